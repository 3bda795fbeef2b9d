import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { providerFamily, useWatch } from '@/utils/provider';

import type { ContentOptionsParams } from '../domain/content_options_params';

/** Whether the feedback question of a content id is due; nothing asks it yet, so never. */
export const contentFeedbackTooltipDueProvider = providerFamily<boolean, string>(() => false, {
  name: 'contentFeedbackTooltipDueProvider',
  key: (contentId) => contentId,
});

/** The place under a card where the feedback question opens; the question itself is not drawn yet. */
export function ContentFeedbackTooltipWrapper({
  params,
}: {
  readonly params: ContentOptionsParams;
  readonly optionsKey?: RefObject<View | null>;
}) {
  const due = useWatch(contentFeedbackTooltipDueProvider(params.contentId));
  const palette = useAppTheme();
  if (!due) return null;
  return (
    <View style={[styles.box, { backgroundColor: palette.secondary.css }]} testID="contentFeedbackTooltip" />
  );
}

const styles = StyleSheet.create({
  box: { height: 48, borderRadius: 8, marginTop: 12 },
});
