/*
 * Draws the compact video card in two layers. The base is driven by props alone and knows nothing
 * of providers, while CompactVideoCard watches the card state, turns the video into those props
 * and supplies the navigation. A guard shared by the outer card and its inner tap areas keeps a
 * press on the publisher, buttons or tooltip apart from a press on the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, useThemeData, withSenBold } from '@/app_theme';
import { videoCardProvider } from '@/feature/videos/application/video_card_model';
import { useContainer, useWatch } from '@/utils/provider';
import { parseToLocal } from '@/utils/time_utils';

import { AppIcon } from '../../icons/app_icon';
import { CustomExtendedImage } from '../../images/custom_extended_image';
import { TimeAgoText } from '../../input/time_ago_text';
import { IconSize, PublisherIcon } from '../../publisher_card/publisher_icon';
import { Bounceable } from '../../wrappers/bounceable';
import { InnerTapArea, InnerTapGuardScope, useInnerTapGuard } from '../../wrappers/inner_tap_guard';
import { videoCardStateProvider } from '../video_card_state';
import { useVideoCardExtras } from './wide_video_card';

/**
 * Sizes both the image and the box around it in the styles, so the play icon stays centred over
 * the picture when these numbers change.
 */
export const COMPACT_VIDEO_IMAGE = { width: 156, height: 87 } as const;
const PLAY_GLYPH = 60894;
const PLAY_GLYPH_COLOR = new Color(0xe6e0e0e0);

export interface CompactVideoCardBaseProps {
  readonly title: string;
  readonly imageUrl: string;
  readonly publisherName: string;
  readonly publisherIconUrl: string;
  /**
   * Null leaves out the time but not the row it stands in.
   */
  readonly pubDate: string | null;
  /**
   * Governs the whole bottom row, the time included, and not just the buttons.
   */
  readonly showActionButtons: boolean;
  readonly onTap: () => unknown;
  readonly onPublisherTap: () => void;
  /**
   * Ignored while showActionButtons is false; the tooltip does not depend on that flag.
   */
  readonly buttons?: React.ReactNode;
  readonly tooltip?: React.ReactNode;
  /**
   * Names the outer card only. The ids of the image, title and publisher are fixed, so they repeat
   * when several cards are on screen.
   */
  readonly testID?: string;
}

/** A small picture beside the publisher and title; the time and the social row go below. */
export function CompactVideoCardBase(props: CompactVideoCardBaseProps) {
  const { textTheme } = useThemeData();
  // These three belong together: the card must use guardedTap instead of props.onTap, capture key
  // presses with the handler, and hand the guard to the scope. Any new pressable inside the card
  // needs an InnerTapArea around it, or its press may open the video too.
  const { guardedTap, onKeyDownCapture, guard } = useInnerTapGuard(props.onTap);
  // Only null skips the parsing; an empty string would still be handed to parseToLocal.
  const date = props.pubDate === null ? null : parseToLocal(props.pubDate);
  // The empty View in the bottom row stands in for a missing time. With space-between a lone child
  // sits at the start, so without it the buttons would jump to the left edge.
  return (
    <Bounceable
      onTap={guardedTap}
      accessibilityRole="link"
      accessibilityLabel={props.title}
      onKeyDownCapture={onKeyDownCapture}
      testID={props.testID ?? 'compactVideoCard'}
    >
      <InnerTapGuardScope {...guard}>
        <View style={styles.row}>
          <View style={styles.image}>
            <CustomExtendedImage
              imageUrl={props.imageUrl}
              width={COMPACT_VIDEO_IMAGE.width}
              height={COMPACT_VIDEO_IMAGE.height}
              fit="cover"
              rounded
              cornerRadius={8}
              shadow={false}
              decodeWidth={360}
              decodeHeight={360}
              failureStyle
              testID="compactVideoCard.image"
            />
            <View style={styles.playIcon} pointerEvents="none">
              <AppIcon
                codePoint={PLAY_GLYPH}
                size={56}
                color={PLAY_GLYPH_COLOR}
                testID="compactVideoCard.play"
              />
            </View>
          </View>
          <View style={styles.text}>
            <InnerTapArea>
              <Pressable
                onPress={props.onPublisherTap}
                accessibilityRole="link"
                style={styles.publisher}
                testID="compactVideoCard.publisher"
              >
                <PublisherIcon iconUrl={props.publisherIconUrl} iconSize={IconSize.xsmall} widthFactor={1} />
                <Text numberOfLines={1} style={[withSenBold(textTheme.bodySmall), styles.publisherName]}>
                  {props.publisherName}
                </Text>
              </Pressable>
            </InnerTapArea>
            <Text
              numberOfLines={3}
              ellipsizeMode="tail"
              style={[textTheme.headlineSmall, styles.title]}
              testID="compactVideoCard.title"
            >
              {props.title}
            </Text>
          </View>
        </View>
        {props.showActionButtons ? (
          <View style={styles.bottom}>
            {date ? <TimeAgoText date={date} testID="compactVideoCard.time" /> : <View />}
            {props.buttons ? <InnerTapArea>{props.buttons}</InnerTapArea> : null}
          </View>
        ) : null}
        {props.tooltip ? <InnerTapArea>{props.tooltip}</InnerTapArea> : null}
      </InnerTapGuardScope>
    </Bounceable>
  );
}

/** A video of a list, small picture first; videos and shorts alike open on the video page. */
export function CompactVideoCard() {
  const container = useContainer();
  // Watched, so the card redraws when its state changes. The state comes from the surrounding
  // provider scope, which is why the component takes no props.
  const state = useWatch(videoCardStateProvider);
  const { buttons, tooltip } = useVideoCardExtras();
  const video = state.data;
  // Read once per render and not watched, as it is needed only for the tap callbacks.
  const cards = container.read(videoCardProvider);
  // A missing picture becomes an empty string and is left to the image's failure style, not
  // replaced by the app's fallback picture as on the autoplay card. A null isShort counts as false
  // when the publisher page is opened. The test id carries the video id, so video-1 gives
  // videoCard.video-1.
  return (
    <CompactVideoCardBase
      title={video.title}
      imageUrl={video.imageUrl ?? ''}
      publisherName={video.newsPublisher.name}
      publisherIconUrl={video.newsPublisher.iconUrl}
      pubDate={video.pubDate}
      showActionButtons={state.showActionButtons}
      onTap={() =>
        cards.openVideoPage(video.newsPublisher.name, state.source, video.title, video.id, {
          isRecommendedContent: state.isRecommendedContent,
        })
      }
      onPublisherTap={() =>
        cards.openPublisherPage(video.newsPublisher.slug, video.isShort ?? false, { source: state.source })
      }
      buttons={buttons}
      tooltip={tooltip}
      testID={`videoCard.${video.id}`}
    />
  );
}

/**
 * The text column takes what the picture leaves: in a row 360 wide that is 360 - 156 - 16 = 188.
 * The publisher name may shrink, so a long one is cut to its single line instead of running past
 * the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  image: { width: COMPACT_VIDEO_IMAGE.width, height: COMPACT_VIDEO_IMAGE.height },
  playIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 16 },
  publisher: { flexDirection: 'row', alignItems: 'center' },
  publisherName: { marginLeft: 8, flexShrink: 1 },
  title: { marginTop: 8 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
});
