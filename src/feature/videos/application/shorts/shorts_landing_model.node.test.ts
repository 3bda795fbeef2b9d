/*
 * Pages the landing grid against a server started for these tests, so the model's request
 * variables and its merging of pages are checked together. One server serves the whole suite and
 * is reset after each test, which keeps the requests read back to those of a single test. The
 * paging test runs until the model sets its own end flag, then compares what was sent with what
 * the list held after each step.
 */
import {
  Options$Query$Shorts,
  Query$Shorts$Widget,
  Variables$Query$Shorts,
  type Query$Shorts,
} from '@/graphql/query/__codegen/shorts.graphql';
import { appClient, posted, quietRendererWarning, watchView } from '@/graphql/query/app_client_harness';
import type { QueryResult } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../../../server/app';
import { ShortsLandingModel } from './shorts_landing_model';

let server: StandInServer;

beforeAll(async () => {
  // By convention port 0 asks the system for any free port.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());
quietRendererWarning();

/**
 * Read from the raw bodies, so a key left out of the request differs from one sent as null.
 */
const variablesSent = () =>
  posted(server).map((entry) => (JSON.parse(entry.rawBody) as { variables: unknown }).variables);
const idsOf = (result: QueryResult<Query$Shorts>) => result.parsedData!.allShorts.map((short) => short.id);

describe('the landing grid paged through the server', () => {
  test.each([
    {
      name: 'all shorts: a first page, a page of up to ten, then an empty page ends the grid',
      playlistId: null,
      first: {},
      pages: [
        ['sht-6006', 'sht-6008', 'sht-6005', 'sht-6007'],
        ['sht-6006', 'sht-6008', 'sht-6005', 'sht-6007', 'sht-6004', 'sht-6003', 'sht-6002', 'sht-6001'],
      ],
    },
    {
      name: 'a playlist whose next page overlaps by two and whose last page ends on the last short again',
      playlistId: 'pll-7003',
      first: { playlistId: 'pll-7003' },
      pages: [
        ['sht-6004', 'sht-6002', 'sht-6006', 'sht-6001'],
        ['sht-6004', 'sht-6002', 'sht-6006', 'sht-6001', 'sht-6008', 'sht-6003', 'sht-6007'],
      ],
    },
  ])('$name', async ({ playlistId, first, pages }) => {
    const model = new ShortsLandingModel();
    const view = await watchView(
      appClient(server),
      Query$Shorts$Widget,
      new Options$Query$Shorts({ variables: new Variables$Query$Shorts({ playlistId }) }),
    );
    const shown = [idsOf(view.last())];
    // Pages until the model calls the end, as the grid does: each request after the last id shown.
    const afters: string[] = [];
    // The cap of five ends the loop if the flag is never set; the comparisons below then fail
    // instead of the test hanging.
    while (!model.state.lastVideo && afters.length < 5) {
      const lastId = shown.at(-1)!.at(-1)!;
      afters.push(lastId);
      await view.fetchMore(model.shortsFetchMoreOptions(lastId, playlistId));
      // Holds the whole merged list, not just the new page: in the first case 4 ids, then 8, then
      // the same 8.
      shown.push(idsOf(view.last()));
    }
    view.unmount();

    expect(variablesSent()).toEqual([
      first,
      ...afters.map((after) => ({ limit: 10, after, ...(playlistId === null ? {} : { playlistId }) })),
    ]);
    // The page that ended the grid left the list as it was.
    expect(shown).toEqual([...pages, pages.at(-1)]);
  });

  test('an empty playlist answers no shorts, and an unknown one none either', async () => {
    for (const playlistId of ['pll-7004', 'pll-none']) {
      const view = await watchView(
        appClient(server),
        Query$Shorts$Widget,
        new Options$Query$Shorts({ variables: new Variables$Query$Shorts({ playlistId }) }),
      );
      // `idsOf` throws when there is no parsed data, so this also shows that both ids get a real,
      // empty list.
      expect(idsOf(view.last())).toEqual([]);
      view.unmount();
    }
  });
});
