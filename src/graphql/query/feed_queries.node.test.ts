import type { JsonMap, JsonObject } from '@/graphql/runtime';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { documentText$Query$AppBanner, Query$AppBanner } from './__codegen/app_banner.graphql';
import {
  documentText$Query$FypFeed,
  Query$FypFeed,
  Query$FypFeed$fypFeed,
  Query$FypFeed$fypFeed$$Category,
  Query$FypFeed$fypFeed$$FeedBlock,
  Query$FypFeed$fypFeed$$News,
  Query$FypFeed$fypFeed$$Video,
} from './__codegen/fyp_feed.graphql';
import {
  documentText$Query$FypHeroCardContent,
  Query$FypHeroCardContent,
  Query$FypHeroCardContent$fypHeroCardContent,
  Query$FypHeroCardContent$fypHeroCardContent$$Category,
  Query$FypHeroCardContent$fypHeroCardContent$$CustomStoryContent,
  Query$FypHeroCardContent$fypHeroCardContent$$News,
  Query$FypHeroCardContent$fypHeroCardContent$$Video,
} from './__codegen/fyp_hero_card_content.graphql';
import {
  documentText$Query$FypFeedLastUpdateAt,
  Query$FypFeedLastUpdateAt,
} from './__codegen/fyp_hero_last_update.graphql';
import {
  documentText$Query$LatestFeed,
  Query$LatestFeed,
  Query$LatestFeed$latestTabFeed$$News,
} from './__codegen/latest_feed.graphql';
import {
  documentText$Query$LatestHeroCardContent,
  Query$LatestHeroCardContent,
  Query$LatestHeroCardContent$latestTabHeroCardContent$$CustomStoryContent,
} from './__codegen/latest_hero_card_content.graphql';
import { edited, parseFailure, send, sendForData } from './test_requests';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// Several tests read entry 0 of the request log, which is their own request only because the log
// starts afresh.
afterEach(() => server.reset());

/**
 * Holds no page key, since the first page is asked for without one. Tests for later pages spread
 * it beside their own page number.
 */
const firstPage = { languageCode: 'en', commentsLimit: 1 };

/**
 * Takes the member name from the class name: Query$FypFeed$fypFeed$$News gives 'News'. A base
 * class has no '$$' in its name, so the split leaves no second part and the item counts as 'base'.
 */
function kinds(items: readonly object[]): string[] {
  return items.map((item) => item.constructor.name.split('$$')[1] ?? 'base');
}

describe('FypFeed', () => {
  it('pages the feed by 20, dispatching each item to its member record', async () => {
    const pages = [];
    for (const page of [undefined, 2, 3]) {
      // The page key is left out entirely for the first page, not sent as undefined or 1.
      const vars = page === undefined ? firstPage : { page, ...firstPage };
      const data = await sendForData(server, documentText$Query$FypFeed, vars);
      const record = Query$FypFeed.fromJson(data);
      // Writing the record back must restore the answer exactly, so a field the record drops or
      // renames shows up on whichever page holds it.
      expect(record.toJson()).toEqual(data);
      pages.push(record.fypFeed);
    }

    // The feed has 30 places in all, and asking past the end gives an empty list rather than an
    // error.
    expect(pages.map((items) => items.length)).toEqual([20, 10, 0]);
    // 'base' is not in the expected set, so this also shows that every item of the page found its
    // member class.
    expect(new Set(kinds(pages[0]))).toEqual(new Set(['News', 'Video', 'Category', 'FeedBlock']));
    // The gaps skip positions 1, 3 and 5, so the four names stand for items 0, 2, 4 and 6. The
    // assertions rely on the order of the sample data.
    const [news, , video, , stack, , block] = pages[0];
    expect(news).toBeInstanceOf(Query$FypFeed$fypFeed$$News);
    expect(video).toBeInstanceOf(Query$FypFeed$fypFeed$$Video);
    expect(stack).toBeInstanceOf(Query$FypFeed$fypFeed$$Category);
    expect(block).toBeInstanceOf(Query$FypFeed$fypFeed$$FeedBlock);
    expect((block as Query$FypFeed$fypFeed$$FeedBlock).data).toEqual({ keywords: expect.any(Array) });
    // The feed re-surfaces an item of page 1 on page 2.
    const firstIds = pages[0].map((item) => `${item.$__typename}:${(item as { id?: string }).id}`);
    expect(
      pages[1].some((item) => firstIds.includes(`${item.$__typename}:${(item as { id?: string }).id}`)),
    ).toBe(true);
  });

  it('sends the first page without a page number', async () => {
    await sendForData(server, documentText$Query$FypFeed, firstPage);

    // The whole body is compared, so an added page key or a filled operation name would fail.
    expect(server.requestLog.entries()[0].body).toEqual({
      operationName: null,
      variables: { languageCode: 'en', commentsLimit: 1 },
      query: documentText$Query$FypFeed,
    });
  });

  it.each([
    ['en', 'art-1001'],
    ['ms', 'art-2001'],
    ['zh', 'art-3001'],
  ])(
    'features an article of the language (%s) with its newest comments, as many as asked',
    async (lang, id) => {
      const data = await sendForData(server, documentText$Query$FypFeed, {
        languageCode: lang,
        commentsLimit: 1,
      });

      const featured = Query$FypFeed.fromJson(data).featuredNews!;
      expect(featured.id).toBe(id);
      // The limit is an upper bound, so an article without comments passes as well.
      expect(featured.comments.length).toBeLessThanOrEqual(1);
    },
  );

  it('gives top replies and their users inside the featured comments', async () => {
    const data = await sendForData(server, documentText$Query$FypFeed, {
      languageCode: 'en',
      commentsLimit: 5,
    });

    const [comment] = Query$FypFeed.fromJson(data).featuredNews!.comments;
    expect(comment.topReplies!.map((reply) => reply.user.username)).toEqual(['valleyrunner', 'xiaoyu']);
  });

  it('parses a null featuredNews, which the server gives for a language without articles', async () => {
    const data = await sendForData(server, documentText$Query$FypFeed, {
      languageCode: 'ta',
      commentsLimit: 1,
    });

    expect(Query$FypFeed.fromJson(data).featuredNews).toBeNull();
  });

  it('reads an item of a type the app does not list as the base record with only its __typename', async () => {
    const data = await sendForData(server, documentText$Query$FypFeed, firstPage);
    const poll = edited(data, (copy) => {
      // Only the type name of the second item changes; its other fields stay in the JSON.
      ((copy.fypFeed as JsonMap[])[1] as JsonMap).__typename = 'Poll';
    });

    const item = Query$FypFeed.fromJson(poll).fypFeed[1];
    // Comparing constructors is stricter than an instance check, which would accept a subclass
    // too.
    expect(item.constructor).toBe(Query$FypFeed$fypFeed);
    // The item's remaining fields were in the input but are not kept, so an unlisted type does not
    // survive being written back.
    expect(item.toJson()).toEqual({ __typename: 'Poll' });
  });

  it.each([
    ['missing', (copy: JsonMap) => delete copy.fypFeed],
    ['null', (copy: JsonMap) => (copy.fypFeed = null)],
  ])('fails to parse when the fypFeed list is %s', async (_case, edit) => {
    const data = await sendForData(server, documentText$Query$FypFeed, firstPage);

    // The message has to name the field, so that a failed parse can be traced to its place in the
    // answer.
    expect(parseFailure(() => Query$FypFeed.fromJson(edited(data as JsonMap, edit))).message).toContain(
      'fypFeed',
    );
  });

  it('serves the pictures it links to', async () => {
    const data = await sendForData(server, documentText$Query$FypFeed, firstPage);
    // The cast relies on the sample's first item being an article, which the paging test above
    // asserts.
    const news = Query$FypFeed.fromJson(data).fypFeed[0] as Query$FypFeed$fypFeed$$News;

    for (const url of [news.imageUrl!, news.newsPublisher.iconUrl]) {
      const response = await fetch(url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
    }
  });
});

describe('LatestFeed', () => {
  it('lists the newest items first, 20 a page', async () => {
    const first = Query$LatestFeed.fromJson(
      await sendForData(server, documentText$Query$LatestFeed, firstPage),
    );
    const second = Query$LatestFeed.fromJson(
      await sendForData(server, documentText$Query$LatestFeed, { page: 2, ...firstPage }),
    );

    expect(first.latestTabFeed).toHaveLength(20);
    expect(second.latestTabFeed.length).toBeGreaterThan(0);
    // The sample holds one video whose date does not parse; it keeps its place and orders nothing.
    const dates = [...first.latestTabFeed, ...second.latestTabFeed]
      .flatMap((item) => ('pubDate' in item ? [(item as { pubDate: string }).pubDate] : []))
      .filter((date) => !Number.isNaN(Date.parse(date)));
    // The first page holds 20 items and so gives at most 20 dates. More than 20 means that the
    // order is checked across the page boundary too.
    expect(dates.length).toBeGreaterThan(20);
    // The dates are compared as text, which matches time order as long as they share one ISO
    // format. Equal dates may stand side by side.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(server.requestLog.entries().map((entry) => entry.body?.variables)).toEqual([
      firstPage,
      { page: 2, ...firstPage },
    ]);
  });

  it('pins the list to what was published by startAt', async () => {
    const data = await sendForData(server, documentText$Query$LatestFeed, {
      startAt: '2026-10-31T00:00:00.000Z',
      ...firstPage,
    });

    const news = Query$LatestFeed.fromJson(data).latestTabFeed.filter(
      (item) => item instanceof Query$LatestFeed$latestTabFeed$$News,
    ) as Query$LatestFeed$latestTabFeed$$News[];
    // The check below would pass on an empty list, so at least one article must be left after
    // filtering.
    expect(news.length).toBeGreaterThan(0);
    // An article published exactly at startAt still belongs to the list.
    expect(news.every((item) => item.pubDate <= '2026-10-31T00:00:00.000Z')).toBe(true);
  });
});

describe('FypFeedLastUpdateAt', () => {
  it('gives the time of the last change, and parses a null one', async () => {
    const data = await sendForData(server, documentText$Query$FypFeedLastUpdateAt);

    expect(Query$FypFeedLastUpdateAt.fromJson(data).fypFeedLastUpdateAt.updatedAt).toBe(
      '2026-11-02T16:00:00.000Z',
    );
    const unknown = edited(data as JsonMap, (copy) => {
      (copy.fypFeedLastUpdateAt as JsonMap).updatedAt = null;
    });
    expect(Query$FypFeedLastUpdateAt.fromJson(unknown).fypFeedLastUpdateAt.updatedAt).toBeNull();
    // No variables were passed, yet the request carries an empty object and not a missing key.
    expect(server.requestLog.entries()[0].body?.variables).toEqual({});
  });
});

describe('hero cards', () => {
  it('FypHeroCardContent dispatches videos, articles, stacks and custom stories', async () => {
    const data = await sendForData(server, documentText$Query$FypHeroCardContent, { page: 1 });

    const cards = Query$FypHeroCardContent.fromJson(data).fypHeroCardContent;
    expect(Query$FypHeroCardContent.fromJson(data).toJson()).toEqual(data);
    expect(cards[0]).toBeInstanceOf(Query$FypHeroCardContent$fypHeroCardContent$$Video);
    expect(cards[1]).toBeInstanceOf(Query$FypHeroCardContent$fypHeroCardContent$$News);
    expect(cards[2]).toBeInstanceOf(Query$FypHeroCardContent$fypHeroCardContent$$Category);
    const story = cards[3] as Query$FypHeroCardContent$fypHeroCardContent$$CustomStoryContent;
    expect(story).toBeInstanceOf(Query$FypHeroCardContent$fypHeroCardContent$$CustomStoryContent);
    const mediaUrl = (story.data as JsonObject).mediaUrl as string;
    // The media link must point at the running server, whose port changes from run to run, so it
    // cannot be a fixed address in the sample.
    expect(mediaUrl.startsWith(server.url)).toBe(true);
    expect((await fetch(mediaUrl)).status).toBe(200);
  });

  it("ends FypHeroCardContent's second page on the first page's last card", async () => {
    const ids = async (page: number) =>
      Query$FypHeroCardContent.fromJson(
        await sendForData(server, documentText$Query$FypHeroCardContent, { page }),
      ).fypHeroCardContent.map((card) => (card as { id?: string }).id);

    // The awaits inside the array run one after another, so the pages are requested in order.
    const [first, second, third] = [await ids(1), await ids(2), await ids(3)];
    expect(first).toHaveLength(20);
    // The last card of page 2 repeats card 20 of page 1, so code that joins the pages cannot take
    // ids to be unique.
    expect(second).toEqual(['art-1005', 'art-1006', first.at(-1)]);
    expect(third).toEqual([]);
  });

  it('LatestHeroCardContent has its own cards', async () => {
    const data = await sendForData(server, documentText$Query$LatestHeroCardContent, { page: 1 });

    const cards = Query$LatestHeroCardContent.fromJson(data).latestTabHeroCardContent;
    expect(cards).toHaveLength(20);
    expect(cards.slice(0, 5).map((card) => (card as { id?: string }).id)).toEqual([
      'art-2001',
      'vid-5001',
      'sty-702',
      'stk-203',
      'art-3003',
    ]);
    // Position 2 is sty-702 in the list above, the custom story among the first five.
    expect(cards[2]).toBeInstanceOf(Query$LatestHeroCardContent$latestTabHeroCardContent$$CustomStoryContent);
  });

  it('reads a card of an unlisted type as the base record', async () => {
    const data = await sendForData(server, documentText$Query$FypHeroCardContent, { page: 1 });
    const poll = edited(data as JsonMap, (copy) => {
      ((copy.fypHeroCardContent as JsonMap[])[0] as JsonMap).__typename = 'Poll';
    });

    const card = Query$FypHeroCardContent.fromJson(poll).fypHeroCardContent[0];
    // The exact constructor matters here as well, since an instance check could also pass for a
    // member class.
    expect(card.constructor).toBe(Query$FypHeroCardContent$fypHeroCardContent);
  });
});

describe('AppBanner', () => {
  it.each([
    ['Latest_banner', 'ms', 'dark', 'ban-402-ms-dark', 'Buka'],
    ['For_You_banner', 'zh', 'light', 'ban-401-zh-light', '打开'],
    ['environment_banner', 'en', 'dark', 'ban-403-en-dark', 'Read'],
  ])('gives the %s banner in %s for the %s look', async (key, languageCode, theme, id, buttonText) => {
    const vars = { key, languageCode, theme };
    const data = await sendForData(server, documentText$Query$AppBanner, vars);

    const banner = Query$AppBanner.fromJson(data).appBanner!;
    expect({ id: banner.id, buttonText: banner.buttonText }).toEqual({ id, buttonText });
    // All three variables are sent under the names given, with nothing added.
    expect(server.requestLog.entries()[0].body?.variables).toEqual(vars);
  });

  it('parses no banner for a place without one', async () => {
    const data = await sendForData(server, documentText$Query$AppBanner, {
      key: 'technology_banner',
      languageCode: 'en',
      theme: 'light',
    });

    // A place without a banner is a normal answer with a null field, so callers must handle null
    // and not expect an error.
    expect(Query$AppBanner.fromJson(data).appBanner).toBeNull();
  });

  it('rejects a theme outside the enumeration', async () => {
    // Uses send because the test needs the errors of the answer, not its data.
    const answer = await send(server, documentText$Query$AppBanner, { key: 'Latest_banner', theme: 'sepia' });

    expect(answer.errors?.[0].message).toContain('sepia');
  });
});
