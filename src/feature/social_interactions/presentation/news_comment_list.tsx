import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';

import type { CommentParamData } from '../domain/comment_param_data';

/** The featured comments under a card, as plain texts until the comment views exist. */
export function NewsCommentList({
  comments,
  onTap,
}: {
  readonly comments: readonly Fragment$CommentFragment[];
  readonly commentParamData: CommentParamData;
  readonly commentsCount: number;
  readonly isFeatured: boolean;
  readonly commentSource: (id: string) => string;
  readonly onTap: (commentId: string) => void;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View testID="newsCommentList">
      {comments.map((comment) => (
        <Pressable
          key={comment.id}
          onPress={() => onTap(comment.id)}
          accessibilityRole="button"
          style={[styles.comment, { backgroundColor: palette.surface.css }]}
          testID={`newsCommentList.${comment.id}`}
        >
          <Text numberOfLines={2} style={[textTheme.bodyMedium, { color: palette.textBody.css }]}>
            {comment.content}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  comment: { borderRadius: 8, padding: 12, marginTop: 8 },
});
