/*
 * Runs a client against a local server and checks that writing a fragment to the cache updates an
 * open view by itself. The view loads the stacks first, one of them is then marked read in the
 * cache, and the server's request count shows whether anything was fetched. The server is shared
 * by the whole run and closed at the end.
 */
import {
  Options$Query$ActiveNewsStacks,
  Query$ActiveNewsStacks$Widget,
  Variables$Query$ActiveNewsStacks,
} from '@/graphql/query/__codegen/active_news_stacks.graphql';
import {
  appClient,
  posted,
  quietRendererWarning,
  watchView,
  whileRendering,
} from '@/graphql/query/app_client_harness';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  ClientExtension$Fragment$ExploreUnreadNewsStackFragment,
  Fragment$ExploreUnreadNewsStackFragment,
} from './__codegen/explore_unread_stack_fragment.graphql';

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
quietRendererWarning();

describe('marking a stack read in the cache', () => {
  test('the cached stack reads unread false and an open view updates with no request', async () => {
    const graphql = appClient(server);
    const view = await watchView(
      graphql,
      Query$ActiveNewsStacks$Widget,
      new Options$Query$ActiveNewsStacks({
        variables: new Variables$Query$ActiveNewsStacks({ languageCode: 'en' }),
      }),
    );
    const stacks = view.last().parsedData!.allActiveNewsStacks!;
    // Without an unread stack the write would change nothing and the test would prove nothing.
    const unreadStack = stacks.find((stack) => stack.unread);
    expect(unreadStack).toBeDefined();
    // Counted after the view has loaded, so only later requests can raise it.
    const sent = posted(server).length;

    // `idFields` picks the cached entry to write, so its id and type name have to match those in
    // `data`.
    await whileRendering(() =>
      ClientExtension$Fragment$ExploreUnreadNewsStackFragment.writeFragment$ExploreUnreadNewsStackFragment(
        graphql,
        {
          data: new Fragment$ExploreUnreadNewsStackFragment({
            $__typename: 'Category',
            id: unreadStack!.id,
            slug: unreadStack!.slug,
            unread: false,
          }),
          idFields: { id: unreadStack!.id, __typename: 'Category' },
        },
      ),
    );

    const after = view.last().parsedData!.allActiveNewsStacks!.find((stack) => stack.id === unreadStack!.id);
    expect(after?.unread).toBe(false);
    expect(posted(server)).toHaveLength(sent);
  });
});
