/*
 * Exercises the provider scope and the home carousel together, on fake timers and in a shared
 * carousel shell. The carousel state and the feed list live in the root container, while each
 * mounted scope holds its own story, lifecycle and item controllers, which the tests reach through
 * a probe rendered inside it. Data goes from the scope's props to the root carousel one frame
 * after mounting, so the tests mount, advance a frame and only then read state. The carousel tests
 * then feed in route, visibility, app state and touch events and read the lifecycle flags or the
 * pushed routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { newsListProvider } from '@/feature/home_feed/application/news_list_model';
import { routeObserver } from '@/router/app_route_observer';
import type { ObservedRoute } from '@/router/route_observers';
import { useContainer, type ProviderContainer } from '@/utils/provider';

import { storyCarouselControllerProvider } from '../application/home_story_carousel_controller';
import { storyMediaVideoControllerProvider } from '../application/story_media_video_controller';
import { storyViewControllerProvider } from '../application/story_view_controller';
import { storyViewItemControllerProvider } from '../application/story_view_item_controller';
import { storyViewLifecycleControllerProvider } from '../application/story_view_lifecycle_controller';
import { StoryViewType } from '../domain/story_content_type';
import type { StoryItem } from '../domain/story_item';
import { fakeTimersPerTest, storyCarouselShell, titledNewsList } from '../testing/story_carousel_fixture';
import { customItem, plainNews } from '../testing/story_fixtures';
import { HomeStoryCarousel } from './home_story_carousel';
import { StoryViewProviderScope, type StoryViewProviderScopeProps } from './story_view_provider_scope';

/**
 * Steps the fake clock 20 ms, enough for work put off to the next frame, inside act so that the
 * state changes it causes are rendered before the next assertion.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));
const page = (key: string): ObservedRoute => ({ key, location: `/${key}`, kind: 'sideways' });

/** Hands the test the container of the scope it stands in. */
function Probe({ onContainer }: { readonly onContainer: (container: ProviderContainer) => void }) {
  // Runs on each render, so the test holds the container of the latest render; when a scope is
  // rebuilt, the entry under the same name is overwritten.
  onContainer(useContainer());
  return null;
}

/**
 * Builds a fresh shell for one test and adds helpers around it. The helpers only create elements;
 * nothing is rendered until mount is called, which lets a test prepare root state or spies first.
 */
async function setUp() {
  const shell = await storyCarouselShell();
  const { root, wrap } = shell;
  const scopes: Record<string, ProviderContainer> = {};
  const probe = (name: string) => <Probe onContainer={(c) => (scopes[name] = c)} />;
  const scope = (props: Omit<StoryViewProviderScopeProps, 'children'>, child: ReactNode) => (
    <StoryViewProviderScope {...props}>{child}</StoryViewProviderScope>
  );
  // The rerender is wrapped in the same shell as the first render. Without that the tree above the
  // scope would differ and React would remount the scope instead of updating its props.
  const mount = (view: ReactNode) => {
    const rendered = render(wrap(view));
    return { ...rendered, rerender: (next: ReactNode) => rendered.rerender(wrap(next)) };
  };
  // Read from the root container, not from a scope: this is the state that a carousel and a story
  // route with the same identifier share.
  const carousel = (identifier: string) => root.read(storyCarouselControllerProvider(identifier).notifier);
  return { ...shell, scopes, probe, scope, mount, carousel };
}

fakeTimersPerTest();

describe('StoryViewProviderScope', () => {
  it('after its first frame tells the feed list its identifier and hands the carousel its contents', async () => {
    const s = await setUp();
    const contents = titledNewsList(3);
    s.mount(
      s.scope(
        {
          parent: 'For_You',
          identifier: 'fyp-1',
          type: StoryViewType.carousel,
          contents,
          source: 'news/For You',
        },
        s.probe('a'),
      ),
    );
    // Still empty here because the hand-over waits for the first frame rather than happening
    // during the render.
    expect(s.carousel('fyp-1').state.contents).toEqual([]);
    await frame();
    expect(s.carousel('fyp-1').state.contents).toBe(contents);
    // The identifier is looked for only after 200 ms more, so the test does not pin down the exact
    // frame in which the feed list receives it.
    act(() => jest.advanceTimersByTime(200));
    expect(s.root.read(newsListProvider('For_You')).storyIdentifier).toBe('fyp-1');

    const story = s.scopes.a.read(storyViewControllerProvider);
    expect([story.contentIds, story.currentIndex, story.currentContent]).toEqual([
      ['n-0', 'n-1', 'n-2'],
      0,
      'n-0',
    ]);
  });

  it('hands the carousel a new list object after an update, but not the same list again', async () => {
    const s = await setUp();
    const contents = titledNewsList(3);
    const props = { parent: 'For_You', identifier: 'fyp-1', type: StoryViewType.carousel };
    const view = s.mount(s.scope({ ...props, contents }, null));
    await frame();
    // The spy goes on after the first frame, so the initial hand-over is not counted and the
    // assertions below see updates alone.
    const update = jest.spyOn(s.carousel('fyp-1'), 'updateContents');
    view.rerender(s.scope({ ...props, contents }, null));
    await frame();
    expect(update).not.toHaveBeenCalled();
    // Same items in a new array. It must still be handed over, which shows that the comparison is
    // by object identity and not by content.
    const equal = titledNewsList(3);
    view.rerender(s.scope({ ...props, contents: equal }, null));
    // Checked once before the frame and once after it: an update, like the first hand-over, is put
    // off until the render is done.
    expect(update).not.toHaveBeenCalled();
    await frame();
    expect(update.mock.calls).toEqual([[equal]]);
  });

  it('gives each identifier its own story, lifecycle and item controllers', async () => {
    const s = await setUp();
    s.mount(
      <>
        {s.scope(
          {
            parent: 'For_You',
            identifier: 'fyp-1',
            type: StoryViewType.carousel,
            contents: titledNewsList(2),
          },
          s.probe('a'),
        )}
        {s.scope(
          {
            parent: 'Latest',
            identifier: 'latest-1',
            type: StoryViewType.carousel,
            contents: titledNewsList(2, 'l'),
          },
          s.probe('b'),
        )}
      </>,
    );
    await frame();
    const { a, b } = s.scopes;
    expect(a.read(storyViewControllerProvider.notifier)).not.toBe(
      b.read(storyViewControllerProvider.notifier),
    );
    expect(a.read(storyViewLifecycleControllerProvider.notifier)).not.toBe(
      b.read(storyViewLifecycleControllerProvider.notifier),
    );
    // Both scopes use item index 0 on purpose: the index alone does not tell the two controllers
    // apart, only the container does. They are kept alive because no card in this tree is watching
    // them.
    a.keepAlive(storyViewItemControllerProvider(0));
    b.keepAlive(storyViewItemControllerProvider(0));
    const itemA = a.read(storyViewItemControllerProvider(0).notifier);
    const itemB = b.read(storyViewItemControllerProvider(0).notifier);
    expect(itemA.parent).toBe(a.read(storyViewControllerProvider.notifier));
    // Progress written in one scope must leave the other at 0; a shared controller would show 0.6
    // in both.
    act(() => itemA.updateProgress(0.6));
    expect(itemB.state.progress).toBe(0);
    expect(a.read(storyMediaVideoControllerProvider(0).notifier)).not.toBe(
      b.read(storyMediaVideoControllerProvider(0).notifier),
    );
  });

  // Each row is item count, stored index, expected start and expected id. With 5 items index 3 is
  // kept, giving n-3; with 2 items index 4 lies past the end and falls back to 0, giving n-0; with
  // no items the start is 0 and the id is an empty string.
  it.each([
    ['the carousel index', 5, 3, 3, 'n-3'],
    ['an index past the shrunk list', 2, 4, 0, 'n-0'],
    ['an empty carousel', 0, 2, 0, ''],
  ])('on the story route takes the live carousel with %s', async (_, count, index, start, id) => {
    const s = await setUp();
    const contents = titledNewsList(count);
    s.root.keepAlive(storyCarouselControllerProvider('fyp-1'));
    // Contents and index are written in one step straight into the state, which allows a pair that
    // does not fit, such as index 4 with 2 items.
    s.carousel('fyp-1').state = s.carousel('fyp-1').state.copyWith({ contents, index });
    const setIdentifier = jest.spyOn(s.root.read(newsListProvider('For_You').notifier), 'setStoryIdentifier');
    s.mount(s.scope({ parent: 'For_You', identifier: 'fyp-1', type: StoryViewType.story }, s.probe('route')));
    await frame();
    const story = s.scopes.route.read(storyViewControllerProvider);
    expect([story.contentIds, story.currentIndex, story.currentContent]).toEqual([
      contents.map((item) => item.id),
      start,
      id,
    ]);
    // Here currentContent is the numeric position, while the story controller's field of the same
    // name holds the item's id.
    expect(s.scopes.route.read(storyViewLifecycleControllerProvider).currentContent).toBe(start);
    // A scope of type story only reads from the carousel: it neither announces an identifier to
    // the feed list nor replaces the contents.
    expect(setIdentifier).not.toHaveBeenCalled();
    expect(s.carousel('fyp-1').state.contents).toBe(contents);
  });

  it('a new identifier replaces every controller of the scope', async () => {
    const s = await setUp();
    const props = { parent: 'For_You', type: StoryViewType.carousel, contents: titledNewsList(2) };
    const view = s.mount(s.scope({ ...props, identifier: 'fyp-1' }, s.probe('a')));
    // Kept before the rerender, because the probe of the new scope writes its container under the
    // same name.
    const before = s.scopes.a;
    const story = before.read(storyViewControllerProvider.notifier);
    view.rerender(s.scope({ ...props, identifier: 'fyp-2' }, s.probe('a')));
    await frame();
    expect(s.scopes.a).not.toBe(before);
    expect(s.scopes.a.read(storyViewControllerProvider.notifier)).not.toBe(story);
    // The old controller is disposed along with its scope, not just left unused.
    expect(story.mounted).toBe(false);
  });
});

describe('HomeStoryCarousel', () => {
  // Mounts the carousel inside its scope with the same identifier and contents given to both, so
  // that the card stack and the lifecycle follow the same root carousel. It returns once the first
  // frame and the pictures have settled.
  async function carouselView(contents: readonly StoryItem[] = titledNewsList(4)) {
    const s = await setUp();
    const indexes: number[] = [];
    const view = (
      <StoryViewProviderScope
        parent="For_You"
        identifier="fyp-1"
        type={StoryViewType.carousel}
        contents={contents}
        source="news/For You"
      >
        {s.probe('carousel')}
        <HomeStoryCarousel
          parent="For_You"
          identifier="fyp-1"
          initialContents={contents}
          onIndexChange={(i) => indexes.push(i)}
        />
      </StoryViewProviderScope>
    );
    s.mount(view);
    await frame();
    // The cards' pictures settle.
    await act(async () => {
      // Fake timers do not run promise callbacks, so ten turns of the microtask queue are awaited
      // by hand to let chained promises finish.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    const lifecycle = () => s.scopes.carousel.read(storyViewLifecycleControllerProvider);
    // The shell's own lifecycle, which emits app states, is passed on as app because the name
    // lifecycle is taken here by the reader of the controller's state.
    return { ...s, app: s.lifecycle, indexes, lifecycle };
  }

  it('shows the stack at 5:6 and, after its first frame, runs the lifecycle from the first card', async () => {
    const c = await carouselView();
    expect(screen.getByTestId('homeStoryCarousel').props.style).toMatchObject({ aspectRatio: 5 / 6 });
    // The top card, two behind it and one waiting unseen behind those.
    expect(screen.getAllByTestId(/^cardStackSwiper\.card\./)).toHaveLength(4);
    expect(screen.getByTestId('storyCardHero.fyp-1')).toHaveTextContent(/Story n-0/);
    expect(c.lifecycle()).toMatchObject({ currentContent: 0, isAppActive: true, isCurrentPage: true });

    // The promise is kept, the clock moved 500 ms and only then is it awaited. Awaiting first
    // would hang, since the swipe animation runs on the stopped clock.
    await act(async () => {
      const next = c.carousel('fyp-1').maybeNext();
      jest.advanceTimersByTime(500);
      await next;
    });
    expect(c.lifecycle().currentContent).toBe(1);
    expect(c.indexes).toEqual([1]);
    expect(screen.getByTestId('storyCardHero.fyp-1')).toHaveTextContent(/Story n-1/);
  });

  it('pauses for a refetch of its list, a page over it, the app away and a view mostly scrolled off', async () => {
    const c = await carouselView();
    const list = c.root.read(newsListProvider('For_You').notifier);
    act(() => list.setRefetchInProgress());
    expect(c.lifecycle().refetchInProgress).toBe(true);

    // The first page is the one being pushed and the second the one beneath it. The carousel
    // learns of the change a frame later, hence the frame before each check.
    act(() => routeObserver.didPush(page('article'), page('home')));
    await frame();
    expect(c.lifecycle().isCurrentPage).toBe(false);
    act(() => routeObserver.didPop(page('article'), page('home')));
    await frame();
    expect(c.lifecycle().isCurrentPage).toBe(true);

    // A visible share of 0.5 still counts as hidden and 0.6 as visible, so the limit lies between
    // these two values.
    act(() => c.visibility.emit(0.5));
    expect(c.lifecycle().isVisible).toBe(false);
    act(() => c.visibility.emit(0.6));
    expect(c.lifecycle().isVisible).toBe(true);
  });

  it('reports the app leaving and coming back', async () => {
    const c = await carouselView();
    act(() => c.app.emit('inactive', 'hidden', 'paused'));
    expect(c.lifecycle().isAppActive).toBe(false);
    act(() => c.app.emit('hidden', 'inactive', 'resumed'));
    expect(c.lifecycle().isAppActive).toBe(true);
  });

  it('a hold from 150 ms pauses the cards until the finger lifts; a shorter one is a tap', async () => {
    const c = await carouselView();
    const target = screen.getByTestId('homeStoryCarousel.gestures');
    fireEvent(target, 'pressIn');
    // 100 ms stays under the 150 ms a hold needs, so the release that follows must count as a tap
    // and push one route.
    act(() => jest.advanceTimersByTime(100));
    expect(c.lifecycle().isLongPress).toBe(false);
    fireEvent(target, 'pressOut');
    fireEvent.press(target);
    expect(c.router.pushed).toHaveLength(1);

    // The event is fired directly, so no time has to pass; the flag must hold until the finger
    // lifts.
    fireEvent(target, 'longPress');
    expect(c.lifecycle().isLongPress).toBe(true);
    fireEvent(target, 'pressOut');
    expect(c.lifecycle().isLongPress).toBe(false);
  });

  it('a tap opens the story at the top card; a media video passes where its video stands', async () => {
    const c = await carouselView([plainNews('n-0'), customItem({ mediaId: 'm9' })]);
    fireEvent.press(screen.getByTestId('homeStoryCarousel.gestures'));
    // The depth is the index of the top card, 0 here. Plain news carries no start parameter.
    expect(c.router.pushed[0].navigation.queryParameters).toEqual({
      source: '{name: hero/For_You, content: news/n-0, depth: 0}',
    });
    await act(async () => {
      c.carousel('fyp-1').syncIndex(1);
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    // Taken from the scope's container and keyed by item index 1, the card now on top. Its
    // position of 12 seconds must arrive in the route as the string '12'.
    const video = c.scopes.carousel.read(storyMediaVideoControllerProvider(1).notifier);
    jest.spyOn(video, 'getVideoPositionInSeconds').mockReturnValue(12);
    fireEvent.press(screen.getByTestId('homeStoryCarousel.gestures'));
    expect(c.router.pushed[1].navigation.queryParameters).toEqual({
      source: '{name: hero/For_You, content: media-video/c1$m9, depth: 1}',
      start: '12',
    });
  });

  it('a tap on a carousel without items does nothing', async () => {
    const c = await carouselView([]);
    fireEvent.press(screen.getByTestId('homeStoryCarousel.gestures'));
    expect(c.router.pushed).toEqual([]);
  });
});
