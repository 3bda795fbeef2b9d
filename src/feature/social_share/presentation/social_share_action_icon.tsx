/*
 * Draws one share action and hands its tap to the model. It takes no props: model and state both
 * come from the nearest scope that overrides the share provider, so the same component shows a
 * different action in each scope.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useModalHandle } from '@/common_widgets/modal_scope';
import { useWatch } from '@/utils/provider';

import { socialShareProvider } from '../application/social_share_model';

/** One share action: its icon on a tile and its label below; a tap runs it. */
export function SocialShareActionIcon() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const model = useWatch(socialShareProvider.notifier);
  const state = useWatch(socialShareProvider);
  const modal = useModalHandle();
  // The model gets functions, not values, so it can ask whether the sheet is still mounted at the
  // moment it needs to know, and close it when it chooses. The returned promise is not awaited
  // here.
  const onPress = () => {
    void model.socialIconTapped({ mounted: () => modal.mounted, closeSheet: () => modal.close() });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={state.actionType.trim()}
      onPress={onPress}
      style={styles.item}
      testID={`socialShareAction.${state.actionType.trim()}`}
    >
      <View style={[styles.tile, { backgroundColor: palette.surface.css }]}>{state.icon}</View>
      <Text style={[textTheme.bodySmall, styles.label, { color: palette.textPrimary.css }]}>
        {state.actionType}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  tile: { width: 64, height: 64, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8 },
});
