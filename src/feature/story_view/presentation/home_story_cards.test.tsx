/*
 * Exercises the hero carousel through its rendered tree, with fake timers and a fake video
 * platform. Most cases go through setUp, which builds the provider shell and returns a mount
 * function, then move the clock by exact amounts and look at card places by test ID. The sums
 * passed to the clock follow the code's own waits: 500 ms before the carousel advances, 600 ms of
 * flight, 600 ms before an item's timer starts. Promises need flushing after each move of the
 * clock, since fake timers do not run them.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { autoplayAudioControlProvider } from '@/common_widgets/video_card/autoplay/autoplay_audio_control_model';
import { newsListProvider } from '@/feature/home_feed/application/news_list_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMs } from '@/l10n/app_localizations_ms';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import { FakeCachedVideoPlatform } from '@/platform/cached_video/fake';
import { Logger } from '@/utils/logger';

import { storyCarouselControllerProvider } from '../application/home_story_carousel_controller';
import { cachedVideoPlatformProvider } from '../application/story_media_video_controller';
import { StoryViewItemController } from '../application/story_view_item_controller';
import { StoryContentSocialNumber } from '../domain/story_content_social_number';
import { StoryViewType } from '../domain/story_content_type';
import type { StoryItem } from '../domain/story_item';
import {
  fakeTimersPerTest,
  storyCarouselShell,
  titledNews,
  titledNewsList,
} from '../testing/story_carousel_fixture';
import { categoryJson, customItem, fypItem } from '../testing/story_fixtures';
import { HomeStoryCarousel } from './home_story_carousel';
import { homeStoryCardsBehind } from './home_story_card_stack';
import { HomeStorySocialNumbers } from './home_story_social_numbers';
import { StoryViewProviderScope } from './story_view_provider_scope';

/**
 * Ten turns of the microtask queue let chains of awaited promises settle, with the resulting state
 * updates inside act.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
/**
 * Moves the clock first and drains promises second, so that work awaited by a fired timer has run
 * before the next assertion.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
};

/**
 * Autoplay is on and sound is off unless a case says otherwise. Both are written to the root
 * container before mount, so the first render already sees them.
 */
async function setUp({ autoplay = true, soundOn = false } = {}) {
  const videos = new FakeCachedVideoPlatform();
  const shell = await storyCarouselShell({
    overrides: [cachedVideoPlatformProvider.overrideWithValue(videos)],
  });
  const { root, wrap } = shell;
  const preferences = root.read(userPreferenceProvider.notifier);
  // copyWith changes this one preference and leaves the others as the shell set them.
  preferences.state = preferences.state.copyWith({ videoAutoplay: autoplay });
  root.read(autoplayAudioControlProvider.notifier).state = { soundOn };
  // A function, so the notifier is looked up when a test needs it and not before the carousel is
  // mounted.
  const carousel = () => root.read(storyCarouselControllerProvider('fyp-1').notifier);
  const mount = async (contents: readonly StoryItem[]) => {
    render(
      wrap(
        <StoryViewProviderScope
          parent="For_You"
          identifier="fyp-1"
          type={StoryViewType.carousel}
          contents={contents}
          source="news/For You"
        >
          <HomeStoryCarousel parent="For_You" identifier="fyp-1" initialContents={contents} />
        </StoryViewProviderScope>,
      ),
    );
    // Gets past the first frame, which the progress bar waits for before its own 600 ms. These 20
    // ms count towards later sums.
    await advance(20);
    await flush();
  };
  return { ...shell, videos, carousel, mount };
}

/**
 * The hero tag is enabled for the current card alone, so searching inside it finds the title on
 * top whatever place that card is drawn in.
 */
const topTitle = () =>
  within(screen.getByTestId('storyCardHero.fyp-1')).getByTestId('homeStoryCardInfoTitle.title');
/**
 * Place 0 is the front of the stack and higher numbers lie further back; a place is not the item's
 * index.
 */
const placeStyle = (place: number) =>
  StyleSheet.flatten(screen.getByTestId(`cardStackSwiper.card.${place}`).props.style);

// Called at the top level so that it applies to each test in the file.
fakeTimersPerTest();

describe('HomeStoryCardStack', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 2],
    [5, 2],
  ])('with %d items keeps %d cards behind the top one', (count, behind) => {
    // The result is min(2, max(0, count - 1)): for 0 items the inner part stops -1 at 0, and for 5
    // items 4 is cut to 2.
    expect(homeStoryCardsBehind(count)).toBe(behind);
  });

  // The drawn count is the top card, those behind it, and one more in waiting if the list has it:
  // 5 items give 1 + 2 + 1 = 4, while 2 items give just 2.
  it.each([
    [1, 1],
    [2, 2],
    [5, 4],
  ])('with %d items draws %d cards, each behind 0.9 the size and 30 lower', async (count, drawn) => {
    const s = await setUp();
    await s.mount(titledNewsList(count));
    expect(screen.getAllByTestId(/^cardStackSwiper\.card\./)).toHaveLength(drawn);
    if (count > 1) expect(placeStyle(1).transform).toEqual([{ translateY: 30 }, { scale: 0.9 }]);
    if (count > 2) {
      // Offset and scale build up with depth: two places back is 2 × 30 = 60 lower and 0.9 × 0.9 =
      // 0.81 the size.
      expect(placeStyle(2).transform).toEqual([{ translateY: 60 }, { scale: 0.9 ** 2 }]);
      // The one that waits to move into the last place is not seen yet.
      expect(placeStyle(3).opacity).toBe(0);
    }
  });

  it('flies the top card up by the screen height in 600 ms, then the next card is on top, and after the last the first', async () => {
    const s = await setUp();
    await s.mount(titledNewsList(2));
    expect(topTitle()).toHaveTextContent('Story n-0');
    await act(async () => {
      // Not awaited: the call waits on a timer that moves only when the clock does, so awaiting it
      // here would hang.
      void s.carousel().maybeNext();
      // 500 ms of waiting plus 300 ms is the middle of the 600 ms flight. The checks ask for a
      // position strictly between rest and a full screen height, so they do not depend on the
      // easing curve.
      jest.advanceTimersByTime(500 + 300);
    });
    const halfway = placeStyle(0).transform[0].translateY;
    expect(halfway).toBeLessThan(0);
    expect(halfway).toBeGreaterThan(-Dimensions.get('window').height);
    // Brings the flight to 700 ms, past its end, after which place 0 holds the next card at rest.
    await advance(400);
    expect(topTitle()).toHaveTextContent('Story n-1');
    expect(placeStyle(0).transform).toEqual([{ translateY: 0 }]);

    await act(async () => {
      void s.carousel().maybeNext();
      // With two items the step after index 1 wraps round to index 0.
      jest.advanceTimersByTime(500 + 700);
    });
    expect(s.carousel().state.index).toBe(0);
    expect(topTitle()).toHaveTextContent('Story n-0');
  });

  it('at the end of a swipe puts the carousel on the card now on top and resets the opacity', async () => {
    const s = await setUp();
    await s.mount(titledNewsList(3));
    // Spied on after mount, so calls made while mounting are not counted.
    const sync = jest.spyOn(s.carousel(), 'syncIndex');
    const reset = jest.spyOn(s.carousel(), 'resetOpacity');
    // The carousel moved on first (its own advance): the swipe's end agrees and syncs nothing.
    await act(async () => {
      void s.carousel().maybeNext();
      jest.advanceTimersByTime(500 + 700);
    });
    // The swipe's target already equals the carousel's index, so the stack skips syncIndex but
    // still resets the opacity, once per swipe.
    expect(sync).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('fades the words of the card flying off by the stack opacity; the card coming on top stays clear', async () => {
    const s = await setUp();
    await s.mount(titledNewsList(3));
    await act(async () => {
      void s.carousel().maybeNext();
      // 200 ms into the flight the index has already moved on, so the leaving card is the one just
      // before the current index and takes the stack's opacity.
      jest.advanceTimersByTime(500 + 200);
    });
    const opacity = s.carousel().state.cardStackOpacity;
    expect(opacity).toBeLessThan(1);
    // During the flight the leaving card still occupies place 0, while the hero tag has passed to
    // the card coming up.
    const leaving = within(screen.getByTestId('cardStackSwiper.card.0'));
    expect(StyleSheet.flatten(leaving.getByTestId('homeStoryCardInfo.words').props.style).opacity).toBe(
      opacity,
    );
    const coming = within(screen.getByTestId('storyCardHero.fyp-1'));
    expect(StyleSheet.flatten(coming.getByTestId('homeStoryCardInfo.words').props.style).opacity).toBe(1);
    // The flight is over by now, and its end puts the opacity back to 1.
    await advance(600);
    expect(s.carousel().state.cardStackOpacity).toBe(1);
  });

  it('gives only the card on top the progress bar, whose timer starts 600 ms after its first frame', async () => {
    const s = await setUp();
    // Spied on the prototype because the item controllers are created inside the provider tree,
    // out of the test's reach.
    const started = jest.spyOn(StoryViewItemController.prototype, 'initStoryTimer');
    await s.mount(titledNewsList(3));
    expect(screen.getAllByTestId('homeStoryProgressBar')).toHaveLength(1);
    expect(
      within(screen.getByTestId('storyCardHero.fyp-1')).getByTestId('homeStoryProgressBar'),
    ).toBeTruthy();
    // With the 20 ms from mount this makes 520 ms, short of the 600 ms wait; the next 150 ms make
    // 670 and pass it.
    await advance(500);
    expect(started).not.toHaveBeenCalled();
    await advance(150);
    expect(started).toHaveBeenCalledTimes(1);
    started.mockRestore();
  });

  it('draws a card that fails to build as the placeholder, logged under "homeStoryCardStack"', async () => {
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    // React prints errors caught by a boundary to the console, so the output is silenced for this
    // case.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = await setUp();
    const broken = titledNews('n-1');
    // The getter throws when the card reads the publisher during render, which is where an error
    // boundary can catch it.
    Object.defineProperty(broken, 'newsPublisher', {
      get() {
        throw new Error('no publisher');
      },
    });
    // The broken item goes second, so the test also shows that the top card survives its
    // neighbour's failure.
    await s.mount([titledNews('n-0'), broken]);
    expect(screen.getAllByTestId('homeStoryCardPlaceholder')).toHaveLength(1);
    expect(topTitle()).toHaveTextContent('Story n-0');
    expect(logged.mock.calls.map(([name]) => name)).toContain('homeStoryCardStack');
    reported.mockRestore();
  });

  it('given no items draws the placeholder and no stack to drive', async () => {
    const s = await setUp();
    // The stack returns its placeholder before the swiper, so there is no swiper element to find.
    await s.mount([]);
    expect(screen.getByTestId('homeStoryCardPlaceholder')).toBeTruthy();
    expect(screen.queryByTestId('cardStackSwiper')).toBeNull();
  });

  it('lays out each kind: news over half an image, a stack and a custom picture over the whole card, unknown as nothing', async () => {
    const s = await setUp();
    const stack = fypItem(categoryJson());
    const unknown = fypItem({ __typename: 'Poll' });
    // Four items put one kind in each place: three in view and the unknown one in the waiting
    // place.
    await s.mount([titledNews('n-0'), stack, customItem({ mediaType: 'image' }), unknown]);
    expect(
      within(screen.getByTestId('cardStackSwiper.card.0')).getByTestId('homeStoryCardHalfImage'),
    ).toBeTruthy();
    const full = within(screen.getByTestId('cardStackSwiper.card.1'));
    expect(full.getByTestId('homeStoryCardFullImage')).toBeTruthy();
    // A stack without a description shows its name and no description.
    expect(full.getByTestId('homeStoryCardInfoTitle.title')).toHaveTextContent('Flood watch');
    expect(full.getByTestId('homeStoryCardInfo.name')).toHaveTextContent('Desk');
    // Holds both when the description is left out and when it is drawn empty, since the number of
    // lines depends on the measured title.
    expect(full.queryByTestId('homeStoryCardInfoTitle.description')?.props.children ?? '').toBe('');
    expect(
      within(screen.getByTestId('cardStackSwiper.card.2')).getByTestId('homeStoryCardFullImage'),
    ).toBeTruthy();
    await act(async () => {
      // With index 1 on top, place 2 shows index 3, the unknown item, which has now moved out of
      // the waiting place.
      s.carousel().syncIndex(1);
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(
      within(screen.getByTestId('cardStackSwiper.card.2')).getByTestId('homeStoryCard.empty'),
    ).toBeTruthy();
  });
});

describe('HomeStoryMediaVideoCard', () => {
  // Builds a new item on each call, so the cases share no object.
  const video = () =>
    customItem({ mediaType: 'video', thumbnailUrl: 'https://images.stand-in.test/still.png' });

  it.each([
    [false, true],
    [true, false],
  ])(
    'on top with autoplay plays a 5:6 video (sound on %s: mixes with others %s) with the sound button',
    async (soundOn, mix) => {
      const s = await setUp({ soundOn });
      await s.mount([video(), titledNews('n-1')]);
      expect(screen.getByTestId('storyMediaVideoPlayer')).toBeTruthy();
      expect(s.videos.created).toHaveLength(1);
      // mixWithOthers is the opposite of soundOn: a silent video may play alongside other audio,
      // one with sound may not.
      expect(s.videos.created[0].options.mixWithOthers).toBe(mix);
      expect(screen.getByTestId('autoplayVideoVolume')).toBeTruthy();
      await advance(4_000);
    },
  );

  // With no player there is nothing to report progress, so the carousel moves on through the
  // progress bar's timer: 600 + 4,000 + 300 + 500 = 5,400 ms in all.
  it('without autoplay shows its still, no sound button, and advances on the item timer', async () => {
    const s = await setUp({ autoplay: false });
    await s.mount([video(), titledNews('n-1')]);
    expect(screen.queryByTestId('storyMediaVideoPlayer')).toBeNull();
    expect(screen.queryByTestId('autoplayVideoVolume')).toBeNull();
    // No controller is made at all, so a still card does not open the video.
    expect(s.videos.created).toHaveLength(0);
    // 600 ms to start, forty ticks, the wait when full, then the carousel's own wait.
    await advance(600 + 4_000 + 300 + 500);
    expect(s.carousel().state.index).toBe(1);
  });
});

describe('hero snackbars', () => {
  it('shows "20+ new headlines ready" while the list asks, for 3 s, then clears the flag 500 ms later; then "Tap to view" stays', async () => {
    const s = await setUp();
    const list = s.root.read(newsListProvider('For_You').notifier);
    // Raised before mount, so the notice is the first pill drawn and the hint has not been up
    // before it.
    act(() => list.setShowHeroCardSnackbar(true));
    await s.mount(titledNewsList(2));
    expect(screen.getByTestId('homeStoryCardSnackbar')).toHaveProp(
      'accessibilityLabel',
      '20+ new headlines ready',
    );
    expect(screen.getByTestId('homeStoryCardSnackbar.dot')).toBeTruthy();
    expect(screen.queryByTestId('homeStoryCardTapSnackbar')).toBeNull();
    // Its entrance, then three seconds.
    await advance(1_000 + 3_000);
    // The snackbar's time is over but the 500 ms before clearing are not, so the flag must still
    // be up.
    expect(s.root.read(newsListProvider('For_You')).showHeroCardSnackbar).toBe(true);
    // 600 ms covers that wait; the lowered flag makes the stack swap the notice for the hint.
    await advance(600);
    expect(s.root.read(newsListProvider('For_You')).showHeroCardSnackbar).toBe(false);
    const tap = screen.getByTestId('homeStoryCardTapSnackbar');
    expect(tap).toHaveProp('pointerEvents', 'none');
    expect(within(tap).getByTestId('homeStoryCardTapSnackbar.pill')).toHaveProp(
      'accessibilityLabel',
      'Tap to view',
    );
    // More than three times the duration passed to the hint, to show that it does not take itself
    // away.
    await advance(10_000);
    expect(screen.getByTestId('homeStoryCardTapSnackbar')).toBeTruthy();
  });
});

describe('HomeStorySocialNumbers', () => {
  const tables = { en: new AppLocalizationsEn(), ms: new AppLocalizationsMs(), zh: new AppLocalizationsZh() };

  // Each row gives shares, likes and comments in that order. A count of 0 yields no text, so the
  // first row expects two entries and not three.
  it.each([
    ['en', 0, 1, 12, ['1 like', '12 comments']],
    ['en', 1, 2, 1, ['1 share', '2 likes', '1 comment']],
    ['ms', 3, 1, 2, ['3 kongsi', '1 suka', '2 komen']],
    ['zh', 3, 1, 2, ['3 分享', '1 个赞', '2 评论']],
  ] as const)(
    'in %s, %d shares, %d likes and %d comments read %j',
    (code, shares, likes, comments, texts) => {
      const loc = tables[code];
      // The labels are put together here from the localisation tables without rendering, so this
      // case checks the wording and the singular forms; the next one checks what is drawn.
      const labels = [
        shares >= 1 ? `${shares} ${loc.home_story_share_label(shares)}` : null,
        likes >= 1 ? `${likes} ${loc.home_story_like_label(likes)}` : null,
        comments >= 1 ? `${comments} ${loc.home_story_comment_label(comments)}` : null,
      ].filter((text) => text !== null);
      expect(labels).toEqual(texts);
    },
  );

  it('draws its entries in the order shares, likes, comments, and nothing when all are below 1', async () => {
    const s = await setUp();
    // The last two arguments are comments and then likes: 12 and 1 here come out as 12 comments
    // and 1 like. Shares are 0 and leave no entry.
    const view = render(
      s.wrap(<HomeStorySocialNumbers socialNumbers={new StoryContentSocialNumber(false, 0, 12, 1)} />),
    );
    const row = screen.getByTestId('homeStorySocialNumbers');
    expect(
      within(row)
        .getAllByTestId(/^homeStorySocialNumbers\./)
        .map((e) => e.props.testID),
    ).toEqual(['homeStorySocialNumbers.likes', 'homeStorySocialNumbers.comments']);
    // Number and label are joined without a space in the matched text, hence 1like.
    expect(screen.getByTestId('homeStorySocialNumbers.likes')).toHaveTextContent('1like');
    expect(screen.getByTestId('homeStorySocialNumbers.comments')).toHaveTextContent('12comments');
    // The first argument is true here but all three counts are 0, which shows that the flag alone
    // does not bring up the row.
    view.rerender(
      s.wrap(<HomeStorySocialNumbers socialNumbers={new StoryContentSocialNumber(true, 0, 0, 0)} />),
    );
    expect(screen.queryByTestId('homeStorySocialNumbers')).toBeNull();
  });
});
