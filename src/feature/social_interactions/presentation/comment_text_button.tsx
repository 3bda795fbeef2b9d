/*
 * Draws a one-line link that either invites a first comment, with an icon, or states how many
 * there are, with text alone. A tap does not navigate from here: it passes the thread, the place
 * of the tap and a mounted check to the comment redirect, which is looked up at that moment.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Color, useThemeData, withSenBold } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';

import { commentRedirectProvider } from '../application/comment_redirect_model';
import type { CommentParamData } from '../domain/comment_param_data';
import { COMMENT_ICON } from './comment_button';

/**
 * A fixed colour shared by the icon and the text, so unlike palette colours it does not follow the
 * theme.
 */
const LINK_COLOUR = new Color(0xff667ef9);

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
  const container = useContainer();
  const mounted = useMounted();
  const loc = useLoc();
  const { textTheme } = useThemeData();
  // One flag picks both the icon and the wording, so they cannot disagree: 0 gives the icon and
  // the prompt, 1 gives the count alone. A negative count is treated as empty too.
  const empty = commentCount < 1;
  return (
    <Pressable
      accessibilityRole="button"
      // A link has no tap animation to wait for.
      onPress={() =>
        container
          .read(commentRedirectProvider)
          .commentButtonTap({ mounted }, commentParamData, location, { waitForAnimation: false })
      }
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

/**
 * The text may shrink, so a long translation ends in an ellipsis instead of pushing past the row's
 * edge.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 4 },
  text: { flexShrink: 1, marginLeft: 4 },
});
