import { createRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import {
  ContentOptionsParams,
  ContentOptionsType,
} from '@/common_widgets/action_buttons/content_options_params';
import { ContentFeedbackTooltipWrapper } from '@/common_widgets/feature_views';
import { videoCardProvider } from '@/feature/videos/application/video_card_model';
import { shortsNavigationProvider } from '@/feature/videos/application/shorts/shorts_navigation_model';
import { useContainer, useWatch } from '@/utils/provider';

import { ActionButtonsState, ContentType } from '../../action_buttons/action_buttons_state';
import { CardActionButtons } from '../../action_buttons/card_action_buttons';
import { CustomExtendedImage } from '../../images/custom_extended_image';
import { WideContentCardInfo } from '../../news_card/news_card_base';
import { Bounceable } from '../../wrappers/bounceable';
import { InnerTapArea, InnerTapGuardScope, useInnerTapGuard } from '../../wrappers/inner_tap_guard';
import { VideoCardPlayIcon, VideoCardPlayIconSize } from '../video_card_play_icon';
import { videoCardStateProvider } from '../video_card_state';
import { LiveVideoTitle } from './live_video_title';

export const WIDE_VIDEO_CARD_BOTTOM_PADDING = 36;
const TITLE_MAX_LINES = 4;

/** The picture at 16:9 with the play sign over it; decoded no larger than 720 pixels a side. */
export function WideVideoCardImage({
  imageUrl,
  roundedCorners = false,
}: {
  readonly imageUrl: string;
  readonly roundedCorners?: boolean;
}) {
  // The picture view wants numbers; the card's width is known only once it is laid out.
  const [width, setWidth] = useState<number>();
  return (
    <View style={styles.image} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <CustomExtendedImage
        imageUrl={imageUrl}
        width={width}
        height={width === undefined ? undefined : (width * 9) / 16}
        fit="cover"
        rounded={roundedCorners}
        cornerRadius={roundedCorners ? 8 : 0}
        shadow={false}
        decodeWidth={720}
        decodeHeight={720}
        failureStyle
        testID="wideVideoCard.image"
      />
      <View style={styles.playIcon} pointerEvents="none">
        <VideoCardPlayIcon size={VideoCardPlayIconSize.standard} />
      </View>
    </View>
  );
}

export interface WideVideoCardBaseProps {
  readonly title: string;
  readonly imageUrl: string;
  readonly publisherName: string;
  readonly publisherIconUrl: string;
  readonly pubDate: string | null;
  readonly isLive: boolean;
  readonly onTap: () => unknown;
  readonly onPublisherTap: () => void;
  readonly media?: ReactNode;
  readonly roundedImage?: boolean;
  readonly showTime?: boolean;
  readonly buttons?: ReactNode;
  readonly tooltip?: ReactNode;
  readonly topPadding?: number;
  readonly bottomPadding: number;
  readonly testID?: string;
}

/** Media, then the title and the publisher line; the whole card shrinks a little while pressed. */
export function WideVideoCardBase(props: WideVideoCardBaseProps) {
  const { textTheme } = useThemeData();
  const { guardedTap, onKeyDownCapture, guard } = useInnerTapGuard(props.onTap);
  return (
    <Bounceable
      onTap={guardedTap}
      accessibilityRole="link"
      accessibilityLabel={props.title}
      onKeyDownCapture={onKeyDownCapture}
      testID={props.testID ?? 'wideVideoCard'}
    >
      <InnerTapGuardScope {...guard}>
        {props.topPadding ? <View style={{ height: props.topPadding }} /> : null}
        {props.media ?? <WideVideoCardImage imageUrl={props.imageUrl} roundedCorners={props.roundedImage} />}
        <View style={styles.text}>
          {props.isLive ? (
            <LiveVideoTitle title={props.title} maxLines={TITLE_MAX_LINES} />
          ) : (
            <Text
              numberOfLines={TITLE_MAX_LINES}
              ellipsizeMode="tail"
              style={textTheme.headlineMedium}
              testID="wideVideoCard.title"
            >
              {props.title}
            </Text>
          )}
          <View style={styles.gap8} />
          <WideContentCardInfo
            showPublisher
            showTime={props.showTime ?? true}
            publisherIconUrl={props.publisherIconUrl}
            publisherName={props.publisherName}
            onPublisherTap={props.onPublisherTap}
            buttons={props.buttons}
            pubDate={props.pubDate}
          />
        </View>
        {props.tooltip ? <InnerTapArea>{props.tooltip}</InnerTapArea> : null}
        <View style={{ height: props.bottomPadding }} testID="wideVideoCard.bottom" />
      </InnerTapGuardScope>
    </Bounceable>
  );
}

/** The social row and the feedback tooltip of a card, sharing one anchor for the tooltip's arrow. */
export function useVideoCardExtras(): { readonly buttons?: ReactNode; readonly tooltip?: ReactNode } {
  const state = useWatch(videoCardStateProvider);
  const video = state.data;
  const anchor = state.showContentTooltip ? createRef<View>() : undefined;
  const buttons = state.showActionButtons ? (
    <CardActionButtons
      contentType={video.isShort ? ContentType.shorts : ContentType.video}
      showBookmark={false}
      showLike={false}
      showComment
      showContentOptions={state.showContentOptions}
      isRecommendedContent={state.isRecommendedContent}
      topSpacing={4}
      bottomSpacing={4}
      optionsKey={anchor}
      state={
        new ActionButtonsState({
          content: video,
          contentType: ContentType.video,
          source: state.source,
          customTabSlug: state.customTabSlug,
        })
      }
    />
  ) : undefined;
  const tooltip = state.showContentTooltip ? (
    <ContentFeedbackTooltipWrapper
      params={
        new ContentOptionsParams({
          contentId: video.id,
          contentType: ContentType.video,
          contentOptionsType: ContentOptionsType.contentOptionsTooltip,
          newsPublisherName: video.newsPublisher.name,
          source: state.source,
        })
      }
      optionsKey={anchor}
    />
  ) : undefined;
  return { buttons, tooltip };
}

/** A video of a list, picture above; a short opens in the shorts player, anything else on its page. */
export function WideVideoCard({ media, onTap }: { readonly media?: ReactNode; readonly onTap?: () => void }) {
  const container = useContainer();
  const state = useWatch(videoCardStateProvider);
  const { buttons, tooltip } = useVideoCardExtras();
  const video = state.data;
  const open = () => {
    if (onTap) return onTap();
    if (video.isShort)
      return container.read(shortsNavigationProvider).onShortsItemTap(video.id, state.source);
    container
      .read(videoCardProvider)
      .openVideoPage(video.newsPublisher.name, state.source, video.title, video.id, {
        isRecommendedContent: state.isRecommendedContent,
      });
  };
  return (
    <WideVideoCardBase
      title={video.title}
      imageUrl={video.imageUrl ?? ''}
      publisherName={video.newsPublisher.name}
      publisherIconUrl={video.newsPublisher.iconUrl}
      pubDate={video.pubDate}
      isLive={!!video.liveChatId}
      media={media}
      onTap={open}
      onPublisherTap={() =>
        container
          .read(videoCardProvider)
          .openPublisherPage(video.newsPublisher.slug, video.isShort ?? false, { source: state.source })
      }
      buttons={buttons}
      tooltip={tooltip}
      topPadding={state.topPadding}
      bottomPadding={state.bottomPadding ?? WIDE_VIDEO_CARD_BOTTOM_PADDING}
      testID={`videoCard.${video.id}`}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 16 / 9 },
  playIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, paddingHorizontal: 16 },
  gap8: { height: 8 },
});
