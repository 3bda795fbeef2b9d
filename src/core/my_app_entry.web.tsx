import { Image, StyleSheet, View } from 'react-native';

import { chunkLoad, useChunk } from '@/utils/chunk_load';

import { SPLASH_COLOR } from './splash_color';
import { splashImage } from './splash_image';
import type { MyAppProps } from './my_app';

/*
 * The root view reaches nearly every model of the app through the main model, so on the web it is a
 * chunk of its own, asked for as soon as this module loads. Until it is in, the page shows the splash's
 * backdrop and mark as the page's own HTML painted them before any script ran (public/index.html); the
 * splash itself then covers them. The first bundle holds only what the backdrop needs.
 */
const rootView = chunkLoad(() => import('./my_app'));
void rootView.start();

export function MyApp(props: MyAppProps) {
  const root = useChunk(rootView);
  if (!root) {
    return (
      <View style={styles.backdrop} testID="splash">
        <Image source={splashImage} style={styles.mark} resizeMode="contain" />
      </View>
    );
  }
  return <root.MyApp {...props} />;
}

const styles = StyleSheet.create({
  mark: { width: '60%', maxWidth: 289, aspectRatio: 1156 / 400 },
  backdrop: {
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: SPLASH_COLOR.css,
  },
});
