import { startStandInServer, type StandInServer } from './app';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

async function control(route: string, body: unknown) {
  const response = await fetch(`${server.controlUrl}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function query(text: string): Promise<Record<string, unknown>> {
  const response = await fetch(server.graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: text }),
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

const forYouTime = async () =>
  ((await query('{ fypFeedLastUpdateAt { updatedAt } }')).fypFeedLastUpdateAt as { updatedAt: string })
    .updatedAt;
const mainFeedIds = (field: string) => async () =>
  ((await query(`{ ${field} { ... on News { id } } }`))[field] as { id?: string }[]).map((i) => i.id);
const latestIds = mainFeedIds('latestTabFeed');
const sportsIds = async () =>
  ((await query('{ allNews(type: category, categoryId: "cat-13") { id } }')).allNews as { id: string }[]).map(
    (news) => news.id,
  );
const customTopic = async () =>
  (await query('{ topic(id: "weekend-reads") { feed blocks } }')).topic as {
    feed: unknown[];
    blocks: unknown[];
  };
const firstDataId = (items: unknown[]) => (items[0] as { data: { id: string } }).data.id;
const heroCards = (blocks: unknown[]) =>
  (blocks.find((block) => (block as { type: string }).type === 'hero_card') as { data: unknown[] }).data;

describe('the feed changes of the control API', () => {
  it('set the For You feed time until a reset', async () => {
    const before = await forYouTime();
    expect(await control('/feeds/for-you-updated-at', { updatedAt: '2026-11-03T07:30:00.000Z' })).toEqual({
      status: 200,
      json: { updatedAt: '2026-11-03T07:30:00.000Z' },
    });
    expect(await forYouTime()).toBe('2026-11-03T07:30:00.000Z');
    await server.reset();
    expect(await forYouTime()).toBe(before);
  });

  it.each([
    ['latest', latestIds],
    ['for-you', mainFeedIds('fypFeed')],
    ['cat-13', sportsIds],
    ['weekend-reads', async () => [firstDataId((await customTopic()).feed)]],
  ])('put a new article at the head of %s', async (feed, firstPage) => {
    const { status, json } = await control('/feeds/change', { change: 'newArticle', feed });
    expect(status).toBe(200);
    expect((await firstPage())[0]).toBe(json.id);
  });

  it('put a new first hero card on a custom topic and leave its feed as it was', async () => {
    const before = await customTopic();
    const { json } = await control('/feeds/change', { change: 'newHeroCard', feed: 'weekend-reads' });
    const after = await customTopic();
    expect(firstDataId(heroCards(after.blocks))).toBe(json.id);
    expect(after.feed).toEqual(before.feed);
  });

  it.each([
    ['for-you', 'fypFeed'],
    ['latest', 'latestTabFeed'],
  ])('put the hero carousel block at the head of %s, once', async (feed, field) => {
    const head = async () =>
      ((await query(`{ ${field} { ... on FeedBlock { type } } }`))[field] as { type?: string }[]).map(
        (item) => item.type ?? null,
      );
    const before = await head();
    await control('/feeds/change', { change: 'heroCarousel', feed });
    expect(await control('/feeds/change', { change: 'heroCarousel', feed })).toEqual({
      status: 200,
      json: { id: 'blk-808' },
    });
    const after = await head();
    expect(after[0]).toBe('hero_card');
    expect(after.filter((type) => type === 'hero_card')).toHaveLength(1);
    expect(after.slice(1)).toEqual(before.slice(0, 19));
  });

  it.each([
    ['latest', latestIds],
    ['sports', sportsIds],
    ['weekend-reads', async () => (await customTopic()).feed],
  ])('empty %s', async (feed, firstPage) => {
    await control('/feeds/change', { change: 'emptyFeed', feed });
    expect(await firstPage()).toEqual([]);
  });

  it.each([
    [{ change: 'newHeroCard', feed: 'latest' }],
    [{ change: 'emptyFeed', feed: 'for-you' }],
    [{ change: 'heroCarousel', feed: 'weekend-reads' }],
    [{ change: 'newArticle', feed: 'no-such-feed' }],
    [{ change: 'rename', feed: 'latest' }],
    [{ change: 'newArticle' }],
  ])('refuse %j', async (body) => {
    expect((await control('/feeds/change', body)).status).toBe(400);
  });
});

it('asks for feedback only under the marked For You articles, never on Latest', async () => {
  const asking = async (field: string) =>
    (
      (await query(`{ ${field} { ... on News { id shouldShowContentFeedbackTooltip } } }`))[field] as {
        id?: string;
        shouldShowContentFeedbackTooltip?: boolean;
      }[]
    )
      .filter((item) => item.shouldShowContentFeedbackTooltip === true)
      .map((item) => item.id);
  expect(await asking('fypFeed')).toEqual(['art-3001', 'art-1002']);
  expect(await asking('latestTabFeed')).toEqual([]);
});
