/*
 * Draws the reader mode icon as one of five bundled pictures. The component watches the current
 * image paths, picks one by its flags, and turns that path into a bundled asset through a fixed
 * table. A path has to match a table key exactly, or the image gets no source, so a new path needs
 * its own import and entry.
 */
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { imagePathProvider } from '@/feature/settings_page/display/application/image_path_model';
import { useWatch } from '@/utils/provider';

import readerModeDarkSelected from '../../../../../assets/icons/reader_mode_dark_selected.png';
import readerModeDarkUnselected from '../../../../../assets/icons/reader_mode_dark_unselected.png';
import readerModeStatic from '../../../../../assets/icons/reader_mode_icon.png';
import readerModeLightSelected from '../../../../../assets/icons/reader_mode_light_selected.png';
import readerModeLightUnselected from '../../../../../assets/icons/reader_mode_light_unselected.png';

// The bundler needs every picture named in the code; paths pick among them.
const assets: Readonly<Record<string, number>> = {
  'assets/icons/reader_mode_icon.png': readerModeStatic,
  'assets/icons/reader_mode_light_selected.png': readerModeLightSelected,
  'assets/icons/reader_mode_light_unselected.png': readerModeLightUnselected,
  'assets/icons/reader_mode_dark_selected.png': readerModeDarkSelected,
  'assets/icons/reader_mode_dark_unselected.png': readerModeDarkUnselected,
};

export function ReaderModeIcon({
  width = 24,
  height = 24,
  selected,
  useStaticIcon = false,
  margin,
}: {
  readonly width?: number;
  readonly height?: number;
  readonly selected: boolean;
  readonly useStaticIcon?: boolean;
  readonly margin?: ViewStyle['margin'];
}) {
  const paths = useWatch(imagePathProvider);
  // `useStaticIcon` wins over `selected`: with both true, the static picture is shown.
  const path = useStaticIcon
    ? paths.readerModeIcon
    : selected
      ? paths.readerModeSelectedIcon
      : paths.readerModeUnselectedIcon;
  // The testID carries the picture's file name without folder and ending:
  // 'assets/icons/reader_mode_dark_selected.png' gives 'readerModeIcon.reader_mode_dark_selected',
  // so a test can tell which path was picked.
  return (
    <View style={{ width, height, margin }}>
      <Image
        source={assets[path]}
        style={styles.image}
        resizeMode="contain"
        testID={`readerModeIcon.${path.slice(path.lastIndexOf('/') + 1, -'.png'.length)}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ image: { width: '100%', height: '100%' } });
