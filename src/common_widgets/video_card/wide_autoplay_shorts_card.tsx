import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import { videoCardProvider } from '@/feature/videos/application/video_card_model';
import type { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';
import { ProviderScope, useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import {
  ActionButtonsState,
  ContentType,
  actionButtonsStateProvider,
} from '../action_buttons/action_buttons_state';
import { CardActionButtons } from '../action_buttons/card_action_buttons';
import { CustomExtendedImage } from '../images/custom_extended_image';
import { WideContentCardInfo } from '../news_card/news_card_base';
import { ShortsCard, ShortsCardImage } from '../shorts_card/shorts_card';
import { Bounceable, cardBounce } from '../wrappers/bounceable';
import { CrossFade } from '../wrappers/cross_fade';
import { AutoplayVideo } from './autoplay/autoplay_video';
import { autoplayVideoCardProvider } from './autoplay/autoplay_video_card_model';
import type { AutoplayVideoParams } from './autoplay/autoplay_video_params';
import { AutoplayVideoVolume } from './autoplay/autoplay_video_volume';
import { AutoplayShortsCard } from './autoplay_shorts_card';
import { AUTOPLAY_CROSS_FADE_MS } from './autoplay_video_card';
import { VideoCardPlayIconSize } from './video_card_play_icon';

const SHORTS_ASPECT_RATIO = 9 / 16;
const RADIUS = 16;
const TITLE_MAX_LINES = 4;

/** Its media area's height for a width: by the aspect ratio, never taller than an immersive list's page. */
export function wideShortsMediaSize(
  width: number,
  aspectRatio: number,
  maxHeight: number,
): { readonly height: number; readonly videoWidth: number } {
  const height = Math.min(Math.max(width / aspectRatio, 0), Math.max(maxHeight, 0));
  return { height, videoWidth: (height * 9) / 16 };
}

/** The short over its own picture, blurred and veiled, across the card's whole width. */
export function WideAutoplayShortsCardVideo({
  aspectRatio,
  data,
  params,
}: {
  readonly aspectRatio: number;
  readonly data: Fragment$ShortsLiteFragment;
  readonly params: AutoplayVideoParams;
}) {
  const screen = useScreen();
  const [width, setWidth] = useState(0);
  const { height, videoWidth } = wideShortsMediaSize(
    width,
    aspectRatio,
    screen.immersiveListContentMaxHeight,
  );
  const imageUrl = data.imageUrl ?? '';
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="wideAutoplayShortsCardVideo">
      <AutoplayShortsCard
        data={data}
        params={params}
        width={videoWidth}
        height={height}
        source={params.pathIdentifier}
        bodyBuilder={(given, isCurrent) => (
          <View style={[styles.media, { height }]}>
            <View style={[StyleSheet.absoluteFill, styles.blur]}>
              <CustomExtendedImage
                imageUrl={imageUrl}
                width={width}
                height={height}
                fit="cover"
                shadow={false}
              />
            </View>
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
            <ShortsCard
              shorts={data}
              width={videoWidth}
              height={height}
              showTitle={false}
              isRounded={false}
              media={
                <CrossFade childKey={isCurrent ? 'video' : 'picture'} duration={AUTOPLAY_CROSS_FADE_MS}>
                  {isCurrent ? (
                    <View style={{ width: videoWidth, height }}>
                      <AutoplayVideo params={given} aspectRatio={SHORTS_ASPECT_RATIO} />
                    </View>
                  ) : (
                    <ShortsCardImage
                      imageUrl={imageUrl}
                      width={videoWidth}
                      height={height}
                      isRounded={false}
                      playIconSize={VideoCardPlayIconSize.large}
                      fit="cover"
                    />
                  )}
                </CrossFade>
              }
            />
            {isCurrent ? (
              <View style={styles.volume}>
                <AutoplayVideoVolume />
              </View>
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

/** A short across a list's width: the media area, the title, and the publisher with the social row. */
export function WideAutoplayShortsCard({
  data,
  params,
  aspectRatio,
  bottomSpace = 0,
  source,
  pubDate,
  customTabSlug,
  onTap,
  showContentOptions = false,
}: {
  readonly data: Fragment$ShortsLiteFragment;
  readonly params: AutoplayVideoParams;
  /** Of the media area, width over height. */
  readonly aspectRatio: number;
  /** Under the social row. */
  readonly bottomSpace?: number;
  readonly source: string;
  readonly pubDate: string | null;
  readonly customTabSlug?: string;
  readonly onTap?: () => void;
  readonly showContentOptions?: boolean;
}) {
  const container = useContainer();
  const { textTheme } = useThemeData();
  const state = new ActionButtonsState({
    content: data,
    contentType: ContentType.shorts,
    source,
    customTabSlug,
  });
  const open = () => {
    if (onTap) return onTap();
    void container.read(autoplayVideoCardProvider(params).notifier).onShortsCardTap(source);
  };
  return (
    <Bounceable
      {...cardBounce}
      onTap={open}
      accessibilityRole="link"
      accessibilityLabel={data.title}
      testID={`wideAutoplayShortsCard.${data.id}`}
    >
      <WideAutoplayShortsCardVideo aspectRatio={aspectRatio} data={data} params={params} />
      <View style={styles.gap12} />
      <Text numberOfLines={TITLE_MAX_LINES} ellipsizeMode="tail" style={textTheme.headlineMedium}>
        {data.title}
      </Text>
      <View style={styles.gap8} />
      <ProviderScope overrides={[actionButtonsStateProvider.overrideWithValue(state)]}>
        <WideContentCardInfo
          showPublisher
          showTime
          publisherIconUrl={data.newsPublisher.iconUrl}
          publisherName={data.newsPublisher.name}
          pubDate={pubDate}
          onPublisherTap={() =>
            container.read(videoCardProvider).openPublisherPage(data.newsPublisher.slug, true, { source })
          }
          buttons={
            <CardActionButtons
              contentType={ContentType.shorts}
              showBookmark={false}
              showLike={false}
              showComment
              showContentOptions={showContentOptions}
              isRecommendedContent={false}
              topSpacing={4}
              bottomSpacing={bottomSpace}
              state={state}
            />
          }
        />
      </ProviderScope>
    </Bounceable>
  );
}

const styles = StyleSheet.create({
  media: {
    width: '100%',
    borderRadius: RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blur: { filter: [{ blur: 10 }] },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  volume: { position: 'absolute', top: 16, right: 16 },
  gap12: { height: 12 },
  gap8: { height: 8 },
});
