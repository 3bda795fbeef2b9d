/*
 * Builds the page for each kind of story: news, news stack, custom picture and embedded short.
 * Each fills the shared scaffold with a bar, a body and a foot, and hands taps on the foot to the
 * open callback it was given. The news pages differ mainly in the shape of their picture and in
 * what their card holds. The short page also owns a player: it is created once, started on the
 * frame after mounting through the controller of its index, and closed when the view goes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color, customOpacity, useAppTheme, useThemeData } from '@/app_theme';
import { localeProvider } from '@/common_models/locale_model';
import { ExclusiveLabel, GoodNewsLabel, HotLabel, UpdatedLabel } from '@/common_widgets/labels/labels';
import { afterNextFrame } from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import type { ContentOptionsParams } from '@/common_widgets/action_buttons/content_options_params';
import { youtubePlayerPlatformProvider } from '@/feature/videos/application/video_player_utils';
import { buildSettings } from '@/constants/app_env';
import type { Fragment$NewsStoryFragment } from '@/graphql/fragment/__codegen/news_story_fragment.graphql';
import type { Fragment$VideoStoryFragment } from '@/graphql/fragment/__codegen/video_story_fragment.graphql';
import { useLoc } from '@/l10n';
import type { YoutubePlayerParams } from '@/platform/youtube_player/types';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

import { storyShortsPlayerControllerProvider } from '../application/story_shorts_player_controller';
import type { ExtendedFragment$CustomStoryContentFragment } from '../domain/custom_story_content';
import { StoryContentSocialNumber } from '../domain/story_content_social_number';
import type { NewsStackStoryItem } from '../domain/story_item';
import type { StoryViewAppBarPublisherInfoParam } from '../domain/story_view_app_bar_publisher_info_param';
import { HomeStorySocialNumbers } from './home_story_social_numbers';
import { StoryMediaFoot } from './story_media_video';
import {
  StoryContentThumbnail,
  StoryViewContentAppBar,
  StoryViewContentDragIndicator,
  StoryViewContentScaffold,
  StoryViewContentSheet,
} from './story_content_layout';

const BLACK = new Color(0xff000000);
/**
 * Width over height: at a width of 360 the news picture is 300 high.
 */
const NEWS_SHEET_RATIO = 1.2;
/**
 * Taller than wide: at a width of 360 the stack picture is 432 high, so its card starts lower than
 * the card on a news page.
 */
const STACK_SHEET_RATIO = 5 / 6;
/**
 * Width over height, used both to limit the width by the height and to get the height back from
 * the width.
 */
const SHORTS_RATIO = 9 / 16;
const DESCRIPTION_LINES = 6;

/** A news story: its picture, the title, counts and description on a card, "Swipe up to read". */
export function StoryViewNewsContent({
  news,
  contentOptionsParams,
  publisherInfo,
  onOpen,
  onPublisherTap,
}: {
  readonly news: Fragment$NewsStoryFragment;
  readonly contentOptionsParams: ContentOptionsParams;
  readonly publisherInfo: StoryViewAppBarPublisherInfoParam;
  readonly onOpen: () => void;
  readonly onPublisherTap?: () => void;
}) {
  const loc = useLoc();
  // The picture runs up behind the bar, so the body is extended; the picture's own top shade then
  // lies behind the bar's text.
  return (
    <StoryViewContentScaffold
      extendBodyBehindAppBar
      showGradient
      appBar={
        <StoryViewContentAppBar
          publisherInfo={publisherInfo}
          onPublisherTap={onPublisherTap}
          contentOptionsParams={contentOptionsParams}
          pubDate={news.pubDate}
        />
      }
      body={
        <StoryViewContentSheet imageUrl={news.imageUrl ?? ''} aspectRatio={NEWS_SHEET_RATIO}>
          <StoryViewNewsContentBody news={news} />
        </StoryViewContentSheet>
      }
      bottom={<StoryViewContentDragIndicator label={loc.story_swipe_up_to_read_cta} onTap={onOpen} />}
    />
  );
}

function SheetTitle({ children }: { readonly children: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return <Text style={[textTheme.displayMedium, { color: palette.textPrimary.css }]}>{children}</Text>;
}

/**
 * Longer text is cut with an ellipsis after the line limit; the full story is reached through the
 * call to action.
 */
function SheetDescription({ children }: { readonly children: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Text
      numberOfLines={DESCRIPTION_LINES}
      ellipsizeMode="tail"
      style={[textTheme.bodyLarge, { color: palette.textPrimary.css }]}
      testID="storySheet.description"
    >
      {children}
    </Text>
  );
}

/**
 * The description is rendered without a check, whereas the stack's body drops it, along with the
 * gap below it, when there is none.
 */
export function StoryViewNewsContentBody({ news }: { readonly news: Fragment$NewsStoryFragment }) {
  return (
    <View style={styles.sheetBody} testID="storyNewsContentBody">
      <View style={styles.gap24} />
      {news.good ? <GoodNewsLabel /> : null}
      <SheetTitle>{news.title}</SheetTitle>
      <View style={styles.gap8} />
      <HomeStorySocialNumbers socialNumbers={StoryContentSocialNumber.of(news)} />
      <SheetDescription>{news.description}</SheetDescription>
    </View>
  );
}

/** Exclusive before updated before hot: a stack shows one label at most. */
function NewsStackLabel({ newsStack }: { readonly newsStack: NewsStackStoryItem }) {
  // Comparing with true makes null and undefined count as no. The first match wins, so a stack
  // that is both updated and hot shows only the updated label.
  if (newsStack.exclusive === true) return <ExclusiveLabel />;
  if (newsStack.updated === true) return <UpdatedLabel />;
  if (newsStack.hot === true) return <HotLabel />;
  return null;
}

/**
 * The loose null check on the description also covers undefined. The gap after it belongs to the
 * same branch, so a stack without a description ends at its counts.
 */
function StoryViewNewsStackContentBody({ newsStack }: { readonly newsStack: NewsStackStoryItem }) {
  return (
    <View style={styles.sheetBody} testID="storyNewsStackContentBody">
      <View style={styles.gap24} />
      <NewsStackLabel newsStack={newsStack} />
      <SheetTitle>{newsStack.exploreName}</SheetTitle>
      <View style={styles.gap16} />
      <HomeStorySocialNumbers socialNumbers={StoryContentSocialNumber.of(newsStack)} />
      {newsStack.description == null ? null : (
        <>
          <SheetDescription>{newsStack.description}</SheetDescription>
          <View style={styles.gap16} />
        </>
      )}
    </View>
  );
}

export function StoryViewNewsStackContent({
  newsStack,
  publisherInfo,
  onOpen,
  onPublisherTap,
}: {
  readonly newsStack: NewsStackStoryItem;
  /**
   * May be missing, in which case the bar puts a spacer where the author would be.
   */
  readonly publisherInfo?: StoryViewAppBarPublisherInfoParam | null;
  readonly onOpen: () => void;
  readonly onPublisherTap?: () => void;
}) {
  // The bar below gets no content options, so a stack page has no options button.
  const loc = useLoc();
  return (
    <StoryViewContentScaffold
      extendBodyBehindAppBar
      showGradient
      appBar={
        <StoryViewContentAppBar
          publisherInfo={publisherInfo}
          onPublisherTap={onPublisherTap}
          pubDate={newsStack.updatedAt}
        />
      }
      body={
        <StoryViewContentSheet imageUrl={newsStack.imageUrl ?? ''} aspectRatio={STACK_SHEET_RATIO}>
          <StoryViewNewsStackContentBody newsStack={newsStack} />
        </StoryViewContentSheet>
      }
      bottom={<StoryViewContentDragIndicator label={loc.story_swipe_up_to_read_cta} onTap={onOpen} />}
    />
  );
}

/**
 * The result keeps the order of the opacities, so each colour lines up with the stop at the same
 * index.
 */
function shadeOf(color: Color, opacities: readonly number[]): [string, string, ...string[]] {
  return opacities.map((opacity) => customOpacity(color, opacity).css) as [string, string, ...string[]];
}

/**
 * Needs as many entries as the stops below, since the gradient pairs them by position.
 */
const IMAGE_TOP_SHADE = [0.8, 0.5, 0.25, 0.1, 0];
const IMAGE_TOP_SHADE_STOPS = [0, 0.2, 0.5, 0.7, 1] as const;
/**
 * Goes from clear to solid by the fourth of its five entries. It is passed on without stops, so
 * their placing is up to the media foot.
 */
const IMAGE_FOOT_SHADE = [0, 0.4, 0.7, 1, 1];

/** A custom picture item: the picture over the page, its call to action, title and description. */
export function StoryMediaImage({
  publisherInfo,
  content,
  onOpen,
  onPublisherTap,
}: {
  readonly publisherInfo?: StoryViewAppBarPublisherInfoParam | null;
  readonly content: ExtendedFragment$CustomStoryContentFragment;
  readonly onOpen: () => void;
  readonly onPublisherTap?: () => void;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  // A call to action that is null or undefined falls back to the general swipe-up text; an empty
  // one would be kept, since only those two trigger the fallback.
  const { data } = content;
  // The picture is fitted whole, not cropped, in an area that ends 100 above the foot of the page.
  // The shade comes after it in the body, so it is drawn over the picture's top and, taking no
  // touches, does not block it.
  return (
    <StoryViewContentScaffold
      extendBodyBehindAppBar
      showGradient
      appBar={
        <StoryViewContentAppBar
          publisherInfo={publisherInfo}
          onPublisherTap={onPublisherTap}
          pubDate={data.pubDate}
        />
      }
      body={
        <View style={styles.fill} testID="storyMediaImage">
          <View style={styles.mediaImageArea}>
            <View style={styles.fill}>
              <StoryContentThumbnail imageUrl={data.mediaUrl} fit="contain" showShadow />
            </View>
          </View>
          <LinearGradient
            pointerEvents="none"
            style={styles.mediaTopShade}
            colors={shadeOf(palette.background, IMAGE_TOP_SHADE)}
            locations={IMAGE_TOP_SHADE_STOPS}
          />
        </View>
      }
      bottom={
        <StoryMediaFoot
          title={data.title}
          description={data.description}
          callToAction={data.pathCta ?? loc.story_media_video_swipe_up_cta}
          shade={shadeOf(palette.background, IMAGE_FOOT_SHADE)}
          onOpen={onOpen}
        />
      }
    />
  );
}

/** A video or short playing in its embedded player; the title block opens it. */
export function StoryViewShortsContent({
  video,
  contentOptionsParams,
  publisherInfo,
  index,
  onOpen,
  onPublisherTap,
}: {
  readonly video: Fragment$VideoStoryFragment;
  readonly contentOptionsParams: ContentOptionsParams;
  readonly publisherInfo: StoryViewAppBarPublisherInfoParam;
  /**
   * Picks the player controller for this item; it has to be the item's own position, or the player
   * would be tied to another item's controller.
   */
  readonly index: number;
  readonly onOpen: () => void;
  readonly onPublisherTap?: () => void;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The spacer under the title is at least 40 high, or the inset if that is larger, and belongs to
  // the button, so the strip below the counts opens the video as well.
  const { bottom } = useSafeAreaInsets();
  // The body is not extended here, so the player starts below the bar. The black is also what the
  // bottom shade is mixed from. The player's wrapper takes no touches, which leaves the title
  // block as the part of the video page that opens it.
  return (
    <StoryViewContentScaffold
      backgroundColor={BLACK}
      showGradient
      appBar={
        <StoryViewContentAppBar
          publisherInfo={publisherInfo}
          onPublisherTap={onPublisherTap}
          contentOptionsParams={contentOptionsParams}
          pubDate={video.pubDate}
        />
      }
      body={
        <View style={styles.fill} pointerEvents="none" testID="storyShortsContent.player">
          <StoryViewShortsPlayer video={video} index={index} />
        </View>
      }
      bottom={
        <Pressable
          style={styles.shortsFoot}
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={video.title}
          testID="storyShortsContent.title"
        >
          <Text style={[textTheme.headlineSmall, { color: palette.onPrimary.css }]}>{video.title}</Text>
          <View style={styles.gap8} />
          <HomeStorySocialNumbers socialNumbers={StoryContentSocialNumber.of(video)} />
          <View style={{ height: Math.max(bottom, 40) }} />
        </Pressable>
      }
    />
  );
}

/** The story shorts player's embed: it plays by itself, loops, and shows and takes nothing of its own. */
export function storyShortsPlayerParams(languageCode: string): YoutubePlayerParams {
  // The same address serves as origin and as referrer, so the two cannot drift apart.
  const origin = `https://${buildSettings.youtubeWatchHost}`;
  // The script interface has to stay on, because the player is driven from outside and its own
  // controls, keyboard and full-screen button are off. Inline play keeps the video in its frame on
  // iOS. The interface language follows the argument, while the caption language is fixed.
  return {
    autoplay: 1,
    mute: 0,
    cc_lang_pref: 'en',
    cc_load_policy: 0,
    controls: 0,
    disablekb: 1,
    enablejsapi: 1,
    fs: 0,
    hl: languageCode,
    iv_load_policy: 1,
    loop: 1,
    modestbranding: '1',
    origin,
    widget_referrer: origin,
    playsinline: 1,
    rel: 0,
    color: 'red',
  };
}

/** The largest 9:16 frame that fits the area. */
function FittedFrame({ children }: { readonly children: ReactNode }) {
  // Null until the first layout event, and the player's view is mounted only after it, so it never
  // starts out in a frame of size zero.
  const [area, setArea] = useState<{ readonly width: number; readonly height: number } | null>(null);
  // Whichever side runs out first sets the size. An area of 390 by 600 allows 600 × 9 / 16 =
  // 337.5, so the frame is 337.5 by 600; one of 390 by 800 would allow 450, so the width stays 390
  // and the height is about 693.
  const width = area === null ? 0 : Math.min(area.width, area.height * SHORTS_RATIO);
  return (
    <View
      style={styles.centre}
      onLayout={(event) =>
        setArea({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }
    >
      {area === null ? null : (
        <View
          style={[styles.frame, { width, height: width / SHORTS_RATIO }]}
          testID="storyShortsPlayer.frame"
        >
          {children}
        </View>
      )}
    </View>
  );
}

export function StoryViewShortsPlayer({
  video,
  index,
}: {
  readonly video: Fragment$VideoStoryFragment;
  readonly index: number;
}) {
  const container = useContainer();
  // Read once and kept, so the view rendered below always comes from the same platform that made
  // the controller.
  const [platform] = useState(() => container.read(youtubePlayerPlatformProvider));
  // The state initialiser runs once per mount, so a new render does not create a second player.
  // The language is fixed at that moment too: a later change of locale does not reach a player
  // that already exists.
  const [player] = useState(() =>
    platform.createController({
      params: storyShortsPlayerParams(container.read(localeProvider).languageCode),
      pointerEvents: false,
    }),
  );

  // Keeps the item's auto-disposing controller while the player is shown, without building again.
  useEffect(() => container.keepAlive(storyShortsPlayerControllerProvider(index)), [container, index]);

  // Starts the video on the next frame, once the view has had a chance to mount. A new video id or
  // index runs this again with the same player, so the embed is reused and not rebuilt.
  useEffect(() => {
    // Belongs to this run of the effect. If the view goes, or the inputs change, before the frame
    // comes, the waiting callback sees false and does not start an outdated video.
    let shown = true;
    afterNextFrame(() => {
      if (!shown) return;
      // The start is not awaited, so its failure is caught here and logged; otherwise it would
      // surface as an unhandled rejection.
      container
        .read(storyShortsPlayerControllerProvider(index).notifier)
        .initStoryViewShortsPlayer({ reader: container, index, player, videoId: video.externalId })
        .catch((exception: unknown) => {
          void Logger.logFuncError('StoryViewShortsPlayer', { exception });
        });
    });
    return () => {
      shown = false;
    };
  }, [container, index, player, video.externalId]);

  // Kept apart from the start above and tied to the player alone: closing in that effect's
  // clean-up would shut the player whenever the video id changed. It is declared last, so on
  // unmount a waiting start is cancelled before the player is closed.
  useEffect(
    () => () => {
      void player.close();
    },
    [player],
  );

  return (
    <FittedFrame>
      <platform.View controller={player} style={StyleSheet.absoluteFill} testID="storyShortsPlayer" />
    </FittedFrame>
  );
}

/**
 * The foot of a short needs its full width spelled out, because the scaffold centres its bottom
 * content and would otherwise shrink the press area to the text. The frame hides its overflow so
 * that the embed cannot draw outside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: '#000000', overflow: 'hidden' },
  sheetBody: { paddingHorizontal: 16, alignItems: 'flex-start' },
  gap24: { height: 24 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  mediaImageArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 100 },
  mediaTopShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  shortsFoot: { width: '100%', paddingHorizontal: 16 },
});
