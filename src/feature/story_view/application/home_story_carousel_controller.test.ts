/*
 * Runs a hero carousel's controller, the item controllers of its cards and the navigation model
 * under fake timers, with a fake card stack and a fake router that record what reaches them.
 * carousel() builds a carousel of plain news under the key 'fyp-1' and also returns a swiper that
 * is neither attached nor handed over yet, so a test decides when attachStack and init run. A
 * delayed step is requested without awaiting it, then the clock is advanced and only then is the
 * promise awaited, because nothing else moves the clock. The containers are collected in one list
 * and disposed after each test.
 */
import { Dimensions } from 'react-native';

import { VexoPageArgument } from '@/router/route_state';
import { ProviderContainer } from '@/utils/provider';

import { HomeStoryItemParam } from '../domain/story_carousel_state';
import type { StoryItem } from '../domain/story_item';
import { FakeCardSwiperController } from '../testing/fake_card_swiper_controller';
import { FakeStoryRouter } from '../testing/fake_story_router';
import {
  categoryJson,
  customItem,
  fypItem,
  newsStoryJson,
  plainNews,
  plainVideo,
} from '../testing/story_fixtures';
import {
  homeStoryItemControllerProvider,
  homeStoryNavigationModelProvider,
  storyCarouselControllerProvider,
} from './home_story_carousel_controller';
import { storyRouterProvider } from './story_router';

const containers: ProviderContainer[] = [];

function carousel(count = 5) {
  const router = new FakeStoryRouter('/news');
  const container = new ProviderContainer({ overrides: [storyRouterProvider.overrideWithValue(router)] });
  containers.push(container);
  // The provider disposes itself when unused, so something has to hold it before a test advances
  // the clock and still expects the same controller.
  container.keepAlive(storyCarouselControllerProvider('fyp-1'));
  const controller = container.read(storyCarouselControllerProvider('fyp-1').notifier);
  const items = Array.from({ length: count }, (_, i) => plainNews(`n-${i}`));
  // No swiper is known at this point, so filling the contents leaves the index at 0 and adds
  // nothing to swiper.moves.
  controller.updateContents(items);
  const swiper = new FakeCardSwiperController();
  return { container, router, controller, items, swiper };
}

const advance = (ms: number) => jest.advanceTimersByTime(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // splice(0) empties the list while handing the containers over, so a later test does not dispose
  // them again. Disposal comes before the real timers return, since the controllers clear timers
  // that were made on the fake clock.
  for (const container of containers.splice(0)) container.dispose();
  jest.useRealTimers();
});

describe('HomeStoryCarouselController', () => {
  it('starts at the first card, fully opaque, with no contents', () => {
    const container = new ProviderContainer();
    containers.push(container);
    const state = container.read(storyCarouselControllerProvider('x'));
    expect([state.index, state.contents, state.cardStackOpacity, state.contentIds]).toEqual([0, [], 1, []]);
  });

  it('steps 500 ms after each request, wraps after the last card, and swipes an attached stack', async () => {
    const { controller, swiper } = carousel();
    swiper.attachStack(5, 3);
    await controller.init(swiper);
    controller.syncIndex(3);
    // From card 3 of 5 the step goes to 4, since 3 < 4. The second request finds 4 < 4 false and
    // goes back to 0.
    const next = controller.maybeNext();
    advance(499);
    expect(controller.state.index).toBe(3);
    advance(1);
    await next;
    expect(controller.state.index).toBe(4);
    const last = controller.maybeNext();
    advance(500);
    await last;
    expect(controller.state.index).toBe(0);
    // The single 'set' comes from syncIndex, because init resets only the state. The wrap to the
    // first card is a swipe like any other step, not a jump.
    expect(swiper.moves).toEqual([['set', 3], ['swipeUp'], ['swipeUp']]);
    expect(swiper.cardIndex).toBe(0);
  });

  it('with no contents or no stack, a step lands on 0 and moves nothing', async () => {
    const { container, swiper } = carousel();
    const empty = container.read(storyCarouselControllerProvider('empty').notifier);
    container.keepAlive(storyCarouselControllerProvider('empty'));
    // An empty carousel has a last index of -1, so 0 < -1 is false and the step stays on 0. The
    // swiper was never attached, so it is not asked to move.
    await empty.init(swiper);
    const next = empty.maybeNext();
    advance(500);
    await next;
    expect(empty.state.index).toBe(0);
    expect(swiper.moves).toEqual([]);
  });

  it('a request that outlives the controller settles and changes nothing', async () => {
    const { controller, container } = carousel();
    const next = controller.maybeNext();
    // The clock is never advanced here: disposal itself has to settle the promise, or the await
    // below would hang.
    container.dispose();
    await expect(next).resolves.toBeUndefined();
  });

  it('init starts again at the first card and moves its listener to the new stack', async () => {
    const { controller, swiper } = carousel();
    controller.syncIndex(2);
    await controller.init(swiper);
    expect(controller.state.index).toBe(0);
    const second = new FakeCardSwiperController();
    await controller.init(second);
    // The first stack moves only after init has gone to the second one, so its drag must no longer
    // reach the opacity.
    swiper.attachStack(5);
    swiper.drag({ dx: 0, dy: 400 });
    advance(0);
    expect(controller.state.cardStackOpacity).toBe(1);
    second.attachStack(5);
    second.drag({ dx: 0, dy: 400 });
    // The opacity is worked out in a 0 ms timer, so it is still 1 straight after the drag and
    // falls once the clock runs.
    expect(controller.state.cardStackOpacity).toBe(1);
    advance(0);
    expect(controller.state.cardStackOpacity).toBeLessThan(1);
  });

  // The opacity is 1 - 3 × the larger share of the screen, with the sign dropped. A move of 0.2
  // gives 0.4, the smaller 0.1 beside it does not count, and 0.34 would give -0.02, which is held
  // at 0.
  it.each([
    [{ dx: 0, dy: 0.2 }, 0.4],
    [{ dx: -0.2, dy: 0.1 }, 0.4],
    [{ dx: 0, dy: 0.34 }, 0],
    [{ dx: 0.5, dy: 0 }, 0],
  ])('a top card moved by %j of the screen leaves the information at %d opacity', async (move, opacity) => {
    const { controller, swiper } = carousel();
    const { width, height } = Dimensions.get('window');
    await controller.init(swiper);
    swiper.attachStack(5);
    swiper.drag({ dx: move.dx * width, dy: move.dy * height });
    advance(0);
    expect(controller.state.cardStackOpacity).toBeCloseTo(opacity);
    controller.resetOpacity();
    expect(controller.state.cardStackOpacity).toBe(1);
  });

  it('keeps the index for contents long enough, else starts at 0, and moves the stack to it', async () => {
    const { controller, swiper, items } = carousel();
    swiper.attachStack(5);
    await controller.init(swiper);
    controller.syncIndex(3);
    // Index 3 fits six items and the stack already shows card 3, so no move is recorded. With
    // three items 3 < 3 is false, so both the state and the stack go to 0.
    controller.updateContents([...items, plainNews('n-5')]);
    expect(controller.state.index).toBe(3);
    controller.updateContents(items.slice(0, 3));
    expect([controller.state.index, controller.state.contents.length]).toEqual([0, 3]);
    expect(swiper.moves).toEqual([
      ['set', 3],
      ['set', 0],
    ]);
  });

  it('gives each hero card an item timer whose advance reaches its own carousel', async () => {
    const { container, controller } = carousel();
    const param = new HomeStoryItemParam('fyp-1', 2);
    expect(param.equals(new HomeStoryItemParam('fyp-1', 2))).toBe(true);
    expect(param.equals(new HomeStoryItemParam('fyp-1', 3))).toBe(false);
    container.keepAlive(homeStoryItemControllerProvider(param));
    const item = container.read(homeStoryItemControllerProvider(param).notifier);
    expect(item.parent).toBe(controller);
    // The item passes the request to its carousel, whose 500 ms wait applies. No swiper was given
    // to init, so only the index moves, from 0 to 1.
    const next = item.maybeNext();
    advance(500);
    await next;
    expect(controller.state.index).toBe(1);
  });
});

describe('HomeStoryNavigationModel.openStory', () => {
  // Each row holds the name, the item, its index, the start second and the expected query. The
  // index appears unchanged as the depth, and a start second travels as text, or not at all when
  // there is none.
  const cases: [string, StoryItem, number, number | undefined, Record<string, string>][] = [
    [
      'a news card',
      fypItem(newsStoryJson('123')),
      3,
      undefined,
      { source: '{name: hero/For_You, content: news/123, depth: 3}' },
    ],
    [
      'a news stack',
      fypItem(categoryJson('flood-watch')),
      0,
      undefined,
      { source: '{name: hero/For_You, content: news-stack/flood-watch, depth: 0}' },
    ],
    [
      'a short',
      plainVideo('v-9', true),
      1,
      undefined,
      { source: '{name: hero/For_You, content: shorts/v-9, depth: 1}' },
    ],
    [
      'a playing media video',
      customItem({ mediaId: 'm9' }),
      2,
      12,
      { source: '{name: hero/For_You, content: media-video/c1$m9, depth: 2}', start: '12' },
    ],
  ];

  it.each(cases)('%s pushes the story route with its source', (_, item, index, startSeconds, query) => {
    const { container, router } = carousel();
    container
      .read(homeStoryNavigationModelProvider)
      .openStory(item, 'fyp-1', index, 'For_You', { startSeconds });
    expect(router.pushed).toHaveLength(1);
    const [{ name, navigation }] = router.pushed;
    expect(name).toBe('/story');
    // The tab name fills the path, while the carousel's own key 'fyp-1' travels in extra.
    expect(navigation.pathParameters).toEqual({ id: 'For_You' });
    expect(navigation.queryParameters).toEqual(query);
    expect(navigation.extra).toEqual(new VexoPageArgument('horizontal', 'fyp-1'));
  });
});
