/*
 * Tests the "All" tab by rendering the real preview against a fake GraphQL answer. The open helper
 * sets the search query, renders, waits for the preview and returns the harness together with a
 * way to count the preview requests sent. The totals given to each test are separate from the
 * lists in the answer, so a test can make the two disagree. The cases cover the limits for "See
 * all results", the header texts in three languages, hidden sections, publisher rows, the order of
 * logging and navigation, and refresh.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { runRegisteredRefresh } from '@/common_models/refresh_registry';
import { blockHarness } from '@/feature/home_feed/presentation/blocks/testing/block_harness';
import { newsJson, newsStackJson } from '@/graphql/fragment/test_samples';
import { shortsJson, videoJson } from '@/graphql/query/video_samples';
import type { JsonMap } from '@/graphql/runtime';
import type { SentRequest } from '@/utils/graphql/test_fetch';

import { exploreModularProvider } from '../application/explore_modular_model';
import { exploreResultsProvider } from '../application/explore_results_model';
import { ExploreResultsCount, ExploreResultsType } from '../domain/explore_results_count';
import { ExploreResultsPreview } from './explore_results_preview';

// A plain View stands in for the animation component, so the tests need no native Lottie module.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

afterEach(() => jest.restoreAllMocks());

/**
 * Waits in real time inside act, so that state updates made by timers and answers in the meantime
 * are flushed before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Takes the second word of the query text: "query ExploreResultsPreview(..." gives
 * "ExploreResultsPreview". An operation without a name would make the match null and throw.
 */
const operationOf = (request: SentRequest) => /^\w+ (\w+)/.exec(request.body.query)![1];
/**
 * Counts from 1, so range(3) is [1, 2, 3] and the sample ids start at 1.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

function publisherJson(n: number, isNew: boolean): JsonMap {
  return {
    __typename: 'NewsPublisher',
    id: `p${n}`,
    slug: `publisher-${n}`,
    name: `Publisher ${n}`,
    imageUrl: `http://127.0.0.1:1/images/p${n}.png`,
    iconUrl: `http://127.0.0.1:1/images/p${n}.svg`,
    url: `https://example.test/p${n}`,
    email: null,
    phoneNumber: null,
    follow: false,
    new: isNew,
    badges: null,
    description: null,
    createdAt: '2026-01-01T00:00:00Z',
    language: { __typename: 'Language', code: 'en' },
  };
}

const topicJson = (n: number): JsonMap => ({
  __typename: 'Category',
  id: `t${n}`,
  name: `Topic ${n}`,
  slug: `topic-${n}`,
  emoji: null,
  newStatus: false,
  hasTopicBlocks: false,
});

/**
 * Stamped with the present time because the age of a stack matters: the test for hidden sections
 * sends one dated 2020 and expects no stacks section.
 */
const recent = () => ({ ...newsStackJson(1), updatedAt: new Date().toISOString() });

/**
 * At least one record of each kind, so a section missing from the screen is due to its total or to
 * data the test replaced.
 */
const FULL = {
  __typename: 'Query',
  exploreAllNews: range(6).map(newsJson),
  exploreAllShorts: range(3).map(shortsJson),
  exploreAllNewsStacks: [recent()],
  exploreAllPublishers: [publisherJson(1, true), publisherJson(2, false)],
  exploreAllVideos: range(2).map(videoJson),
  exploreAllTopics: [topicJson(1)],
};

async function open(
  searchCount: ExploreResultsCount,
  { language = 'en', data = FULL as Record<string, unknown> } = {},
) {
  const h = await blockHarness({
    language,
    // Only the preview query gets the data. Any other operation is answered with null data, so it
    // cannot fill a section by accident.
    answer: (request) =>
      operationOf(request) === 'ExploreResultsPreview' ? { body: { data } } : { body: { data: null } },
  });
  // The query has to be set before rendering, so that the preview's first request already has a
  // search to run.
  h.container.read(exploreModularProvider.notifier).setSearchQuery('kuantan');
  h.render(<ExploreResultsPreview searchCount={searchCount} />);
  // Leaves time for the request to be sent and answered; the lookup after it then fails the test
  // if the preview never appeared.
  await wait(400);
  await screen.findByTestId('exploreResultsPreview');
  // A function and not a value, so each call counts the requests sent up to that moment.
  const previews = () => h.sent.filter((request) => operationOf(request) === 'ExploreResultsPreview');
  return { ...h, previews };
}

const seeAllOf = (type: ExploreResultsType) => screen.queryByTestId(`exploreResultsPreview.seeAll.${type}`);
/**
 * The four kinds that can have the button. The order matters, as the expected booleans in the
 * first test are matched by position.
 */
const kinds = [
  ExploreResultsType.newsStack,
  ExploreResultsType.news,
  ExploreResultsType.shorts,
  ExploreResultsType.videos,
];

describe('the "All" tab', () => {
  // The check is strictly greater than the limit: 6 news of a limit of 6 show no button, 7 do.
  // Both rows test the four limits at once.
  it.each([
    ['at', { newsStack: 5, news: 6, short: 10, video: 6 }, [false, false, false, false]],
    ['one over', { newsStack: 6, news: 7, short: 11, video: 7 }, [true, true, true, true]],
  ])('with totals %s what the preview holds, "See all results" shows: %j', async (_n, counts, shown) => {
    await open(new ExploreResultsCount({ ...counts, publisher: 2, topic: 1 }));
    expect(kinds.map((type) => seeAllOf(type) !== null)).toEqual(shown);
  });

  it.each([
    ['en', '1.5K articles about this', '2 publishers found', '0 topic found'],
    ['ms', '1.5K artikel tentang ini', '2 media dijumpai', '0 topik dijumpai'],
    ['zh', '1500 新闻关于这个话题', '2 家出版社与你搜索的词有关', '0 话题与你搜索的词有关'],
  ])(
    'in %s the headers read compact counts, the plural word and the suffix',
    async (language, news, pubs, topics) => {
      // The topic total is 0 while the answer holds one topic, so the section is still drawn and
      // its header reads "0 topic found".
      await open(new ExploreResultsCount({ news: 1500, publisher: 2, topic: 0 }), { language });
      const header = (type: ExploreResultsType) =>
        screen.getByTestId(`exploreResultsCountHeader.${type}`).props.children;
      const text = (type: ExploreResultsType) => {
        // Relies on the header text having exactly two children: the string with count and word,
        // then the nested Text with the suffix. Another child or another order there breaks this
        // reading.
        const [lead, suffix] = header(type) as [string, { props: { children: string } }];
        return lead + suffix.props.children;
      };
      expect([
        text(ExploreResultsType.news),
        text(ExploreResultsType.publishers),
        text(ExploreResultsType.topics),
      ]).toEqual([news, pubs, topics]);
    },
  );

  it('hides a kind with no count, and stacks whose preview list came back empty', async () => {
    // Stacks have a total of 3 but only an old record, and news and shorts have records but a
    // total of 0; all three stay hidden. Topics have no total here yet show, because their list
    // decides.
    await open(new ExploreResultsCount({ newsStack: 3, publisher: 0, news: 0, short: 0, video: 2 }), {
      data: { ...FULL, exploreAllNewsStacks: [{ ...newsStackJson(1), updatedAt: '2020-01-01T00:00:00Z' }] },
    });
    const sections = ['newsStacks', 'publishers', 'news', 'shorts', 'topics', 'videos'].map(
      (name) => screen.queryByTestId(`exploreResultsPreview.${name}`) !== null,
    );
    expect(sections).toEqual([false, false, false, false, true, true]);
  });

  it('a publisher row shows the label only when new and opens its page by slug', async () => {
    const h = await open(new ExploreResultsCount({ publisher: 2 }));
    // The lookup is confined to each row, so the label of the first publisher cannot be taken for
    // one of the second.
    const labelled = ['p1', 'p2'].map((id) =>
      within(screen.getByTestId(`exploreResultsPublisher.${id}`)).queryByTestId('label.new'),
    );
    expect(labelled.map((label) => label !== null)).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('exploreResultsPublisher.p2'));
    expect(h.opened()).toEqual({
      path: '/publishers/publisher-2',
      query: { source: 'explore_results_publisher_list' },
    });
  });

  it('"See all results" logs its location first, then switches to the kind\'s tab', async () => {
    const h = await open(new ExploreResultsCount({ news: 9 }));
    const order: string[] = [];
    // Drops the events logged while opening, so that the counts below start at zero.
    h.tracked.length = 0;
    // The replacement does not navigate; it notes how many events had been logged when it was
    // called. "after 1 event" therefore proves that logging came first.
    jest
      .spyOn(h.container.read(exploreResultsProvider.notifier), 'navigateToTab')
      .mockImplementation((type) => void order.push(`tab ${type} after ${h.tracked.length} event`));
    fireEvent.press(seeAllOf(ExploreResultsType.news)!);
    expect(h.tracked).toEqual([
      { event: 'explore_all_results_click', properties: { location: 'results_news' } },
    ]);
    expect(order).toEqual(['tab news after 1 event']);
  });

  it('a pull runs the preview query again', async () => {
    const h = await open(new ExploreResultsCount({ news: 1 }));
    // Taken after loading has finished, so the comparison counts only the request caused by the
    // refresh.
    const before = h.previews().length;
    await act(async () => {
      await runRegisteredRefresh('explore_results/all');
    });
    expect(h.previews().length).toBe(before + 1);
  });
});
