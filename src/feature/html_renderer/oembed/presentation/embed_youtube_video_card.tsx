import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { rootModalsProvider } from '@/common_widgets/root_modals';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { RoundRectImagePlaceholder } from '@/common_widgets/images/round_rect_image_placeholder';
import { useOptionalModalPresenter } from '@/common_widgets/modal_scope';
import { VideoCardPlayIcon, VideoCardPlayIconSize } from '@/common_widgets/video_card/video_card_play_icon';
import { VisibilityDetector } from '@/common_widgets/wrappers/visibility_detector';
import { buildSettings } from '@/constants/app_env';
import { useWatchSelect } from '@/core/watch_select';
import { VideoPlayerType } from '@/feature/videos/domain/player/video_player_type';
import { loadFullScreenVideoPlayer } from '@/feature/videos/presentation/player/full_screen_video_player_entry';
import { Enum$OrientationEnum } from '@/graphql/__codegen/schema.graphql';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { embedCoordinator } from '../../embed_coordinator/embed_coordinator';
import type { SocialEmbedParam } from '../../embed_matchers/embed_matchers';
import { convertUrlToId } from '../../embed_matchers/youtube_link';

/** More than this share of the card must be on screen before its picture loads. */
const SHOW_FRACTION = 0.2;
const THUMBNAIL_DECODE = 720;

/** The standard-definition WebP picture of a video; an unreadable link asks for an empty id. */
export function youtubeThumbnailUrl(videoId: string): string {
  return `${buildSettings.youtubeThumbnailHost}/vi_webp/${videoId}/sddefault.webp`;
}

/**
 * Shorts play upright. Links are turned into watch links before they reach the card, so the link as
 * the article wrote it (kept as the player address of HTML embeds) is asked too.
 */
export function youtubeOrientation(param: SocialEmbedParam): Enum$OrientationEnum {
  const shorts = param.href.includes('shorts') || (param.playerUrl ?? '').includes('shorts');
  return shorts ? Enum$OrientationEnum.portrait : Enum$OrientationEnum.landscape;
}

/** A YouTube link as its thumbnail with the play sign; a tap opens the full-screen player. */
export function EmbedYoutubeVideoCard({ param }: { readonly param: SocialEmbedParam }) {
  const loc = useLoc();
  const container = useContainer();
  const presenter = useOptionalModalPresenter();
  const shown = useWatchSelect(embedCoordinator(param.identifier), (state) => state.showElement(param.href));
  // The picture is drawn at the box's own size, which only its layout tells.
  const [boxWidth, setBoxWidth] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = () => {
    // Awaited only where the player's code is a chunk still to come (the web); elsewhere it opens at once.
    const loaded = loadFullScreenVideoPlayer();
    (async () => {
      const FullScreenVideoPlayer = loaded instanceof Promise ? await loaded : loaded;
      const player = (
        <View style={styles.player} testID="embedYoutube.player">
          <FullScreenVideoPlayer
            videoUrl={param.href}
            orientation={youtubeOrientation(param)}
            type={VideoPlayerType.embedYoutube}
          />
        </View>
      );
      // Over the view's own navigator when it has one; the page slides up from below.
      await (presenter ?? container.read(rootModalsProvider)).show(player, {
        kind: 'sheet',
        dragDismissible: false,
        spansWindow: true,
      });
    })().catch((exception: unknown) => Logger.logFuncError('EmbedYoutubeVideoCard.open', { exception }));
  };

  return (
    <VisibilityDetector
      key={`${param.identifier}-${param.href}`}
      onVisibilityChanged={(info) => {
        if (!mounted.current || info.visibleFraction <= SHOW_FRACTION) return;
        const coordinator = container.read(embedCoordinator(param.identifier).notifier);
        if (!coordinator.state.showElement(param.href)) coordinator.lazyLoadEmbedElements(param.href);
      }}
    >
      <View
        style={styles.box}
        testID="embedYoutube"
        onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      >
        {shown ? (
          <Pressable
            style={styles.fill}
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={loc.controls_play_video_button}
            testID="embedYoutube.thumbnail"
          >
            <CustomExtendedImage
              imageUrl={youtubeThumbnailUrl(convertUrlToId(param.href) ?? '')}
              width={boxWidth}
              height={(boxWidth * 9) / 16}
              ratio={1}
              rounded
              cornerRadius={8}
              shape="rectangle"
              opacity={1}
              fit="cover"
              decodeWidth={THUMBNAIL_DECODE}
              decodeHeight={THUMBNAIL_DECODE}
              shadow={false}
            />
            <View style={styles.centre} pointerEvents="none">
              <VideoCardPlayIcon size={VideoCardPlayIconSize.standard} />
            </View>
          </Pressable>
        ) : (
          <RoundRectImagePlaceholder radius={8} shape="rectangle" />
        )}
      </View>
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9 },
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  player: { width: '100%', height: '100%' },
});
