/*
 * Checks what opening a stack page sets off, with a local server receiving the history record and
 * the audience action. Each test starts from openedAt, which sets the route, seeds the cache with
 * an unread stack and wraps the analytics call to note what had already happened when the view
 * event went out. The tests then call logNewsStackOpen and compare the cache, the posted records,
 * the events and the collector's entries, first for a confirmed record and then for one that is
 * not sent or is refused.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { localeProvider } from '@/common_models/locale_model';
import { buttonsHarness, nodeFetch } from '@/common_widgets/action_buttons/testing/buttons_harness';
import {
  ClientExtension$Fragment$ExploreUnreadNewsStackFragment,
  document$Fragment$ExploreUnreadNewsStackFragment,
  Fragment$ExploreUnreadNewsStackFragment,
} from '@/graphql/fragment/__codegen/explore_unread_stack_fragment.graphql';
import { pageRouter } from '@/router/app_page_router';
import { LotameModel, lotameProvider } from '@/utils/analytics/lotame_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { HttpClient, httpClientProvider } from '@/utils/http';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { newsStackTrackingProvider } from './news_stack_tracking_model';

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// The server is shared by the tests here, so recorded requests and planted faults are cleared
// between them.
afterEach(() => server.reset());

const STACK = { id: 'stk-205', slug: 'daily-brief' };
/**
 * Used for both the cache write and the read, so the two address the same entry.
 */
const idFields = { __typename: 'Category', id: STACK.id };

async function openedAt(location: string, { online = true } = {}) {
  // Comes first because the view event takes its source from the query of the current route.
  pageRouter.go(location);
  const harness = await buttonsHarness(server, {
    overrides: [
      httpClientProvider.overrideWithValue(new HttpClient(undefined, nodeFetch)),
      lotameProvider.overrideWith(
        (ref) => new LotameModel(ref, { baseUrl: server.collectorUrl, clientId: '1001' }),
      ),
    ],
  });
  const { container, graphql } = harness;
  await container.read(localeProvider.notifier).updateLocale('ms');
  container.read(connectivityProvider.notifier).state = online;
  // A list on screen already holds the stack as unread.
  ClientExtension$Fragment$ExploreUnreadNewsStackFragment.writeFragment$ExploreUnreadNewsStackFragment(
    graphql,
    {
      data: new Fragment$ExploreUnreadNewsStackFragment({ $__typename: 'Category', ...STACK, unread: true }),
      idFields,
    },
  );
  // Reads the cache afresh on each call, so it shows the value at that moment; it is undefined
  // when the fragment is not there.
  const unread = () =>
    graphql.readFragment({
      fragment: document$Fragment$ExploreUnreadNewsStackFragment,
      fragmentName: 'ExploreUnreadNewsStackFragment',
      idFields,
      variables: {},
    })?.unread;
  // What had happened when the view event went out.
  const atViewEvent: { unread: unknown; histories: number; collected: number }[] = [];
  const mixpanel = container.read(mixpanelProvider.notifier);
  // Bound before the spy takes over the name. Calling mixpanel.track from inside the mock would
  // run the mock again without end.
  const track = mixpanel.track.bind(mixpanel);
  jest.spyOn(mixpanel, 'track').mockImplementation((event, options) => {
    // The snapshot is taken before the event is passed on, so it holds just what came earlier.
    atViewEvent.push({
      unread: unread(),
      histories: harness.posted('RecordUserHistory').length,
      collected: server.collector.entries().length,
    });
    track(event, options);
  });
  return { ...harness, unread, atViewEvent };
}

describe('opening a stack page', () => {
  it('records the reading, marks the stack read once confirmed, then sends the view and the audience action', async () => {
    // The encoded %2F in the source must arrive decoded in the event, as news/For_You.
    const page = await openedAt('/news-stack/daily-brief?source=news%2FFor_You');

    await page.container.read(newsStackTrackingProvider).logNewsStackOpen(STACK.slug, STACK.id, true);

    expect(page.posted('RecordUserHistory').map((entry) => entry.body?.variables)).toEqual([
      { contentId: 'stk-205', contentType: 'Category' },
    ]);
    // One entry pins the order: the record was posted and the stack already read, while the
    // collector had nothing yet.
    expect(page.atViewEvent).toEqual([{ unread: false, histories: 1, collected: 0 }]);
    const [view] = page.events();
    expect(view!.event).toBe('view_rich_news_stack');
    expect(Object.entries(view!.properties!)).toEqual([
      ['topic_name', 'daily-brief'],
      ['locale', 'ms'],
      ['source', 'news/For_You'],
    ]);
    const collected = server.collector.entries();
    expect(collected.map((entry) => entry.method)).toEqual(['POST']);
    // The action name contains spaces that are encoded in the path, so it is decoded before
    // matching.
    expect(decodeURIComponent(collected[0]!.path)).toMatch(/act=.*Trending News Stacks$/);
  });

  // The columns after the title are the connectivity, whether the server refuses the record, and
  // how many records should reach it.
  it.each([
    ['offline', false, false, 0],
    ['when the server refuses the record', true, true, 1],
  ])(
    '%s leaves the stack unread and still sends the view and the action',
    async (_, online, refused, sent) => {
      const page = await openedAt('/news-stack/daily-brief', { online });
      if (refused)
        await server.faults.set({ mode: 'graphqlErrors', operation: 'RecordUserHistory', times: 1 });

      await page.container.read(newsStackTrackingProvider).logNewsStackOpen(STACK.slug, STACK.id, false);

      // A refused record still counts as posted, so that case expects 1, while offline none is
      // sent.
      expect(page.posted('RecordUserHistory')).toHaveLength(sent);
      expect(page.unread()).toBe(true);
      // Opened from a link without a source, the view says none.
      expect(page.events().map((e) => [e.event, e.properties?.source])).toEqual([['view_news_stack', null]]);
      // Offline is a state inside the app here and the local collector stays reachable, so the
      // action is expected in both cases.
      expect(server.collector.entries()).toHaveLength(1);
    },
  );
});
