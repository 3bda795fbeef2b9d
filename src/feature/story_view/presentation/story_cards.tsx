/*
 * Turns one position of a story carousel into a full page. StoryCard looks the item up and picks a
 * card by its kind; the card prepares publisher details and tap handlers and gives them to a
 * content view inside StoryViewCardScaffold, which lays the progress bar over the page and adjusts
 * the safe-area insets. News, stacks and media images start a timer for their progress once drawn;
 * the video cards start none. Taps go to the navigation model, with the item, index and name from
 * which a source is made. Where there is no item to show, a loading body takes the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color, useAppTheme } from '@/app_theme';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { afterNextFrame } from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import {
  ContentOptionsParams,
  ContentOptionsType,
} from '@/common_widgets/action_buttons/content_options_params';
import type { Fragment$NewsStoryFragment } from '@/graphql/fragment/__codegen/news_story_fragment.graphql';
import type { Fragment$VideoStoryFragment } from '@/graphql/fragment/__codegen/video_story_fragment.graphql';
import { useContainer, useWatch } from '@/utils/provider';

import { storyCarouselControllerProvider } from '../application/home_story_carousel_controller';
import { storyNavigationModelProvider, storySourceOf } from '../application/story_navigation_model';
import { storyTrackingProvider } from '../application/story_tracking_model';
import { storyViewControllerProvider } from '../application/story_view_controller';
import { storyViewItemControllerProvider } from '../application/story_view_item_controller';
import type { ExtendedFragment$CustomStoryContentFragment } from '../domain/custom_story_content';
import { StoryContentType } from '../domain/story_content_type';
import { StoryExtension } from '../domain/story_extension';
import type { NewsStackStoryItem, StoryItem } from '../domain/story_item';
import {
  CustomStoryViewAppBarPublisherInfoParam,
  DefaultStoryViewAppBarPublisherInfoParam,
  type StoryViewAppBarPublisherInfoParam,
} from '../domain/story_view_app_bar_publisher_info_param';
import { StoryProgressBar, StoryViewContentAppBar, StoryViewProgressAppBar } from './story_content_layout';
import {
  StoryMediaImage,
  StoryViewNewsContent,
  StoryViewNewsStackContent,
  StoryViewShortsContent,
} from './story_content_views';
import { StoryMediaVideo } from './story_media_video';

/**
 * The colour is written alpha first, so ff at the front makes it opaque.
 */
const BLACK = new Color(0xff000000);
/**
 * Used for the bar itself, for the margin of a body under it and for the top inset of a body
 * behind it. The three must agree, or content would slip under the bar or leave a gap.
 */
const PROGRESS_APP_BAR_HEIGHT = 18;
const LOADING_TOP_BAR_HEIGHT = 86;

/**
 * What each card gets. The index is the item's place in the carousel and also keys its item
 * controller; index and name both go into the source, as in "story_view/Latest/0/news/n-1".
 */
interface CardProps<T> {
  readonly item: T;
  readonly index: number;
  readonly name: string;
}

/** One page of the story view: the card of the item at `index` of the carousel the view belongs to. */
export function StoryCard({ index, name }: { readonly index: number; readonly name: string }) {
  // The view's controller names its carousel, and that name selects the carousel to watch. A
  // change of contents therefore draws this card again.
  const { parentIdentifier } = useWatch(storyViewControllerProvider.notifier);
  const { contents } = useWatch(storyCarouselControllerProvider(parentIdentifier));
  // The carousel may have shrunk under an open page.
  const item: StoryItem | undefined = index >= 0 ? contents[index] : undefined;
  if (item === undefined) return <StoryViewLoadingPlaceholderBody />;
  // Each kind has a component of its own, so when another kind takes this index React mounts a new
  // card with fresh state. Another item of the same kind is drawn by the card already there.
  return StoryExtension.selectStoryContent<ReactNode>(item, {
    news: (news) => <StoryViewNewsContentCard item={news} index={index} name={name} />,
    newsStack: (stack) => <StoryViewNewsStackContentCard item={stack} index={index} name={name} />,
    video: (video) => <StoryViewShortsContentCard item={video} index={index} name={name} />,
    custom: (custom) => {
      // Custom items share one type and are told apart by contentType; one that is neither video
      // nor image gets the loading body.
      if (custom.contentType === StoryContentType.mediaVideo)
        return <StoryMediaVideoCard item={custom} index={index} name={name} />;
      if (custom.contentType === StoryContentType.mediaImage)
        return <StoryMediaImageCard item={custom} index={index} name={name} />;
      return <StoryViewLoadingPlaceholderBody />;
    },
    orElse: () => <StoryViewLoadingPlaceholderBody />,
  });
}

/** A story page: the item's progress bar on top, the content under or behind it. */
export function StoryViewCardScaffold({
  children,
  index,
  backgroundColor,
  extendBodyBehindAppBar,
}: {
  readonly children: ReactNode;
  readonly index: number;
  /**
   * Null or left out, the theme's background is used.
   */
  readonly backgroundColor?: Color | null;
  /**
   * True lets the content run up behind the progress bar; false starts it below.
   */
  readonly extendBodyBehindAppBar: boolean;
}) {
  const palette = useAppTheme();
  const insets = useSafeAreaInsets();
  // Inside the safe area but for its foot: the page keeps the bottom inset for its own content.
  const barInsets = { ...insets, top: 0, left: 0, right: 0 };
  // A body behind the bar lays its own top bar out below it, as under a taller status bar.
  const bodyInsets = { ...barInsets, top: extendBodyBehindAppBar ? PROGRESS_APP_BAR_HEIGHT : 0 };
  // The padding uses up the top and side insets, so children are told 0 for them and must not add
  // them again. With a top inset of 47, a body behind the bar starts at 47 and puts its own top
  // bar at 47 + 18 = 65. A body under the bar starts at 65 with a top inset of 0.
  return (
    <View
      style={[
        styles.fill,
        {
          backgroundColor: (backgroundColor ?? palette.background).css,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="storyViewCardScaffold"
    >
      <View style={styles.fill}>
        <View style={[styles.fill, extendBodyBehindAppBar ? null : { marginTop: PROGRESS_APP_BAR_HEIGHT }]}>
          <SafeAreaInsetsContext.Provider value={bodyInsets}>{children}</SafeAreaInsetsContext.Provider>
        </View>
        <View style={styles.progressBar}>
          <SafeAreaInsetsContext.Provider value={barInsets}>
            <StoryViewProgressAppBar index={index} height={PROGRESS_APP_BAR_HEIGHT} />
          </SafeAreaInsetsContext.Provider>
        </View>
      </View>
    </View>
  );
}

/** The four seconds of a still item start once its card has been drawn. */
function useItemTimer(index: number): void {
  const container = useContainer();
  // A mutable object kept in state: it lasts as long as the card is mounted, and changing it draws
  // nothing. It keeps a second run of the effect from starting the timer again.
  const [started] = useState(() => ({ done: false }));
  useEffect(() => {
    // The frame callback is not cancelled on clean-up; this flag makes it do nothing instead, so a
    // card gone before its first frame starts no timer.
    let shown = true;
    afterNextFrame(() => {
      if (!shown || started.done) return;
      started.done = true;
      container.read(storyViewItemControllerProvider(index).notifier).initStoryTimer();
    });
    return () => {
      shown = false;
    };
  }, [container, index, started]);
}

/**
 * Builds the two tap handlers the cards share, bound to the item, index and name of the current
 * render.
 */
function useStoryNavigation(item: StoryItem, index: number, name: string) {
  const container = useContainer();
  // Read on each tap and not during render, so the card does not depend on the navigation model
  // for drawing.
  const navigation = () => container.read(storyNavigationModelProvider);
  return {
    onOpen: () => void navigation().openStoryViewContent(item, index, name),
    onTapPublisher: (publisherInfo: StoryViewAppBarPublisherInfoParam) =>
      void navigation().onTapPublisher(item, index, publisherInfo, name),
  };
}

/**
 * The source passed in comes from storySourceOf, so the options carry the same kind of source as
 * the pages opened from the card.
 */
function optionsOf(contentId: string, contentType: ContentType, source: string): ContentOptionsParams {
  return new ContentOptionsParams({
    contentId,
    contentType,
    contentOptionsType: ContentOptionsType.contentOptionsButton,
    source,
  });
}

/** A custom author is tappable only with a link to open. */
const hasLink = (info: CustomStoryViewAppBarPublisherInfoParam | null) =>
  info !== null && info.link !== null && info.link !== '';

/**
 * The content of a news card fills the page up behind the bar. Its publisher line always gets a
 * tap handler, with no link check as for custom authors.
 */
export function StoryViewNewsContentCard({ item, index, name }: CardProps<Fragment$NewsStoryFragment>) {
  useItemTimer(index);
  const { onOpen, onTapPublisher } = useStoryNavigation(item, index, name);
  const publisherInfo = DefaultStoryViewAppBarPublisherInfoParam.fromNewsPublisher(item.newsPublisher);
  return (
    <StoryViewCardScaffold index={index} extendBodyBehindAppBar>
      <StoryViewNewsContent
        news={item}
        contentOptionsParams={optionsOf(item.id, ContentType.news, storySourceOf(item, index, name))}
        publisherInfo={publisherInfo}
        onOpen={onOpen}
        onPublisherTap={() => onTapPublisher(publisherInfo)}
      />
    </StoryViewCardScaffold>
  );
}

/**
 * Like the news card, but without options, and with an author who may be missing or have no link.
 */
export function StoryViewNewsStackContentCard({ item, index, name }: CardProps<NewsStackStoryItem>) {
  useItemTimer(index);
  const { onOpen, onTapPublisher } = useStoryNavigation(item, index, name);
  const publisherInfo = CustomStoryViewAppBarPublisherInfoParam.from(item.author);
  // hasLink returns a plain boolean, which does not narrow the type, so the null check beside it
  // is what lets the handler use publisherInfo. Without a link the handler is undefined and the
  // line cannot be tapped.
  return (
    <StoryViewCardScaffold index={index} extendBodyBehindAppBar>
      <StoryViewNewsStackContent
        newsStack={item}
        publisherInfo={publisherInfo}
        onOpen={onOpen}
        onPublisherTap={
          publisherInfo !== null && hasLink(publisherInfo) ? () => onTapPublisher(publisherInfo) : undefined
        }
      />
    </StoryViewCardScaffold>
  );
}

/** Long videos and shorts alike: the player drives the progress. */
export function StoryViewShortsContentCard({ item, index, name }: CardProps<Fragment$VideoStoryFragment>) {
  const { onOpen, onTapPublisher } = useStoryNavigation(item, index, name);
  const publisherInfo = DefaultStoryViewAppBarPublisherInfoParam.fromNewsPublisher(item.newsPublisher);
  // A missing or null isShort counts as a long video; only an explicit true makes a short.
  const contentType = item.isShort === true ? ContentType.shorts : ContentType.video;
  // The body starts below the bar here, so the bar does not cover the player.
  return (
    <StoryViewCardScaffold index={index} backgroundColor={BLACK} extendBodyBehindAppBar={false}>
      <StoryViewShortsContent
        video={item}
        contentOptionsParams={optionsOf(item.id, contentType, storySourceOf(item, index, name))}
        publisherInfo={publisherInfo}
        index={index}
        onOpen={onOpen}
        onPublisherTap={() => onTapPublisher(publisherInfo)}
      />
    </StoryViewCardScaffold>
  );
}

/** The author tap of a campaign item: its own event first, then the author's link. */
function useMediaAuthorTap(item: ExtendedFragment$CustomStoryContentFragment, index: number, name: string) {
  const container = useContainer();
  const { onOpen, onTapPublisher } = useStoryNavigation(item, index, name);
  const publisherInfo = CustomStoryViewAppBarPublisherInfoParam.fromCustomStoryContentData(item.data);
  // Undefined when there is no author or no link, so neither an event nor a navigation can come
  // from the line.
  const onPublisherTap =
    publisherInfo !== null && hasLink(publisherInfo)
      ? () => {
          const { data } = item;
          // The event goes out before the navigation starts, so it is sent even if the link then
          // fails to open. It carries the author's link and a source such as
          // "story_view/Latest/2/media-image/c1$m9".
          container
            .read(storyTrackingProvider)
            .trackStoryAuthorLinkClick(
              data.campaignId,
              data.mediaId,
              data.authorProfileUrl,
              item.contentType,
              storySourceOf(item, index, name),
            );
          onTapPublisher(publisherInfo);
        }
      : undefined;
  return { onOpen, publisherInfo, onPublisherTap };
}

/**
 * A still campaign item: it runs on the item timer like news and stacks.
 */
export function StoryMediaImageCard({
  item,
  index,
  name,
}: CardProps<ExtendedFragment$CustomStoryContentFragment>) {
  useItemTimer(index);
  const { onOpen, publisherInfo, onPublisherTap } = useMediaAuthorTap(item, index, name);
  return (
    <StoryViewCardScaffold index={index} extendBodyBehindAppBar>
      <StoryMediaImage
        publisherInfo={publisherInfo}
        content={item}
        onOpen={onOpen}
        onPublisherTap={onPublisherTap}
      />
    </StoryViewCardScaffold>
  );
}

/**
 * Starts no item timer. The index goes on to StoryMediaVideo, which the image view does not need,
 * and the black page shows wherever the video leaves room.
 */
export function StoryMediaVideoCard({
  item,
  index,
  name,
}: CardProps<ExtendedFragment$CustomStoryContentFragment>) {
  const { onOpen, publisherInfo, onPublisherTap } = useMediaAuthorTap(item, index, name);
  return (
    <StoryViewCardScaffold index={index} backgroundColor={BLACK} extendBodyBehindAppBar>
      <StoryMediaVideo
        publisherInfo={publisherInfo}
        content={item}
        onOpen={onOpen}
        onPublisherTap={onPublisherTap}
        index={index}
      />
    </StoryViewCardScaffold>
  );
}

/** A page with nothing to show yet: the bar at 0 over an empty top bar, and a spinner. */
export function StoryViewLoadingPlaceholderBody() {
  const palette = useAppTheme();
  const insets = useSafeAreaInsets();
  // The padding takes the top inset, so the app bar inside is given 0 for it. Otherwise an inset
  // of 47 would count twice and push the bar's content out of its fixed 86.
  return (
    <View
      style={[styles.fill, styles.black, { paddingTop: insets.top }]}
      testID="storyViewLoadingPlaceholderBody"
    >
      <View style={styles.loadingTopBar} testID="storyViewLoadingPlaceholderBody.topBar">
        <View style={styles.loadingProgress}>
          <StoryProgressBar progress={0} padding={{ horizontal: 16, vertical: 8 }} />
        </View>
        <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
          <StoryViewContentAppBar />
        </SafeAreaInsetsContext.Provider>
      </View>
      <View style={styles.centre}>
        <CustomCircularProgressIndicator radius={10} strokeWidth={4} color={palette.textPrimary} />
      </View>
    </View>
  );
}

/**
 * progressBar is absolute and comes after the body in the scaffold, so it is painted over it and
 * takes no room in the layout. loadingTopBar cuts off what does not fit its height, which keeps
 * the spinner's area the same size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progressBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  loadingTopBar: { height: LOADING_TOP_BAR_HEIGHT, overflow: 'hidden' },
  loadingProgress: { marginVertical: 8 },
});
