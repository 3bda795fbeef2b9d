/*
 * Lays out the social buttons of one item in a single right-aligned row. The exported component
 * takes the item's state from its prop or, without one, from the surrounding scope, and hands it
 * to the inner row as the context its buttons share. The flags decide which buttons appear, and
 * the share button is always among them. Two lookup tables translate the content type into the
 * types the bookmark and like buttons are given.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { SocialIconButtonStyle } from '@/common_widgets/buttons/social_icon_button';
import { Enum$BookmarkTypeEnum, Enum$LikeTypeEnum } from '@/graphql/__codegen/schema.graphql';

import { BookmarkButton } from '../bookmark_button/bookmark_button';
import { CommentButton, ContentOptionsIcon } from '../feature_views';
import { LikeButton } from '../like_button/like_button';
import { ShareButtonIcon } from '../share_button/share_button_icon';
import { ActionButtonStyle, ContentType, type ActionButtonsState } from './action_buttons_state';
import { WithActionButtonsState } from './with_action_buttons_state';

// Stacks and comments cannot be saved: their bookmark type is one the server does not know.
const BOOKMARK_TYPES: Readonly<Record<ContentType, Enum$BookmarkTypeEnum>> = {
  [ContentType.news]: Enum$BookmarkTypeEnum.News,
  [ContentType.newsStack]: Enum$BookmarkTypeEnum.$unknown,
  [ContentType.video]: Enum$BookmarkTypeEnum.Video,
  [ContentType.shorts]: Enum$BookmarkTypeEnum.Short,
  [ContentType.comment]: Enum$BookmarkTypeEnum.$unknown,
};

// A short is liked as the video it is; a stack as its category.
const LIKE_TYPES: Readonly<Record<ContentType, Enum$LikeTypeEnum>> = {
  [ContentType.news]: Enum$LikeTypeEnum.News,
  [ContentType.newsStack]: Enum$LikeTypeEnum.Category,
  [ContentType.video]: Enum$LikeTypeEnum.Video,
  [ContentType.shorts]: Enum$LikeTypeEnum.Video,
  [ContentType.comment]: Enum$LikeTypeEnum.Comment,
};

/**
 * The tables are typed as records over the whole enum, so a new content type does not compile
 * until both have an entry, and these lookups need no fallback.
 */
export const bookmarkTypeOf = (contentType: ContentType) => BOOKMARK_TYPES[contentType];
export const likeTypeOf = (contentType: ContentType) => LIKE_TYPES[contentType];

export interface CardActionButtonsProps {
  readonly contentType: ContentType;
  readonly showBookmark: boolean;
  readonly showLike: boolean;
  readonly showComment: boolean;
  readonly showContentOptions: boolean;
  readonly isRecommendedContent: boolean;
  readonly topSpacing?: number;
  readonly bottomSpacing?: number;
  readonly state?: ActionButtonsState;
  readonly optionsKey?: RefObject<View | null>;
}

/** The social buttons under a card, in their fixed order, at the end of the line. */
export function CardActionButtons({ state, ...props }: CardActionButtonsProps) {
  // The state is split off from the other props because the row must work with the resolved
  // context, not with a prop that may be absent.
  return <WithActionButtonsState state={state} builder={(context) => <Row context={context} {...props} />} />;
}

function Row({
  context,
  contentType,
  showBookmark,
  showLike,
  showComment,
  showContentOptions,
  isRecommendedContent,
  topSpacing,
  bottomSpacing,
  optionsKey,
}: Omit<CardActionButtonsProps, 'state'> & { readonly context: ActionButtonsState }) {
  // Padding is set only when at least one spacing is given; the missing side then becomes 0. With
  // topSpacing 4 alone the row gets 4 above and 0 below. With neither, the style entry is false,
  // which React Native ignores, so no padding is set. An explicit 0 counts as given.
  const spaced = topSpacing !== undefined || bottomSpacing !== undefined;
  return (
    <View
      style={[styles.row, spaced && { paddingTop: topSpacing ?? 0, paddingBottom: bottomSpacing ?? 0 }]}
      testID="cardActionButtons"
    >
      {showBookmark && (
        <BookmarkButton
          state={context}
          bookmarkType={bookmarkTypeOf(contentType)}
          style={ActionButtonStyle.normal}
          withEndMargin
        />
      )}
      <ShareButtonIcon state={context} shareCount={context.content.shareCount} />
      {showLike && (
        <LikeButton
          state={context}
          likeType={likeTypeOf(context.contentType)}
          style={ActionButtonStyle.normal}
          showCount
          iconStyle={SocialIconButtonStyle.row}
        />
      )}
      {showComment && <CommentButton state={context} style={ActionButtonStyle.normal} />}
      {showContentOptions && (
        <ContentOptionsIcon
          params={context.getContentOptionsParams}
          isRecommendedContent={isRecommendedContent}
          optionsKey={optionsKey}
        />
      )}
    </View>
  );
}

/**
 * The end alignment keeps the buttons at the right edge however many of them are shown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
