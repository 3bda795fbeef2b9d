import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { VexoCachedNetworkImage } from '@/common_widgets/images/vexo_cached_network_image';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { KeepAliveWrapper } from '@/common_widgets/wrappers/keep_alive_wrapper';
import { EmbedCard } from '@/feature/html_renderer/embed_card/embed_card';
import {
  EmbedContentType,
  getEmbedTypeFromString,
  SocialEmbedParam,
} from '@/feature/html_renderer/embed_matchers/embed_matchers';
import { useOrientationText } from '@/feature/home_feed/presentation/blocks/news_list_embed_card';
import { linkScheme } from '@/platform/linking/link_guard';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger/logger';
import { useContainer, type ProviderContainer } from '@/utils/provider';

import { newsStackTrackingProvider } from '../../application/news_stack_tracking_model';

// A post link from the server leaves the app only as a web page: any other scheme could start
// whichever app claims it.
const OPENABLE_SCHEMES = new Set(['http', 'https']);

/** Opens a post outside the app, then tracks it; fails, doing nothing, when it cannot be opened. */
export async function openSocialPost(
  container: ProviderContainer,
  identifier: string,
  url: string,
): Promise<void> {
  const launcher = container.read(urlLauncherProvider);
  const scheme = linkScheme(url);
  const openable = scheme !== undefined && OPENABLE_SCHEMES.has(scheme) && (await launcher.canLaunch(url));
  if (!openable) throw new Error(`Could not launch ${url}`);
  await launcher.launchExternal(url);
  container.read(newsStackTrackingProvider).logSocialClick(identifier, url);
}

/** The post's picture, for a kind of post the app cannot embed; a tap opens the post itself. */
function SocialImage({
  identifier,
  imageUrl,
  url,
}: {
  readonly identifier: string;
  readonly imageUrl: string;
  readonly url: string;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const [width, setWidth] = useState(0);
  return (
    <Pressable
      accessibilityRole="imagebutton"
      onPress={() =>
        void openSocialPost(container, identifier, url).catch((exception: unknown) =>
          Logger.logFuncError('RnsSocialBlock', { exception }),
        )
      }
      style={styles.image}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="rnsSocialBlock.image"
    >
      <VexoCachedNetworkImage
        imageUrl={imageUrl}
        width={width}
        height={(width * 9) / 16}
        fit="fill"
        maxWidthDiskCache={1080}
        maxHeightDiskCache={1080}
        placeholder={() => (
          <View style={[styles.fill, styles.centre]}>
            <CustomCircularProgressIndicator strokeWidth={2} radius={10} />
          </View>
        )}
        errorWidget={() => (
          <View
            style={[styles.fill, { backgroundColor: palette.secondary.css }]}
            testID="rnsSocialBlock.failed"
          />
        )}
      />
    </Pressable>
  );
}

/** An embedded social post, made anew when the screen turns; an unsupported kind shows its picture. */
export function RnsSocialBlock({
  identifier,
  type,
  imageUrl,
  url,
  source,
}: {
  readonly identifier: string;
  readonly type: string;
  readonly imageUrl: string;
  readonly url: string;
  readonly source: string;
}) {
  const orientation = useOrientationText();
  const match = getEmbedTypeFromString(type, url);
  if (match === null) return <SocialImage identifier={identifier} imageUrl={imageUrl} url={url} />;
  const param = new SocialEmbedParam(
    match.href,
    match.playerUrl,
    match.embedType,
    EmbedContentType.richNewsStack,
    source,
    identifier,
    { scaleKey: orientation },
  );
  return (
    <KeepAliveWrapper>
      <View style={styles.embed} testID="rnsSocialBlock">
        <View key={orientation} testID={`rnsSocialBlock.${orientation}`}>
          <EmbedCard param={param} />
        </View>
      </View>
    </KeepAliveWrapper>
  );
}

const styles = StyleSheet.create({
  embed: { paddingVertical: 8 },
  image: { marginVertical: 8, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
