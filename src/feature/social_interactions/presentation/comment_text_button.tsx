import { Pressable, StyleSheet, Text } from 'react-native';

import { Color, useThemeData, withSenBold } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { provider, useWatch } from '@/utils/provider';

import { COMMENT_ICON } from './comment_button';
import type { CommentParamData } from '../domain/comment_param_data';

const LINK_COLOUR = new Color(0xff667ef9);

export interface CommentTextButtonTap {
  readonly commentParamData: CommentParamData;
  readonly location: string;
}

/** The taps on the social bar's comment link, oldest first; the comment sheet does not open yet. */
export const commentTextButtonTapsProvider = provider<CommentTextButtonTap[]>(() => [], {
  name: 'commentTextButtonTapsProvider',
});

/** The social bar's comment link: the count of comments, or an invitation to write the first. */
export function CommentTextButton({
  commentParamData,
  commentCount,
  location,
}: {
  readonly commentParamData: CommentParamData;
  readonly commentCount: number;
  /** Where the tap came from, for the reports. */
  readonly location: string;
}) {
  const taps = useWatch(commentTextButtonTapsProvider);
  const loc = useLoc();
  const { textTheme } = useThemeData();
  const empty = commentCount < 1;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => taps.push({ commentParamData, location })}
      style={styles.button}
      testID="commentTextButton"
    >
      {empty ? (
        <AppIcon codePoint={COMMENT_ICON} size={24} color={LINK_COLOUR} testID="commentTextButton.icon" />
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[withSenBold(textTheme.bodyMedium), styles.text, { color: LINK_COLOUR.css }]}
      >
        {empty ? loc.comment_text_button_prompt : loc.comment_text_button_count(commentCount)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 4 },
  text: { flexShrink: 1, marginLeft: 4 },
});
