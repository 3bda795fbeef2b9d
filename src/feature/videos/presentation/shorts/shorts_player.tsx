import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import type { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';

import type { ShortsFetchMore } from '../../application/shorts/shorts_paginated_model';

export interface ShortsPlayerProps {
  readonly identifier: string;
  readonly short: Fragment$ShortsFragment;
  readonly fetchMore?: ShortsFetchMore;
  readonly index: number;
}

/** One page of the shorts pager; for now the short's title and place, where its player will go. */
export function ShortsPlayer({ short, index }: ShortsPlayerProps) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.page} testID={`shortsPlayer.${index}`} nativeID={`shortsPlayer-${short.id}`}>
      <Text style={[textTheme.headlineSmall, { color: palette.textPrimary.css }]}>{short.title}</Text>
      <Text style={[textTheme.bodyMedium, { color: palette.textPrimary.css }]}>{`${index + 1}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 16,
  },
});
