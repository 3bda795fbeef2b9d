/*
 * Loads the latest comments and shows them as a horizontal row of cards under a heading. The
 * loader's query result passes through CarouselResult, which picks between nothing, placeholders
 * and the real row. It also hands the query's refetch to the community feed notifier, so the tab
 * can reload the carousel along with its feed. Cards and placeholders share the heading and the
 * styles, which keeps the layout alike when data replaces the skeleton. Taps on a card or its
 * reply button leave through communityNavigationProvider.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { TimeAgoText } from '@/common_widgets/input/time_ago_text';
import { LikeButton } from '@/common_widgets/like_button/like_button';
import { LIKE_ICONS } from '@/common_widgets/like_button/like_icons';
import { Bounceable, cardBounce } from '@/common_widgets/wrappers/bounceable';
import { ActionButtonStyle, ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { SocialIconButtonStyle } from '@/common_widgets/buttons/social_icon_button';
import { BuildFailureBoundary } from '@/core/build_failure';
import { CommentActionButtonsState } from '@/feature/social_interactions/domain/comment_action_buttons_state';
import { CommentItemType } from '@/feature/social_interactions/domain/comment_item_type';
import { CommentItemUserInfo } from '@/feature/social_interactions/presentation/comment_item';
import { Enum$LikeTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  Options$Query$LatestCommentsCarousel,
  Query$LatestCommentsCarousel$latestComments,
  Query$LatestCommentsCarousel$latestComments$commentable$$Category,
  Query$LatestCommentsCarousel$latestComments$commentable$$News,
  Query$LatestCommentsCarousel$latestComments$commentable$$Video,
  Query$LatestCommentsCarousel$Widget,
  type Query$LatestCommentsCarousel,
} from '@/graphql/query/__codegen/latest_comments_carousel.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { showsErrorPanel, type QueryResult, type Refetch } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { useTextScaleFactor } from '@/utils/text_scale';
import { parseToLocal } from '@/utils/time_utils';

import { communityFeedProvider } from '../application/community_feed_model';
import {
  carouselContentId,
  COMMUNITY_CAROUSEL_SOURCE,
  communityNavigationProvider,
} from '../application/community_navigation_model';

export const CAROUSEL_ITEM_WIDTH = 290;
/**
 * Card height at a text scale of 1. Real cards multiply it by the scale factor, while placeholders
 * use it as it is.
 */
export const CAROUSEL_ITEM_HEIGHT = 228;
const TITLE_ICON = 0xecb5;
const PLACEHOLDER_COUNT = 4;

type LatestComment = Query$LatestCommentsCarousel$latestComments;

export function LatestCommentsCarouselLoader() {
  return (
    <Query$LatestCommentsCarousel$Widget
      options={new Options$Query$LatestCommentsCarousel()}
      builder={(result, refetch) => <CarouselResult result={result} refetch={refetch} />}
    />
  );
}

/**
 * The order of the checks matters: failure first, then missing data or a full reload, then an
 * empty list. A failed first load also has no data, so testing for data first would show the
 * skeleton for good.
 */
function CarouselResult({
  result,
  refetch,
}: {
  readonly result: QueryResult<Query$LatestCommentsCarousel>;
  readonly refetch: Refetch;
}) {
  const container = useContainer();
  const { fullRefetch } = useWatch(communityFeedProvider);
  // The refetch belongs to the query widget, so the notifier can get it no earlier than this
  // effect. It is handed over again when the widget supplies a new one.
  useEffect(() => {
    container.read(communityFeedProvider.notifier).carouselRefetch = refetch;
  }, [container, refetch]);
  // A failed load shows nothing rather than a skeleton that would wait for good: the tab's panel
  // below, whose retry reloads the whole tab, speaks for it.
  const failed = showsErrorPanel(result);
  // Logging sits in an effect so that a re-render with the same failed result does not log it
  // again. Both effects stand above the early returns because hooks must run in the same order on
  // each render.
  useEffect(() => {
    if (failed) void Logger.logGraphQLError(result);
  }, [failed, result]);
  if (failed) return null;
  const data = result.parsedData;
  // Cards already loaded give way to placeholders just while a full refetch is running and this
  // query is loading. A load without fullRefetch keeps the old cards on screen.
  if (data === null || (fullRefetch && result.isLoading)) return <LatestCommentsCarouselPlaceholders />;
  const latestComments = data.latestComments ?? [];
  // An empty or null list removes the heading too, so no title stands above an empty row.
  if (latestComments.length === 0) return null;
  return <LatestCommentsCarousel latestComments={latestComments} />;
}

function CarouselHeading() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Text style={[withSenBold(textTheme.titleLarge), styles.heading, { color: palette.textPrimary.css }]}>
      {loc.community_join_conversation}
    </Text>
  );
}

export function LatestCommentsCarousel({
  latestComments,
}: {
  readonly latestComments: readonly LatestComment[];
}) {
  // Computed once for the whole row and passed down, so the cards and the box of a failed card
  // have equal height. At a factor of 1.2 it is 228 × 1.2 = 273.6.
  const height = CAROUSEL_ITEM_HEIGHT * useTextScaleFactor();
  return (
    <View style={styles.section} testID="latestCommentsCarousel">
      <CarouselHeading />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {latestComments.map((comment, index) => (
          // A card that fails to build is replaced in its place; the other cards stay.
          <BuildFailureBoundary
            key={listItemKey(comment, index, (item) => item.id)}
            resetKey={comment}
            failureStyle={{ width: CAROUSEL_ITEM_WIDTH, height }}
          >
            <LatestCommentsCarouselItem comment={comment} height={height} />
          </BuildFailureBoundary>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Picks the title by the class of the commentable, since a category keeps its name in exploreName
 * while news and videos have a title. A null commentable matches none of the instanceof checks and
 * falls through to the end, as does another type.
 */
function commentableTitle(comment: LatestComment): string {
  const { commentable } = comment;
  if (commentable instanceof Query$LatestCommentsCarousel$latestComments$commentable$$News)
    return commentable.title;
  if (commentable instanceof Query$LatestCommentsCarousel$latestComments$commentable$$Video)
    return commentable.title;
  if (commentable instanceof Query$LatestCommentsCarousel$latestComments$commentable$$Category)
    return commentable.exploreName;
  // The title row is still drawn in this case, with its icon and no text, so the card keeps its
  // layout.
  return '';
}

/**
 * Tapping the card opens the commented content without naming a comment; the reply button inside
 * passes the comment id as well. The height comes from the row, so a card does not measure its own
 * text.
 */
export function LatestCommentsCarouselItem({
  comment,
  height,
}: {
  readonly comment: LatestComment;
  readonly height: number;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Derived once here and given to both the user info and the actions, so they refer to the same
  // content. The null check is needed because carouselContentId is called with the commentable
  // itself.
  const contentId = comment.commentable === null ? '' : carouselContentId(comment.commentable);
  // With the card's height fixed, the comment text takes the free space through flex and is cut
  // after three lines. That holds the title row and the actions at the bottom edge, however short
  // the comment is.
  return (
    <Bounceable
      {...cardBounce}
      onTap={() => container.read(communityNavigationProvider).openCommentCarousel(comment.commentable)}
      testID={`latestCommentsCarousel.item.${comment.id}`}
    >
      <View
        style={[
          styles.item,
          { height, backgroundColor: palette.surface.css, borderColor: palette.outline.css },
        ]}
        testID={`latestCommentsCarousel.box.${comment.id}`}
      >
        <CommentItemUserInfo
          type={CommentItemType.display}
          user={comment.user}
          commentId={comment.id}
          contentId={contentId}
          contentType={ContentType.news}
        />
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[textTheme.bodyMedium, styles.text, { color: palette.textBody.css }]}
        >
          {comment.content}
        </Text>
        <View style={styles.titleRow}>
          <AppIcon codePoint={TITLE_ICON} size={16} color={palette.textSecondary} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[textTheme.bodySmall, styles.title, { color: palette.textSecondary.css }]}
          >
            {commentableTitle(comment)}
          </Text>
        </View>
        <LatestCommentsCarouselItemActions comment={comment} contentId={contentId} />
      </View>
    </Bounceable>
  );
}

function LatestCommentsCarouselItemActions({
  comment,
  contentId,
}: {
  readonly comment: LatestComment;
  readonly contentId: string;
}) {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Wraps the comment for the like button, with the content it belongs to and the carousel as the
  // source.
  const state = new CommentActionButtonsState({
    content: comment,
    commentableId: contentId,
    source: COMMUNITY_CAROUSEL_SOURCE,
  });
  // A date that gives null leaves the growing view empty but in place, so reply and like stay at
  // the right edge.
  const createdAt = parseToLocal(comment.createdAt);
  return (
    <View style={styles.actions}>
      <View style={styles.grow}>{createdAt !== null ? <TimeAgoText date={createdAt} /> : null}</View>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          container
            .read(communityNavigationProvider)
            .openCommentCarousel(comment.commentable, { commentId: comment.id })
        }
        style={styles.reply}
        testID={`latestCommentsCarousel.reply.${comment.id}`}
      >
        <Text style={[withSenBold(textTheme.bodySmall), { color: palette.textSecondary.css }]}>
          {loc.comment_reply_label}
        </Text>
      </Pressable>
      <LikeButton
        state={state}
        showCount
        likeType={Enum$LikeTypeEnum.Comment}
        style={ActionButtonStyle.normal}
        iconStyle={SocialIconButtonStyle.row}
      />
    </View>
  );
}

/**
 * Scrolling is turned off because the items stand in for content that has not arrived.
 */
export function LatestCommentsCarouselPlaceholders() {
  return (
    <View style={styles.section} testID="latestCommentsCarousel.placeholders">
      <CarouselHeading />
      <ScrollView horizontal scrollEnabled={false} contentContainerStyle={styles.row}>
        {Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
          <CommunityConversationCarouselPlaceholderItem key={i} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Copies a card's order from top to bottom: user, three lines of text, title, actions. The reply
 * label is real text, but without a press handler.
 */
function CommunityConversationCarouselPlaceholderItem() {
  const palette = useAppTheme();
  const loc = useLoc();
  const { textTheme } = useThemeData();
  // Takes a fixed width or a percentage of the parent. Inside a card that is 290 − 2 × 12 = 266,
  // less the hairline borders, so '60%' comes to a little under 160.
  const bar = (width: number | `${number}%`, height = 12) => (
    <View style={[styles.bar, { width, height, backgroundColor: palette.skeleton.css }]} />
  );
  return (
    <View
      style={[
        styles.item,
        {
          height: CAROUSEL_ITEM_HEIGHT,
          backgroundColor: palette.surface.css,
          borderColor: palette.outline.css,
        },
      ]}
      testID="latestCommentsCarousel.placeholder"
    >
      {bar(120, 24)}
      <View style={styles.text}>
        {bar('100%')}
        {bar('90%')}
        {bar('60%')}
      </View>
      {bar('70%')}
      <View style={styles.actions}>
        <View style={styles.grow} />
        <Text style={[textTheme.bodySmall, styles.reply, { color: palette.placeholder.css }]}>
          {loc.comment_reply_label}
        </Text>
        <SvgXml xml={LIKE_ICONS.unliked} width={24} height={24} color={palette.placeholder.css} />
      </View>
    </View>
  );
}

/**
 * The item, text, actions, grow and reply styles serve both cards and placeholders; a change to
 * one of them moves both.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: { marginHorizontal: 16, marginBottom: 12 },
  row: { paddingHorizontal: 16, gap: 12 },
  item: {
    width: CAROUSEL_ITEM_WIDTH,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 12,
    gap: 8,
  },
  text: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  reply: { paddingHorizontal: 8, paddingVertical: 4 },
  bar: { borderRadius: 4 },
});
