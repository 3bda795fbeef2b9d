import { StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '@/app_theme';

import { LiveLabel } from '../../labels/labels';

/** A live video's title: the live label leads the first line, and the title runs on after it. */
export function LiveVideoTitle({ title, maxLines }: { readonly title: string; readonly maxLines: number }) {
  const { textTheme } = useThemeData();
  return (
    <Text
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={textTheme.headlineMedium}
      testID="liveVideoTitle"
    >
      <View style={styles.label}>
        <LiveLabel />
      </View>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({ label: { marginRight: 8 } });
