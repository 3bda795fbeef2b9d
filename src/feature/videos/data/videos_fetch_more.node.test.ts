/*
 * Runs the paging options of the trending and the full video list through a real client against a
 * test server. Each test pages until the end callback sets a flag, then compares the ids on show
 * and the exact variables of each request. The second test also checks that asking for the newest
 * video leaves the loaded list alone.
 */
import {
  Options$Query$AllVideos,
  Query$AllVideos$Widget,
} from '@/graphql/query/__codegen/all_videos.graphql';
import {
  Options$Query$TrendingVideos,
  Query$TrendingVideos$Widget,
} from '@/graphql/query/__codegen/trending_videos.graphql';
import { appClient, posted, quietRendererWarning, watchView } from '@/graphql/query/app_client_harness';
import type { JsonMap } from '@/graphql/runtime';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { newestVideoCheckOptions, videosPageOptions } from './videos_fetch_more';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());
quietRendererWarning();

const sentVariables = () => posted(server).map((entry) => JSON.parse(entry.rawBody).variables as JsonMap);
const idsOf = (list: readonly { readonly id: string }[] | null | undefined) => (list ?? []).map((v) => v.id);

describe('the videos tab lists over the stand-in server', () => {
  test('trending: 20 after the last id; the overlapping page adds only what is new; an empty one ends', async () => {
    let ended = false;
    const next = (lastId?: string) => videosPageOptions(true, lastId, () => (ended = true));
    const list = await watchView(
      appClient(server),
      Query$TrendingVideos$Widget,
      new Options$Query$TrendingVideos(),
    );
    const shown = () => idsOf(list.last().parsedData?.allTrendingVideos);
    expect(shown()).toEqual(['vid-5002', 'vid-5005', 'vid-5001', 'vid-5008']);

    await list.fetchMore(next(shown().at(-1)));
    // The list grows from four ids to six; videos of the page that were already held are not
    // repeated.
    expect(shown()).toEqual(['vid-5002', 'vid-5005', 'vid-5001', 'vid-5008', 'vid-5003', 'vid-5007']);
    expect(ended).toBe(false);

    // Nothing follows vid-5007, so the callback fires and the six videos stay.
    await list.fetchMore(next(shown().at(-1)));
    expect(ended).toBe(true);
    expect(shown()).toHaveLength(6);
    expect(sentVariables()).toEqual([{}, { limit: 20, after: 'vid-5008' }, { limit: 20, after: 'vid-5007' }]);
    list.unmount();
  });

  test('Latest: the cursor alone, to a page that ends on the last video shown; the newest check changes nothing', async () => {
    let ended = false;
    const list = await watchView(appClient(server), Query$AllVideos$Widget, new Options$Query$AllVideos());
    const shown = () => idsOf(list.last().parsedData?.allVideos);
    // The limit of 40 stops the loop if the end is never reported; the list itself stops at ten,
    // after three fetches.
    while (!ended && shown().length < 40)
      await list.fetchMore(videosPageOptions(false, shown().at(-1), () => (ended = true)));
    expect(ended).toBe(true);
    expect(shown()).toHaveLength(10);
    expect(new Set(shown()).size).toBe(10);
    const held = shown();

    let offered = 0;
    // Nothing newer exists yet, so no offer is made.
    await list.fetchMore(newestVideoCheckOptions(false, () => (offered += 1)));
    expect(offered).toBe(0);
    server.feeds.changeVideos('newVideo');
    await list.fetchMore(newestVideoCheckOptions(false, () => (offered += 1)));
    expect(offered).toBe(1);
    // The newer video is only offered: the list on show stays as it was until it is refetched.
    expect(shown()).toEqual(held);
    // The last two requests are the newest checks, which ask for a single video from the top
    // instead of using a cursor.
    expect(sentVariables()).toEqual([
      {},
      { after: 'vid-5005' },
      { after: 'vid-5003' },
      { after: 'vid-5010' },
      { limit: 1, offset: 0 },
      { limit: 1, offset: 0 },
    ]);
    list.unmount();
  });
});
