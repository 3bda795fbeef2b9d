import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import { VexoCachedNetworkImage } from '@/common_widgets/images/vexo_cached_network_image';
import { BigImagePlaceholder } from '@/common_widgets/placeholders/skeletons';
import { photoViewProvider } from '@/feature/html_renderer/photo_view/application/photo_view_model';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { newsStackTrackingProvider } from '../../application/news_stack_tracking_model';

const CAPTION_COLOR = '#BDBCCF';

/** A picture of a rich stack card, opened full screen when tapped, with its caption under it. */
export function RnsImageBlock({
  identifier,
  imageUrl,
  caption,
}: {
  readonly identifier: string;
  readonly imageUrl: string;
  readonly caption?: string | null;
}) {
  const container = useContainer();
  const { textTheme } = useThemeData();
  const [width, setWidth] = useState(0);
  const placeholder = () => <BigImagePlaceholder rounded />;
  const onTap = async () => {
    container.read(newsStackTrackingProvider).logImageClick(identifier, imageUrl);
    await container.read(photoViewProvider).openPhotoView(null, imageUrl);
  };
  return (
    <View testID="rnsImageBlock">
      <Pressable
        accessibilityRole="imagebutton"
        onPress={() =>
          void onTap().catch((exception: unknown) => Logger.logFuncError('RnsImageBlock', { exception }))
        }
        style={styles.image}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID="rnsImageBlock.image"
      >
        <VexoCachedNetworkImage
          imageUrl={imageUrl}
          width={width}
          height={(width * 9) / 16}
          maxWidthDiskCache={1080}
          maxHeightDiskCache={1080}
          placeholder={placeholder}
          errorWidget={placeholder}
        />
      </Pressable>
      {caption ? (
        <>
          <View style={styles.gap} />
          <Text style={[textTheme.bodySmall, { color: CAPTION_COLOR }]} testID="rnsImageBlock.caption">
            {caption}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { marginVertical: 8, borderRadius: 16, overflow: 'hidden' },
  gap: { height: 4 },
});
