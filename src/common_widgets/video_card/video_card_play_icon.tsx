import { StyleSheet, View } from 'react-native';

import { white } from '@/app_theme';

import { AppIcon } from '../icons/app_icon';

export enum VideoCardPlayIconSize {
  standard = 'standard',
  large = 'large',
}

const SIZES: Readonly<Record<VideoCardPlayIconSize, { readonly diameter: number; readonly icon: number }>> = {
  [VideoCardPlayIconSize.standard]: { diameter: 72, icon: 56 },
  [VideoCardPlayIconSize.large]: { diameter: 100, icon: 76 },
};

const PLAY_GLYPH = 0xe037;

/** The play sign over a video's picture: a dark disc with the arrow. */
export function VideoCardPlayIcon({ size }: { readonly size: VideoCardPlayIconSize }) {
  const { diameter, icon } = SIZES[size];
  return (
    <View
      style={[styles.disc, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      testID="videoCardPlayIcon"
    >
      <AppIcon codePoint={PLAY_GLYPH} size={icon} color={white} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
});
