/*
 * Draws one card of the home carousel's stack from the item its scope provides, and runs the clock
 * while that card is on top. The item's kind picks a layout: half image, full image, or full image
 * with a video. Each layout hands its text to a shared info block, which watches the carousel's
 * index and mounts the progress bar on the matching card. That bar starts the item's timer, while
 * a playing video reports its own progress and asks the item controller to move on. One change of
 * index thus moves the hero tag, the bar and the player together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Color, customOpacity, useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { PublisherIcon, IconSize } from '@/common_widgets/publisher_card/publisher_icon';
import { autoplayAudioControlProvider } from '@/common_widgets/video_card/autoplay/autoplay_audio_control_model';
import { AutoplayVideoVolume } from '@/common_widgets/video_card/autoplay/autoplay_video_volume';
import { afterNextFrame } from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import { userPreferenceProvider } from '@/feature/settings_page/display/application/user_preference_model';
import type { MeasuredTextStyle } from '@/platform/text_measure/types';
import { preloadYoutubePlayer } from '@/platform/youtube_player';
import { preloadPages } from '@/router/lazy_page';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { whenIdle } from '@/utils/when_idle';

import {
  homeStoryContentProvider,
  homeStoryTitleLayoutProvider,
} from '../application/home_story_card_providers';
import {
  homeStoryItemControllerProvider,
  storyCarouselControllerProvider,
} from '../application/home_story_carousel_controller';
import {
  cachedVideoPlatformProvider,
  StoryMediaVideoController,
} from '../application/story_media_video_controller';
import { storyViewLifecycleControllerProvider } from '../application/story_view_lifecycle_controller';
import type { ExtendedFragment$CustomStoryContentFragment } from '../domain/custom_story_content';
import { HOME_STORY_IMAGE_ASPECT_RATIO } from '../domain/home_story_title_layout';
import { HomeStoryItemParam } from '../domain/story_carousel_state';
import { StoryContentSocialNumber } from '../domain/story_content_social_number';
import { StoryContentType } from '../domain/story_content_type';
import { selectStoryContent } from '../domain/story_extension';
import { StoryCardHero } from './story_card_hero';
import { StoryContentThumbnail, StoryProgressBar } from './story_content_layout';
import { HomeStorySocialNumbers } from './home_story_social_numbers';
import { StoryMediaVideoPlayer } from './story_media_video';

/**
 * Counted from the frame after the bar mounts, not from the mount itself.
 */
export const HOME_STORY_PROGRESS_START_MS = 600;
/**
 * Holds the finished video for half a second before moving on; a buffer timeout skips this wait.
 */
const NEXT_AFTER_VIDEO_MS = 500;
const INFO_FADE_MS = 300;
const DARK_CARD = new Color(0xff000000);
const LIGHT = new Color(0xffffffff);
const CARD_RADIUS = 8;

/**
 * Once a hero card is on screen, the story viewer's code and the player's come in idle time, so the
 * card's tap waits on no chunk.
 */
function usePreloadStoryViewer(): void {
  // The value whenIdle returns becomes the effect's cleanup, and the empty dependency list makes
  // this one request per mounted card, not one per render.
  useEffect(
    () =>
      whenIdle(() => {
        preloadPages(['StoryView']);
        preloadYoutubePlayer();
      }),
    [],
  );
}

/** One card of the hero stack, in the layout of its item's kind. */
export function HomeStoryCard() {
  // The item comes from the provider scope and not from props, so this component must sit below an
  // override of homeStoryContentProvider.
  const { index, identifier, item } = useWatch(homeStoryContentProvider);
  // Hooks must run on each render, so this stands before the early return; a card of an unknown
  // kind schedules the preload too.
  usePreloadStoryViewer();
  const card = selectStoryContent<ReactNode>(item, {
    news: (news) => (
      <HomeStoryCardHalfImage
        identifier={identifier}
        index={index}
        title={news.title}
        description={news.description}
        imageUrl={news.imageUrl}
        publisherName={news.newsPublisher.name}
        publisherIconUrl={news.newsPublisher.iconUrl}
        socialNumbers={StoryContentSocialNumber.of(news)}
      />
    ),
    // A missing title or description becomes an empty string because the layout requires text,
    // while a missing publisher stays null, which drops the name row.
    video: (video) => (
      <HomeStoryCardHalfImage
        identifier={identifier}
        index={index}
        title={video.title ?? ''}
        description={video.description ?? ''}
        imageUrl={video.imageUrl}
        publisherName={video.newsPublisher?.name ?? null}
        publisherIconUrl={video.newsPublisher?.iconUrl ?? null}
        socialNumbers={StoryContentSocialNumber.of(video)}
      />
    ),
    // A stack has an author where news has a publisher; both end up in the same name row of the
    // info block.
    newsStack: (stack) => (
      <HomeStoryCardFullImage
        identifier={identifier}
        index={index}
        title={stack.exploreName}
        description={stack.description ?? ''}
        imageUrl={stack.imageUrl}
        authorName={stack.author?.name ?? null}
        authorImageUrl={stack.author?.imageUrl ?? null}
        socialNumbers={StoryContentSocialNumber.of(stack)}
      />
    ),
    // The content type decides between player and picture. Neither branch passes social numbers,
    // so custom cards fall back to null and draw no counts row.
    custom: (custom) =>
      custom.contentType === StoryContentType.mediaVideo ? (
        <HomeStoryMediaVideoCard index={index} identifier={identifier} content={custom} />
      ) : (
        <HomeStoryCardFullImage
          identifier={identifier}
          index={index}
          title={custom.data.title}
          description={custom.data.description}
          imageUrl={custom.data.mediaUrl}
          authorName={custom.data.authorName}
          authorImageUrl={custom.data.authorImageUrl}
        />
      ),
    // Null stands for a kind with no layout and is tested below, so no other branch may return it.
    orElse: () => null,
  });
  // Returned before the hero wrapper, so an item without a layout takes no space and never claims
  // the carousel's hero tag.
  if (card === null) return <View style={styles.empty} testID="homeStoryCard.empty" />;
  return (
    <HomeStoryCardHero index={index} identifier={identifier}>
      {card}
    </HomeStoryCardHero>
  );
}

/** Only the card on top flies into the viewer when it opens. */
export function HomeStoryCardHero({
  children,
  index,
  identifier,
}: {
  readonly children: ReactNode;
  readonly index: number;
  readonly identifier: string;
}) {
  // All cards of a carousel share the identifier as their hero tag, so exactly the one whose index
  // matches may enable it. Selecting a boolean instead of the index means that a step from 0 to 1
  // changes the value for cards 0 and 1, while card 2 keeps false.
  const isCurrent = useWatchSelect(storyCarouselControllerProvider(identifier), (s) => s.index === index);
  return (
    <StoryCardHero
      tag={identifier}
      enabled={isCurrent}
      darkFlight={false}
      placeholderBuilder={() => <HomeStoryCardFlightPlaceholder />}
    >
      {children}
    </StoryCardHero>
  );
}

/**
 * The image keeps a fixed aspect ratio at the top and the info block takes the height that is
 * left. The counts lie over the image here, so they are not passed on to the info block, which
 * would draw them a second time.
 */
export function HomeStoryCardHalfImage({
  identifier,
  index,
  title,
  description,
  imageUrl,
  publisherName,
  publisherIconUrl,
  socialNumbers,
}: {
  readonly identifier: string;
  readonly index: number;
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string | null;
  readonly publisherName: string | null;
  readonly publisherIconUrl: string | null;
  readonly socialNumbers: StoryContentSocialNumber;
}) {
  const { cardColor } = useThemeData();
  return (
    <View
      style={[styles.card, { backgroundColor: cardColor.css }]}
      pointerEvents="none"
      testID="homeStoryCardHalfImage"
    >
      <View style={styles.halfImage}>
        <StoryContentThumbnail imageUrl={imageUrl} fit="cover" />
        <LinearGradient
          colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.imageCounts}>
          <HomeStorySocialNumbers
            socialNumbers={socialNumbers}
            numberColor={LIGHT}
            labelColor={customOpacity(LIGHT, 0.8)}
            shadow
          />
        </View>
      </View>
      <View style={styles.fill}>
        <HomeStoryCardInfo
          identifier={identifier}
          index={index}
          title={title}
          description={description}
          name={publisherName}
          iconUrl={publisherIconUrl}
          compact={false}
        />
      </View>
    </View>
  );
}

/**
 * The picture or mediaView covers the whole card, a gradient darkens it towards the bottom, and
 * the info panel sits on the lower edge, as tall as its text. The root ignores touches together
 * with everything inside it, so anything tappable has to be placed outside this component.
 */
export function HomeStoryCardFullImage({
  identifier,
  index,
  title,
  description,
  imageUrl = null,
  authorName = null,
  authorImageUrl = null,
  socialNumbers = null,
  mediaView = null,
}: {
  readonly identifier: string;
  readonly index: number;
  readonly title: string;
  readonly description: string;
  readonly imageUrl?: string | null;
  readonly authorName?: string | null;
  readonly authorImageUrl?: string | null;
  /**
   * Null leaves out the counts row; the half image layout draws its counts itself.
   */
  readonly socialNumbers?: StoryContentSocialNumber | null;
  /** In place of the image. */
  readonly mediaView?: ReactNode;
}) {
  const { cardColor } = useThemeData();
  // The lazy initialiser keeps one Animated.Value for the life of the card. A value made on each
  // render would put the panel back to opacity 0.
  const [fade] = useState(() => new Animated.Value(0));
  // The fade value never changes, so the panel fades in once per mount, over 300 ms, and not again
  // when the card reaches the top. The cleanup stops an animation that is still running at
  // unmount.
  useEffect(() => {
    const shown = Animated.timing(fade, { toValue: 1, duration: INFO_FADE_MS, useNativeDriver: false });
    shown.start();
    return () => shown.stop();
  }, [fade]);
  return (
    <View
      style={[styles.card, { backgroundColor: DARK_CARD.css }]}
      pointerEvents="none"
      testID="homeStoryCardFullImage"
    >
      <View style={StyleSheet.absoluteFill}>
        {mediaView ?? <StoryContentThumbnail imageUrl={imageUrl} fit="cover" />}
      </View>
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.2)', 'rgba(0,0,0,0.7)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <Animated.View style={[styles.panel, { backgroundColor: cardColor.css, opacity: fade }]}>
        <HomeStoryCardInfo
          identifier={identifier}
          index={index}
          title={title}
          description={description}
          name={authorName}
          iconUrl={authorImageUrl}
          socialNumbers={socialNumbers}
          compact
        />
      </Animated.View>
    </View>
  );
}

/**
 * Stacks the words above a foot that holds the counts and the bar. It is the one place that
 * decides which card gets a progress bar, and so which card's timer runs.
 */
export function HomeStoryCardInfo({
  identifier,
  index,
  title,
  description,
  name = null,
  iconUrl = null,
  socialNumbers = null,
  compact,
}: {
  readonly identifier: string;
  readonly index: number;
  readonly title: string;
  readonly description: string;
  readonly name?: string | null;
  readonly iconUrl?: string | null;
  readonly socialNumbers?: StoryContentSocialNumber | null;
  /**
   * True packs words and foot together at their natural height, for the panel over a full image;
   * false fills the parent and pushes them to its two ends.
   */
  readonly compact: boolean;
}) {
  const { textTheme } = useThemeData();
  // The fade applies to the card one place before the current index: with the carousel at 3, card
  // 2 takes cardStackOpacity while cards 1, 3 and 4 stay at 1.
  const carousel = storyCarouselControllerProvider(identifier);
  // The card that has just been advanced past fades its words as it flies off.
  const opacity = useWatchSelect(carousel, (s) => (s.index === index + 1 ? s.cardStackOpacity : 1));
  const currentIndex = useWatchSelect(carousel, (s) => s.index);
  const isCurrent = currentIndex === index;
  // Built from the carousel's index, which equals this card's own wherever the param is used,
  // since the bar is drawn for the current card alone. The memo matters: the bar's effect depends
  // on this object, so a new one on each render would cancel and restart its 600 ms wait again and
  // again.
  const param = useMemo(() => new HomeStoryItemParam(identifier, currentIndex), [identifier, currentIndex]);
  // An empty name counts as no name and drops the whole row, icon included; a name without an icon
  // is still shown. The opacity wraps words and name but not the foot, so the counts do not fade.
  const words = (
    <View style={{ opacity }} testID="homeStoryCardInfo.words">
      <HomeStoryCardInfoTitle title={title} description={description} />
      {name === null || name === '' ? null : (
        <View style={styles.nameRow}>
          {iconUrl === null || iconUrl === '' ? null : (
            <>
              <PublisherIcon iconUrl={iconUrl} iconSize={IconSize.xsmall} />
              <View style={styles.gap8} />
            </>
          )}
          <Text
            style={[withSenBold(textTheme.bodySmall), styles.name]}
            allowFontScaling={false}
            numberOfLines={1}
            testID="homeStoryCardInfo.name"
          >
            {name}
          </Text>
        </View>
      )}
    </View>
  );
  // Mounting the bar is what starts the timer, hence the check for the current card. Its key gives
  // each item a fresh bar with its own timer, and other cards keep a gap 2 high in its place.
  const foot = (
    <View>
      {socialNumbers === null ? null : (
        <View style={styles.counts}>
          <HomeStorySocialNumbers socialNumbers={socialNumbers} />
        </View>
      )}
      <View style={styles.gap12} />
      {isCurrent ? <HomeStoryProgressBar key={param.key} param={param} /> : <View style={styles.gap2} />}
    </View>
  );
  return (
    <View style={compact ? styles.compact : styles.spread} testID="homeStoryCardInfo">
      {words}
      {foot}
    </View>
  );
}

/**
 * Picks out the five fields that bear on text measurement, so colours and other style entries do
 * not reach the layout provider.
 */
function measuredStyle(style: {
  readonly fontSize?: number;
  readonly fontFamily?: string;
  readonly fontWeight?: string | number;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
}): MeasuredTextStyle {
  // A style without a size is measured at 14, which is also React Native's default for Text; the
  // other fields may stay undefined.
  return {
    fontSize: style.fontSize ?? 14,
    fontFamily: style.fontFamily,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
    letterSpacing: style.letterSpacing,
  };
}

/** The title and the description, each cut to the lines the card has room for. */
export function HomeStoryCardInfoTitle({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}) {
  const { textTheme } = useThemeData();
  const palette = useAppTheme();
  const screen = useScreen();
  // Works out the line counts before anything is drawn. The styles given here must be the ones the
  // Text elements below use, or the counts would describe different text. The description itself
  // is not an input: the title and the screen settle how many lines it gets.
  const layout = useWatch(
    homeStoryTitleLayoutProvider({
      title,
      titleStyle: measuredStyle(textTheme.headlineMedium),
      descriptionStyle: measuredStyle(textTheme.bodyMedium),
      screen: { width: screen.width, isTablet: screen.isTablet, isLandscape: screen.isLandscape },
    }),
  );
  // Zero description lines removes the gap and the Text altogether, because React Native takes
  // numberOfLines 0 to mean no limit and would show the full description.
  return (
    <View testID="homeStoryCardInfoTitle">
      <Text
        style={textTheme.headlineMedium}
        numberOfLines={layout.titleLines}
        ellipsizeMode="tail"
        allowFontScaling={false}
        testID="homeStoryCardInfoTitle.title"
      >
        {title}
      </Text>
      {layout.descriptionLines > 0 ? (
        <>
          <View style={styles.gap8} />
          <Text
            style={[textTheme.bodyMedium, { color: palette.textSecondary.css }]}
            numberOfLines={layout.descriptionLines}
            ellipsizeMode="tail"
            testID="homeStoryCardInfoTitle.description"
          >
            {description}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/** Times the card on top: its item's timer starts shortly after the bar is first drawn. */
export function HomeStoryProgressBar({ param }: { readonly param: HomeStoryItemParam }) {
  const container = useContainer();
  const palette = useAppTheme();
  const progress = useWatchSelect(homeStoryItemControllerProvider(param), (s) => s.progress);
  // Starts the item's timer in two steps: wait for the next frame, then 600 ms. The card can lose
  // the top place during either step, so both the flag and the timeout are needed to call it off.
  useEffect(() => {
    // Covers the time before the frame callback has run, when there is no timeout to clear yet.
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    afterNextFrame(() => {
      if (!shown) return;
      // Read inside the callback, so a bar that is removed before its first frame does not ask for
      // the notifier here.
      const item = container.read(homeStoryItemControllerProvider(param).notifier);
      timer = setTimeout(() => {
        if (shown) item.initStoryTimer();
      }, HOME_STORY_PROGRESS_START_MS);
    });
    // The timer is still undefined if the frame never came; clearTimeout accepts that and does
    // nothing.
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [container, param]);
  return (
    <View testID="homeStoryProgressBar">
      <StoryProgressBar
        progress={progress}
        color={palette.primary}
        backgroundColor={customOpacity(palette.primary, 0.5)}
      />
    </View>
  );
}

/** A custom video card: it plays while it is on top and videos may autoplay, else shows its still. */
export function HomeStoryMediaVideoCard({
  index,
  identifier,
  content,
}: {
  readonly index: number;
  readonly identifier: string;
  readonly content: ExtendedFragment$CustomStoryContentFragment;
}) {
  const container = useContainer();
  // Fixed at mount with this card's own index, unlike the info block's param, which follows the
  // carousel. The stack keys its slots by identifier, index and item, so a change of any of them
  // mounts a new card and the param cannot go stale.
  const [param] = useState(() => new HomeStoryItemParam(identifier, index));
  const autoplay = useWatchSelect(userPreferenceProvider, (s) => s.videoAutoplay);
  const isCurrent = useWatchSelect(storyCarouselControllerProvider(identifier), (s) => s.index === index);
  // Losing either condition turns the controller below into null and brings the still back. The
  // sound setting is read once when a controller is made and is not among the memo's dependencies,
  // so toggling sound while a video plays does not rebuild the controller and start the video
  // over.
  const playing = autoplay && isCurrent;
  // The player disposes the controller it is given, so every turn on top gets a new one.
  const controller = useMemo(
    () =>
      playing
        ? StoryMediaVideoController.generateVideoPlayerController(
            content.data.mediaUrl,
            { mixWithOthers: !container.read(autoplayAudioControlProvider).soundOn },
            container.read(cachedVideoPlatformProvider),
          )
        : null,
    [playing, container, content.data.mediaUrl],
  );
  // Lets the delayed step after a video see whether the card is still mounted. A ref is used
  // because the timeout must read the latest value, not the one from the render that set it.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just at creation: React's Strict Mode runs cleanup and effect once
    // more on mount in development, which would otherwise leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Asks the lifecycle controller at the moment of the call, so a late callback from a card that
  // is no longer current does not advance the carousel.
  const isCurrentContent = () =>
    container.read(storyViewLifecycleControllerProvider).currentContent === index;
  // Shared by completion and buffer timeout. Its result is discarded, so callers do not wait for
  // the move to finish.
  const next = () => void container.read(homeStoryItemControllerProvider(param).notifier).maybeNext();

  // With no controller the thumbnail is drawn, not mediaUrl, which here points to a video.
  const mediaView =
    controller === null ? (
      <StoryContentThumbnail imageUrl={content.data.thumbnailUrl} fit="cover" />
    ) : (
      <StoryMediaVideoPlayer
        controller={controller}
        index={index}
        aspectRatio={5 / 6}
        useAudioControls
        onProgress={(fraction) =>
          container.read(homeStoryItemControllerProvider(param).notifier).updateProgress(fraction)
        }
        onComplete={() => {
          // This timeout is not cleared on unmount, so both checks are made when it fires: the
          // card may have gone, or the user may have moved on, within the 500 ms.
          setTimeout(() => {
            if (shown.current && isCurrentContent()) next();
          }, NEXT_AFTER_VIDEO_MS);
        }}
        onBufferTimeout={() => {
          // No pause here: a stalled video has no last frame worth holding, so the carousel moves
          // on at once.
          if (isCurrentContent()) next();
        }}
      />
    );
  // The sound button is a sibling of the card and comes after it. Inside the card it would get no
  // touches, since the card's root turns them off for its children, and placed earlier it would
  // lie under the picture.
  return (
    <View style={styles.fill} testID="homeStoryMediaVideoCard">
      <HomeStoryCardFullImage
        identifier={identifier}
        index={index}
        title={content.data.title}
        description={content.data.description}
        authorName={content.data.authorName}
        authorImageUrl={content.data.authorImageUrl}
        mediaView={<View style={styles.black}>{mediaView}</View>}
      />
      {controller === null ? null : (
        <View style={styles.sound}>
          <AutoplayVideoVolume />
        </View>
      )}
    </View>
  );
}

/** A card in the placeholder colour, where a card could not be built or there is none. */
/** What stays in the card's place while the card flies: an empty card. */
export function HomeStoryCardFlightPlaceholder() {
  // Sets its own 5:6 ratio rather than using flex, so its height follows from its width: 300 wide
  // gives 360 high.
  const { cardColor } = useThemeData();
  return (
    <View
      style={[styles.flightPlaceholder, { backgroundColor: cardColor.css }]}
      testID="homeStoryCardFlightPlaceholder"
    />
  );
}

/**
 * Grows by flex and has no size of its own, so its parent must give it a height.
 */
export function HomeStoryCardPlaceholder() {
  const palette = useAppTheme();
  return (
    <View
      style={[styles.placeholder, { backgroundColor: palette.placeholder.css }]}
      testID="homeStoryCardPlaceholder"
    />
  );
}

/**
 * The card needs overflow hidden for its rounded corners to cut the image and the panel. gap8 sets
 * both width and height, so it works as a spacer in the name row as well as between title and
 * description.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { width: 0, height: 0 },
  card: { flex: 1, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  halfImage: { width: '100%', aspectRatio: HOME_STORY_IMAGE_ASPECT_RATIO },
  imageCounts: { position: 'absolute', left: 16, bottom: 12 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  compact: { padding: 16, justifyContent: 'flex-start' },
  spread: { flex: 1, padding: 16, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { flexShrink: 1 },
  counts: { marginTop: 16 },
  gap2: { height: 2 },
  gap8: { width: 8, height: 8 },
  gap12: { height: 12 },
  black: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  sound: { position: 'absolute', top: 16, right: 16 },
  placeholder: { flex: 1, borderRadius: CARD_RADIUS },
  flightPlaceholder: { width: '100%', aspectRatio: 5 / 6, borderRadius: CARD_RADIUS },
});
