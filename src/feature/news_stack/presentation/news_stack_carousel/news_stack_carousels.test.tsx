/*
 * Tests the stack carousels, their loader and the feed's single-stack block by rendering them in a
 * shared harness that records requests, tracked events and opened routes. JSON builders supply the
 * stacks, and each case overrides just the fields it is about. Tests of timing switch to fake
 * timers and step the clock by hand, whereas card taps run on real time. The cleanup after each
 * test restores timers and mocks, so cases don't depend on their order.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settle } from '@/common_models/testing/settle';
import { blockHarness } from '@/feature/home_feed/presentation/blocks/testing/block_harness';
import { Fragment$ActiveNewsStackFragment } from '@/graphql/fragment/__codegen/active_news_stack_fragment.graphql';
import { Fragment$FypFeedCategoryFragment } from '@/graphql/fragment/__codegen/fyp_feed_category_fragment.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { Debouncer } from '@/utils/debouncer';
import { textScaleFactor } from '@/utils/text_scale';

import { localIsoString, NEWS_STACKS_RESULT_DATE_KEY } from '../../application/active_news_stacks_model';
import { ActiveNewsStacksLoader, scrollCarouselHome } from '../../data/active_news_stacks_loader';
import { NewsStackCarouselType } from '../../domain/news_stack_carousel_type';
import { ActiveNewsStackCarousel, NewsStackScrollController } from './active_news_stack_carousel';
import { HomeFeedNewsStackItemImage } from './home_feed_news_stack_item_image';
import { NewsStackCarousel } from './news_stack_carousel';

/**
 * Only the two fields that decide the badge vary; the name stays fixed so that the expected author
 * lines can spell it out.
 */
const author = (authorType: string | null, verified: boolean): JsonMap => ({
  __typename: 'Author',
  id: 'aut-1',
  authorType,
  imageUrl: null,
  name: 'Aishah Kamal',
  verified,
  path: null,
});

/**
 * A stack with every flag off and no author. The changes are spread last, so they win over the
 * defaults, and the slug also forms the id and the title.
 */
const stackJson = (slug: string, changes: JsonMap = {}): JsonMap => ({
  __typename: 'Category',
  id: `stk-${slug}`,
  slug,
  updated: false,
  hot: false,
  exclusive: false,
  exploreName: `The ${slug} story`,
  imageUrl: null,
  updatedAt: '2026-12-01T00:00:00.000Z',
  author: null,
  unread: false,
  newStatus: false,
  lastPublishedAt: null,
  ...changes,
});
const activeStack = (slug: string, changes: JsonMap = {}) =>
  Fragment$ActiveNewsStackFragment.fromJson(stackJson(slug, changes));
const answerWith = (stacks: JsonMap[]) => ({
  body: { data: { allActiveNewsStacks: stacks, __typename: 'Query' } },
});

/**
 * A full gesture, from the first touch through recognition to release.
 */
const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];
/**
 * Waits 150 ms of real time inside act, so that work started by the gesture can finish before the
 * caller checks its effects. Under fake timers this wait would not end by itself.
 */
async function tapCard(testID: string) {
  fireGestureHandler(getByGestureTestId(testID), tap);
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

// Pending debounced calls and fake timers outlive a single test, so both are cleared here before
// the next one starts.
afterEach(() => {
  Debouncer.cancelAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the active stacks loader', () => {
  it('asks with the UI language alone and keeps the placeholder until there are stacks', async () => {
    // Each request puts its own resolver here, so release answers the latest request and the test
    // decides when the answer arrives.
    let release: (stacks: JsonMap[]) => void = () => {};
    const harness = await blockHarness({
      language: 'ms',
      answer: () => new Promise((resolve) => (release = (stacks) => resolve(answerWith(stacks)))),
    });
    // Carries the host's state setter out of the component, so the test can raise the refresh flag
    // without rendering a new tree.
    const trigger: { raise?: () => void } = {};
    function Host() {
      const [raised, setRaised] = useState(false);
      useEffect(() => {
        trigger.raise = () => setRaised(true);
      }, []);
      return (
        <ActiveNewsStacksLoader
          type={NewsStackCarouselType.normal}
          inset={{ top: 8, bottom: 8 }}
          refreshTrigger={raised}
        />
      );
    }
    harness.render(<Host />);

    await waitFor(() => expect(harness.sent).toHaveLength(1));
    // The exact match also fails on any extra variable, which is how the language is shown to be
    // the only one.
    expect(harness.sent[0]!.body.variables).toEqual({ languageCode: 'ms' });
    expect(screen.getByTestId('skeleton.newsStackCarousel')).toBeTruthy();

    // An empty answer counts as nothing to show: the placeholder stays and no empty row appears.
    await act(async () => release([]));
    expect(screen.getByTestId('skeleton.newsStackCarousel')).toBeTruthy();
    expect(screen.queryByTestId('activeNewsStackCarousel')).toBeNull();

    // The list reloading asks again, and its stacks replace the placeholder.
    act(() => trigger.raise!());
    // The second request must be out before release is called; until then release still belongs to
    // the first promise, which is already resolved.
    await waitFor(() => expect(harness.sent).toHaveLength(2));
    await act(async () => release([stackJson('monsoon')]));
    expect(await screen.findByTestId('newsStackCarouselItem.monsoon')).toBeTruthy();
    expect(harness.sent[1]!.body.variables).toEqual({ languageCode: 'ms' });
  });
});

describe('bringing the row home', () => {
  it('scrolls from where it stands to the start over 300 ms, easing out', () => {
    jest.useFakeTimers();
    const controller = new NewsStackScrollController();
    const scrollTo = jest.fn();
    controller.attach({ scrollTo } as never);
    // Tells the controller where the row stands, as no real scroll view reports it here. The way
    // home is therefore 400 long.
    controller.scrolledTo(400);
    scrollCarouselHome(controller);

    jest.advanceTimersByTime(150);
    const halfway = scrollTo.mock.calls.at(-1)![0].x as number;
    // Ease-out: more than half the way is covered in the first half of the time.
    expect(halfway).toBeGreaterThan(0);
    // Half of the 400 would leave the row at 200, so a value below that shows the faster start.
    expect(halfway).toBeLessThan(200);
    // Brings the total to 350 ms, past the end of the 300 ms run, so the last call must be the
    // final position.
    jest.advanceTimersByTime(200);
    expect(scrollTo.mock.calls.at(-1)![0]).toEqual({ x: 0, y: 0, animated: false });
    expect(controller.offset).toBe(0);
  });

  // Each case removes one condition for scrolling: the first has a view but no distance to cover,
  // the second a distance but no view.
  it.each([
    ['at the start already', true, 0],
    ['not on screen', false, 400],
  ])('does nothing %s', (_case, attached, offset) => {
    jest.useFakeTimers();
    const controller = new NewsStackScrollController();
    const scrollTo = jest.fn();
    if (attached) controller.attach({ scrollTo } as never);
    controller.scrolledTo(offset);
    scrollCarouselHome(controller);
    jest.advanceTimersByTime(400);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('a stack card', () => {
  // Neighbouring ranks are paired, so each row with two flags settles one step of the order
  // exclusive, new, updated, hot.
  it.each<[string, JsonMap, string | null]>([
    ['exclusive and new', { exclusive: true, newStatus: true }, 'label.exclusive'],
    ['new and updated', { newStatus: true, updated: true }, 'label.new'],
    ['updated and hot', { updated: true, hot: true }, 'label.updated'],
    ['hot alone', { hot: true }, 'label.hot'],
    ['no flag', {}, null],
  ])('%s shows one label', async (_case, flags, label) => {
    const harness = await blockHarness();
    harness.render(
      <ActiveNewsStackCarousel
        type={NewsStackCarouselType.normal}
        scrollController={new NewsStackScrollController()}
        stacks={[activeStack('a', flags)]}
      />,
    );
    // Looks for all four labels rather than just the expected one, so a second label on the card
    // would fail the test too.
    const labels = ['label.exclusive', 'label.new', 'label.updated', 'label.hot'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(labels).toEqual(label === null ? [] : [label]);
    await settle();
  });

  // The first three rows vary only the language. The last two each break one badge condition, the
  // author's type or the verified flag.
  it.each<[string, string, JsonMap, boolean]>([
    ['en', 'by Aishah Kamal', author('user', true), true],
    ['ms', 'oleh Aishah Kamal', author('user', true), true],
    ['zh', '由 Aishah Kamal', author('user', true), true],
    ['en', 'by Aishah Kamal', author('editor', true), false],
    ['en', 'by Aishah Kamal', author('user', false), false],
  ])('in %s reads "%s"; badge %p', async (language, line, by, badge) => {
    const harness = await blockHarness({ language });
    harness.render(<NewsStackCarousel stacks={[activeStack('a', { author: by })]} />);

    // The author line is the text's only child, so children is the plain string and can be
    // compared whole.
    expect(screen.getByTestId('newsStack.author').props.children).toBe(line);
    expect(screen.queryAllByTestId('badge.verified')).toHaveLength(badge ? 1 : 0);
    // 14 at the user's text size.
    const width = 14 * textScaleFactor(Dimensions.get('window').fontScale);
    if (badge) expect(screen.getByTestId('badge.verified').props.style).toMatchObject({ width });
    await settle();
  });

  it.each<[string, string | undefined, string]>([
    ['its own source', 'news/explore#stacks', 'news/explore#stacks'],
    ['the screen’s source without one', undefined, 'news/Trending'],
  ])('a tap reports and opens the stack with %s', async (_case, source, expected) => {
    // The location provides the fallback: with the topic Trending on show, a card without a source
    // reports 'news/Trending'.
    const harness = await blockHarness({ location: '/news?topic=Trending' });
    harness.render(
      <ActiveNewsStackCarousel
        type={NewsStackCarouselType.normal}
        scrollController={new NewsStackScrollController()}
        stacks={[activeStack('first'), activeStack('monsoon', { unread: true })]}
        source={source}
      />,
    );
    // Taps the second card, the unread one, so that a mix-up with the first would show in both the
    // slug and the unread flag.
    await tapCard('newsStackCarouselItem.monsoon');

    // Comparing the whole list also proves that one tap sends exactly one event.
    expect(harness.tracked).toEqual([
      { event: 'news_stack_carousel_click', properties: { slug: 'monsoon', unread: true, source: expected } },
    ]);
    expect(harness.opened()).toEqual({ path: '/news-stack/monsoon', query: { source: expected } });
  });
});

describe('the shimmer of unseen updates', () => {
  it('marks the unread stacks published since the last look after 1 s, and stores the time 2 s later', async () => {
    const harness = await blockHarness();
    const now = new Date(2026, 11, 27, 9, 30, 0);
    // Fixes the clock at now. Advancing the timers moves this clock as well, which the stored time
    // below relies on.
    jest.useFakeTimers({ now });
    const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
    // Nothing is stored yet, so there is no last look to compare with. The ages of 47 and 49 hours
    // then fall on either side of the cutoff, and a stack without a publishing time isn't marked
    // although it is unread.
    harness.render(
      <ActiveNewsStackCarousel
        type={NewsStackCarouselType.normal}
        scrollController={new NewsStackScrollController()}
        stacks={[
          activeStack('fresh', { unread: true, lastPublishedAt: hoursAgo(47) }),
          activeStack('old', { unread: true, lastPublishedAt: hoursAgo(49) }),
          activeStack('undated', { unread: true, lastPublishedAt: null }),
        ]}
      />,
    );
    const shimmering = () =>
      ['fresh', 'old', 'undated'].filter(
        (slug) => screen.queryByTestId(`activeNewsStackCarousel.shimmer.${slug}`) !== null,
      );

    // Stops one millisecond short and then adds it, which pins the start of the shimmer to exactly
    // 1,000 ms.
    await act(async () => jest.advanceTimersByTime(999));
    expect(shimmering()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(shimmering()).toEqual(['fresh']);
    expect(harness.preferences.getString(NEWS_STACKS_RESULT_DATE_KEY)).toBeNull();

    // With the first second this makes 3,000 ms, so the stored value is the time of writing, now
    // plus 3 s, and not the time of the first render.
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(harness.preferences.getString(NEWS_STACKS_RESULT_DATE_KEY)).toBe(
      localIsoString(new Date(now.getTime() + 3_000)),
    );
  });
});

describe('the single-stack block', () => {
  // The description comes after the spread, so passing one in changes has no effect; the flags and
  // the author can be changed.
  const block = (changes: JsonMap) =>
    Fragment$FypFeedCategoryFragment.fromJson({
      ...stackJson('bridge', changes),
      isAdultNonMuslimContent: false,
      description: 'Why the old bridge closes for a month.',
    });

  it('never calls a stack new, and a tap opens it with the block as source and no event', async () => {
    const harness = await blockHarness();
    harness.render(
      <HomeFeedNewsStackItemImage
        stack={block({ updated: true, hot: true, author: author('user', true) })}
        source="news/For_You#news_stack#3"
      />,
    );
    // The stack is both updated and hot, so the block follows the same ranking as the cards.
    expect(screen.getByTestId('label.updated')).toBeTruthy();
    expect(screen.queryByTestId('label.new')).toBeNull();
    expect(screen.getByText('Why the old bridge closes for a month.')).toBeTruthy();
    expect(screen.getByText('View News Stack')).toBeTruthy();

    await tapCard('homeFeedNewsStackItemImage.bridge');
    expect(harness.opened()).toEqual({
      path: '/news-stack/bridge',
      query: { source: 'news/For_You#news_stack#3' },
    });
    // Checked after the tap has opened the route, so the empty list belongs to a tap that did take
    // effect.
    expect(harness.tracked).toEqual([]);
  });
});
