import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import { faqProvider, type FaqModel } from '@/feature/settings_page/faq/application/faq_model';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { Debouncer } from '@/utils/debouncer';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger';
import { NotImplementedError, ProviderContainer, setAppContainer } from '@/utils/provider';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { contentFeedbackIdsKey } from '../domain/content_feedback_history_state';
import {
  ContentOptionsParams,
  ContentOptionsType,
} from '@/common_widgets/action_buttons/content_options_params';
import { contentFeedbackHistoryProvider } from './content_feedback_history_model';
import { contentFeedbackTooltipProvider } from './content_feedback_tooltip_model';
import {
  ContentOptionsModel,
  contentOptionsParamsProvider,
  contentOptionsProvider,
} from './content_options_model';

/**
 * One server serves the whole file and is reset after each test, so faults and recorded requests
 * do not carry over. Port 0 lets the system choose a free port.
 */
let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// Pending debounces are dropped while the test's own clock is still installed; the real timers
// come back after that.
afterEach(async () => {
  Debouncer.cancelAll();
  jest.useRealTimers();
  await server.reset();
});

/**
 * Used both to find the sent requests and to aim a fault at this one mutation.
 */
const OPERATION = 'CreateUserContentFeedback';

const params = (
  contentId = 'art-1001',
  contentType = ContentType.news,
  contentOptionsType = ContentOptionsType.contentOptionsTooltip,
  source: string | undefined = 'news/technology',
) => new ContentOptionsParams({ contentId, contentType, contentOptionsType, source });

/**
 * Stored preferences are filled before the helpers first read the history, because the history
 * model loads them once in its constructor. A value written later would not show up in its state.
 */
async function harness(prefs: Record<string, string[]> = {}) {
  const faqCalls: string[] = [];
  const pushed: unknown[][] = [];
  const router = { pushNamed: (...args: unknown[]) => pushed.push(args) } as unknown as PageRouter;
  const fakeFaq = {
    // The short wait before the call is recorded exposes a caller that does not await the FAQ: it
    // would go on while faqCalls is still empty.
    faqSettingsButtonOnTap: async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      faqCalls.push('opened');
    },
  } as unknown as FaqModel;
  const shell = await buttonsHarness(server, {
    overrides: [
      faqProvider.overrideWithValue(fakeFaq),
      contentOptionsProvider.overrideWith((ref) => new ContentOptionsModel(ref, () => router)),
    ],
  });
  for (const [key, value] of Object.entries(prefs)) await shell.prefs.setStringList(key, value);
  const { container } = shell;
  const model = (p: ContentOptionsParams) => container.read(contentFeedbackTooltipProvider(p).notifier);
  // Copies the two flags under test, so a comparison with toEqual does not depend on other fields
  // of the state.
  const state = (p: ContentOptionsParams) => {
    const { showTooltip, feedbackCompleted } = container.read(contentFeedbackTooltipProvider(p));
    return { showTooltip, feedbackCompleted };
  };
  const history = () => container.read(contentFeedbackHistoryProvider).contentFeedbackIds;
  // Keeps events with the two prefixes tested here, so unrelated tracking from the harness does
  // not disturb exact comparisons.
  const feedbackEvents = () =>
    shell
      .events()
      .filter(
        (event) => event.event.startsWith('content_feedback_') || event.event.startsWith('content_options_'),
      );
  return { ...shell, faqCalls, pushed, model, state, history, feedbackEvents };
}

/**
 * The stages of an accepted answer, in order: the question shows, the thank-you shows, the tooltip
 * is gone. A dismissed question ends differently, hidden with feedbackCompleted still false.
 */
const ASKING = { showTooltip: true, feedbackCompleted: false };
const ANSWERED = { showTooltip: true, feedbackCompleted: true };
const HIDDEN = { showTooltip: false, feedbackCompleted: true };

describe('ContentFeedbackTooltipModel', () => {
  it.each([
    ['an article, "less"', params('art-1001'), 'less', ['art-1001', 'News', 'show_less']],
    ['a short, "more"', params('sht-6001', ContentType.shorts), 'more', ['sht-6001', 'Short', 'show_more']],
    ['a video, "more"', params('vid-5001', ContentType.video), 'more', ['vid-5001', 'Video', 'show_more']],
  ])(
    'an answer on %s sends its id, server type and sentiment in that order',
    async (_case, p, answer, sent) => {
      const shell = await harness();
      const model = shell.model(p);
      await (answer === 'more' ? model.onContentFeedbackShowMore() : model.onContentFeedbackShowLess());
      const variables = shell.posted(OPERATION)[0]!.body?.variables as Record<string, unknown>;
      // Compared as entries because toEqual on plain objects ignores key order, and the order is
      // part of what is checked.
      expect(Object.entries(variables)).toEqual([
        ['contentId', sent[0]],
        ['contentType', sent[1]],
        ['sentiment', sent[2]],
      ]);
      // The gate is asked exactly once, under a key naming type and content, such as
      // content_feedback/news/art-1001.
      expect(shell.gate.asked).toEqual([`content_feedback/${p.contentType}/${p.contentId}`]);
    },
  );

  it('sends a stack as the catch-all type', async () => {
    const shell = await harness();
    await shell.model(params('stk-201', ContentType.newsStack)).onContentFeedbackShowMore();
    expect((shell.posted(OPERATION)[0]!.body?.variables as Record<string, unknown>).contentType).toBe(
      '$unknown',
    );
  });

  it('a taken answer shows the thank-you, records the content first, tracks it and hides after its delay', async () => {
    // An older entry is stored first, so the later check can tell that a new one goes to the front
    // instead of the end.
    const shell = await harness({ [contentFeedbackIdsKey]: ['news/art-1002'] });
    // Same content in two places: the tooltip in the feed and the popup. They differ in their
    // options type, which also decides how long the thank-you stays.
    const feed = params('art-1001');
    const popup = params('art-1001', ContentType.news, ContentOptionsType.contentPopup);
    // Both asking before either is answered: a question made after an answer starts hidden.
    const [feedModel, popupModel] = [shell.model(feed), shell.model(popup)];
    // Timeouts are faked, but the listed functions stay real, because the awaited server requests
    // need them to finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await feedModel.onContentFeedbackShowMore();
    await popupModel.onContentFeedbackShowLess();
    expect([shell.state(feed), shell.state(popup)]).toEqual([ANSWERED, ANSWERED]);
    // Both places answered art-1001, yet it appears once: a repeated answer adds no duplicate. The
    // next check shows that the stored list matches the state.
    expect(shell.history()).toEqual(['news/art-1001', 'news/art-1002']);
    expect(shell.prefs.getStringList(contentFeedbackIdsKey)).toEqual(['news/art-1001', 'news/art-1002']);
    expect(shell.feedbackEvents()).toEqual([
      {
        event: 'content_feedback_show_more',
        properties: { id: 'art-1001', contentType: 'news', source: 'news/technology' },
      },
      {
        event: 'content_feedback_show_less',
        properties: { id: 'art-1001', contentType: 'news', source: 'news/technology' },
      },
    ]);
    expect(Logger.instance.history.map((record) => record.message)).toContain(
      'complete submitContentFeedbackMutation',
    );
    // After 3 seconds the popup has hidden and the feed tooltip still shows its thank-you. Another
    // 7 seconds bring the feed to 10, when it hides too.
    jest.advanceTimersByTime(3000);
    expect([shell.state(feed), shell.state(popup)]).toEqual([ANSWERED, HIDDEN]);
    jest.advanceTimersByTime(7000);
    expect(shell.state(feed)).toEqual(HIDDEN);
  });

  // The first answer falls at 0 and the second at 2 seconds. After 8 more the clock stands at 10,
  // so the first hides while the second has had 8 of its 10 seconds; it goes at 12. A delay shared
  // by both questions would fail here.
  it('two questions answered two seconds apart each hide ten seconds after their own answer', async () => {
    const shell = await harness();
    const first = params('art-1001');
    const second = params('art-1002');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await shell.model(first).onContentFeedbackShowMore();
    jest.advanceTimersByTime(2000);
    await shell.model(second).onContentFeedbackShowMore();
    jest.advanceTimersByTime(8000);
    expect([shell.state(first), shell.state(second)]).toEqual([HIDDEN, ANSWERED]);
    jest.advanceTimersByTime(2000);
    expect(shell.state(second)).toEqual(HIDDEN);
  });

  // Three ways to fail: errors in the reply, a failed request, and a well-formed reply that says
  // success is false. The last one shows that a reply without errors is not enough to count as
  // accepted.
  it.each([
    ['a GraphQL error', { mode: 'graphqlErrors' }],
    ['a server failure', { mode: 'http500' }],
    [
      'an answer with success false',
      {
        mode: 'answer',
        answer: {
          data: {
            createUserContentFeedback: {
              __typename: 'CreateUserContentFeedbackPayload',
              success: false,
              errors: null,
            },
            __typename: 'Mutation',
          },
        },
      },
    ],
  ])(
    'after %s the question keeps asking, nothing is recorded and the error toast shows',
    async (_case, fault) => {
      const shell = await harness();
      // The fault applies once and to this operation alone, so other requests of the harness still
      // get their normal replies.
      await server.faults.set({ ...fault, operation: OPERATION, times: 1 } as Parameters<
        typeof server.faults.set
      >[0]);
      const p = params('art-1001');
      await shell.model(p).onContentFeedbackShowMore();
      // A single request shows that the failed mutation was not sent again by itself.
      expect(shell.posted(OPERATION)).toHaveLength(1);
      expect(shell.state(p)).toEqual(ASKING);
      // The history state is an empty list while the preference is null: nothing was written, not
      // even an empty list.
      expect([
        shell.history(),
        shell.prefs.getStringList(contentFeedbackIdsKey),
        shell.feedbackEvents(),
      ]).toEqual([[], null, []]);
      expect(shell.toast.errorToasts).toEqual([{ additionalOffset: 0 }]);
      expect(shell.toast.removedQueued).toBe(1);
      expect(Logger.instance.history.at(-1)?.title).toContain('submitContentFeedbackMutation');
    },
  );

  // The gate refuses before the mutation is sent, so the question stays open and can still be
  // answered later.
  it('a guest who declines the sign-in gets the unlock snackbar and nothing is sent or changed', async () => {
    const shell = await harness();
    shell.gate.allow = false;
    const p = params('art-1001');
    await shell.model(p).onContentFeedbackShowLess();
    expect(shell.posted(OPERATION)).toEqual([]);
    expect(shell.toast.textSnackbars.map((snackbar) => snackbar.text)).toEqual([
      'Login / Sign Up to unlock this feature',
    ]);
    expect([shell.state(p), shell.history()]).toEqual([ASKING, []]);
  });

  // Closing records the content without sending an answer. The flag feedbackCompleted stays false,
  // which sets it apart from a question hidden after its thank-you.
  it('a closed question hides at once and counts as answered; a new place of it starts hidden', async () => {
    const shell = await harness();
    const p = params('art-1001');
    await shell.model(p).onContentFeedbackDismiss();
    expect(shell.state(p)).toEqual({ showTooltip: false, feedbackCompleted: false });
    expect(shell.history()).toEqual(['news/art-1001']);
    expect(shell.posted(OPERATION)).toEqual([]);
    // This place is first read after the closing, so its starting state comes from the history
    // that already holds art-1001.
    const elsewhere = params('art-1001', ContentType.news, ContentOptionsType.contentOptionsButton);
    expect(shell.state(elsewhere).showTooltip).toBe(false);
  });

  it('an answer given elsewhere closes a listening feed question without its thank-you', async () => {
    const shell = await harness();
    const feed = params('art-1001');
    const sheet = params('art-1001', ContentType.news, ContentOptionsType.contentOptionsButton, undefined);
    const unrelated = params('art-1002');
    // Both feed questions start listening before the answer is given. The second one is about
    // other content and guards against closing on just any change of the history.
    shell.model(feed).listenToContentFeedbackHistory();
    shell.model(unrelated).listenToContentFeedbackHistory();
    await shell.model(sheet).onContentFeedbackShowMore();
    // The place that took the answer shows the thank-you; the listening one merely closes, with
    // feedbackCompleted still false.
    expect([shell.state(feed), shell.state(sheet), shell.state(unrelated)]).toEqual([
      { showTooltip: false, feedbackCompleted: false },
      ANSWERED,
      ASKING,
    ]);
  });

  // Stores an empty list, which must leave the question visible just as a missing one does.
  it('reads an empty or missing history as nothing answered', async () => {
    const shell = await harness({ [contentFeedbackIdsKey]: [] });
    expect([shell.history(), shell.state(params()).showTooltip]).toEqual([[], true]);
  });
});

describe('ContentOptionsModel', () => {
  it('tracks the feedback entry before it opens the contact form for the content', async () => {
    const shell = await harness();
    const model = shell.container.read(contentOptionsProvider);
    const order: string[] = [];
    const track = jest
      .spyOn(shell.mixpanel, 'track')
      .mockImplementation((event: string) => void order.push(event));
    const push = shell.pushed;
    const url = params().contentUrl;
    // The call is not awaited, so tracking and navigation must both have happened by the time it
    // returns.
    model.openFeedbackPage(url, 'news/technology');
    order.push(`pushed ${push.length}`);
    expect(order).toEqual(['content_options_feedback', 'pushed 1']);
    expect(push[0]).toEqual([
      '/contact-us/options',
      { queryParameters: { option: 'contentFeedback', contentUrl: url } },
    ]);
    track.mockRestore();
  });

  it('awaits the FAQ before tracking it, and fills a missing source with the current one', async () => {
    const shell = await harness();
    // With no source passed, the model has to look up the current one. That needs the app
    // container set and the router on a page: /news?topic=technology yields news/technology.
    setAppContainer(shell.container);
    pageRouter.go('/news?topic=technology');
    await shell.container.read(contentOptionsProvider).openFaqPage('https://site/news/1', undefined);
    expect(shell.faqCalls).toEqual(['opened']);
    expect(shell.feedbackEvents()).toEqual([
      {
        event: 'content_options_faq',
        properties: { contentUrl: 'https://site/news/1', source: 'news/technology' },
      },
    ]);
  });

  it('still tracks the FAQ entry when the FAQ page cannot be opened, after its link error', async () => {
    // Uses buttonsHarness directly because harness() swaps the FAQ model for a fake. Here the real
    // one must run into a launcher that fails to open the page.
    const shell = await buttonsHarness(server, {
      overrides: [urlLauncherProvider.overrideWithValue(new FakeUrlLauncher(false))],
    });
    await shell.container.read(contentOptionsProvider).openFaqPage('https://site/news/1', 'news/technology');
    expect(shell.toast.errorToasts).toEqual([{ additionalOffset: 0, errorCode: 'Link error 203' }]);
    expect(shell.events('content_options_faq')).toEqual([
      {
        event: 'content_options_faq',
        properties: { contentUrl: 'https://site/news/1', source: 'news/technology' },
      },
    ]);
  });

  // A bare container with fresh RootModals has no mounted root scope, so the sheet must go through
  // the scope passed as second argument. No server is involved.
  it('opens its sheet over the caller’s scope while the root scope is not mounted', () => {
    const container = new ProviderContainer({
      overrides: [rootModalsProvider.overrideWithValue(new RootModals())],
    });
    const own = { show: jest.fn(async () => undefined) };
    container.read(contentOptionsProvider).showRecommendedContentOptions(params(), own);
    expect(own.show).toHaveBeenCalledWith(expect.anything(), { kind: 'sheet' });
  });

  // The provider has no usable default: it must be overridden where a sheet is built, and reading
  // it elsewhere throws.
  it('has no sheet parameters outside a sheet', async () => {
    const shell = await harness();
    expect(() => shell.container.read(contentOptionsParamsProvider)).toThrow(NotImplementedError);
  });
});
