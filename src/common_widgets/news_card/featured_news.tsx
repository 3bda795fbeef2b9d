/*
 * Draws one article as a featured card, with its featured comments underneath. FeaturedNews builds
 * the card state, publishes it through a ProviderScope and supplies the callbacks;
 * FeaturedNewsCard reads the state back with useWatch, so it must be rendered below a scope that
 * overrides newsCardStateProvider. The article and its source travel through that scope, while the
 * description, the comments and the callbacks travel as props. A tap on the card and a tap on a
 * comment both end in the same onOpen, which tells them apart by the comment id.
 */
import { StyleSheet, View } from 'react-native';

import { ContentType, ActionButtonsState } from '@/common_widgets/action_buttons/action_buttons_state';
import { CommentParamData } from '@/feature/social_interactions/domain/comment_param_data';
import { NewsCommentList } from '@/common_widgets/feature_views';
import { Enum$CommentTypeEnum, Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import type { Fragment$FeaturedNewsFragment } from '@/graphql/fragment/__codegen/featured_news_fragment.graphql';
import { Sources } from '@/utils/analytics/sources';
import { navigateToPublisherPage } from '@/utils/links/link_dispatch';
import { ProviderScope, useWatch } from '@/utils/provider';

import { CardActionButtons } from '../action_buttons/card_action_buttons';
import { TabletLayoutConstraintWrapper } from '../wrappers/tablet_layout_constraint_wrapper';
import { WrappedContainer } from '../wrappers/wrapped_container';
import { WideNewsCardBase } from './news_card_base';
import { newsCardProvider } from './news_card_model';
import { ContentValueKey, NewsCardState, newsCardStateProvider } from './news_card_state';

/** The featured article heading a topic list or inside a feed block, with its featured comments. */
export function FeaturedNews({
  description,
  news,
  comments,
  sourcePrefix,
  isListHead,
}: {
  readonly description: string;
  readonly news: Fragment$FeaturedNewsFragment;
  readonly comments: readonly Fragment$CommentFragment[];
  /**
   * Start of the sources built here: news/technology becomes news/technology/news_featured for the
   * card itself.
   */
  readonly sourcePrefix: string;
  readonly isListHead: boolean;
}) {
  const model = useWatch(newsCardProvider);
  const source = Sources.newsFeatured(sourcePrefix);
  // Every comment gets a source of its own. With the prefix news/technology, comment c1 and
  // article art-1002 it is news/technology/featured_news_comments/c1/art-1002.
  const commentSource = (id: string) => Sources.featuredNewsComments(sourcePrefix, id, news.id);
  // FeaturedNewsCard itself takes just news, source and showContentOptions from this state. The
  // publisher is drawn although showPublisher is false here, because the card passes its own value
  // to the base layout.
  const state = new NewsCardState({
    news,
    showPublisher: false,
    showGoodNewsLabel: false,
    isFeatured: true,
    showContentFeedback: false,
    isRecommendedContent: false,
    showContentOptions: false,
    newsQuery: Enum$NewsQuery.userFeed,
    source,
  });
  // The featured article is opened as such, not as a list item: neither list flag is sent.
  const onOpen = ({ commentId }: { readonly commentId?: string } = {}) =>
    commentId
      ? model.openNewsPage(news.id, commentSource(commentId), { commentId })
      : model.openNewsPage(news.id, source);
  // A different key makes React drop the subtree and mount a new one, so local state below, such
  // as the measured picture width, is not carried over to it.
  return (
    <ProviderScope
      key={ContentValueKey.ofNews(news).toString()}
      overrides={[newsCardStateProvider.overrideWithValue(state)]}
    >
      <TabletLayoutConstraintWrapper>
        <FeaturedNewsCard
          description={description}
          onOpen={onOpen}
          comments={comments}
          commentSource={commentSource}
          isListHead={isListHead}
          showFeaturedLabel
        />
      </TabletLayoutConstraintWrapper>
    </ProviderScope>
  );
}

export function FeaturedNewsCard({
  description,
  onOpen,
  comments,
  commentSource,
  isListHead,
  showFeaturedLabel,
}: {
  readonly description: string;
  /**
   * Called without options for the card and with a comment id for a comment. FeaturedNews tests
   * the id for truthiness, so an empty one opens the plain article.
   */
  readonly onOpen: (options?: { readonly commentId?: string }) => unknown;
  readonly comments: readonly Fragment$CommentFragment[];
  readonly commentSource: (id: string) => string;
  /**
   * Changes spacing only: side margins of 24 instead of 16, 8 below, and a 16 high spacer after
   * the comments.
   */
  readonly isListHead: boolean;
  /**
   * Reaches both the label on the picture and the comment list, so the two agree.
   */
  readonly showFeaturedLabel: boolean;
}) {
  const state = useWatch(newsCardStateProvider);
  const { news } = state;
  const thread = new CommentParamData({
    commentType: Enum$CommentTypeEnum.News,
    contentType: ContentType.news,
    contentId: news.id,
  });
  // A missing picture is passed on as an empty address. The comment list is mounted only when
  // there is at least one comment, and its total comes from the article's commentsCount, not from
  // the length of the array.
  return (
    <WrappedContainer horizontal={isListHead ? 24 : 16} top={0} bottom={isListHead ? 8 : 0}>
      <WideNewsCardBase
        imageUrl={news.imageUrl ?? ''}
        title={news.title}
        titleMaxLines={3}
        summary={description}
        topInset={12}
        pubDate={news.pubDate}
        publisherName={news.newsPublisher.name}
        publisherIconUrl={news.newsPublisher.iconUrl}
        showPublisher
        showGoodNewsLabel={false}
        isFeatured={showFeaturedLabel}
        onTap={() => onOpen()}
        onPublisherTap={() => navigateToPublisherPage(news.newsPublisher.slug, state.source)}
        buttons={
          <CardActionButtons
            contentType={ContentType.news}
            state={
              new ActionButtonsState({ content: news, contentType: ContentType.news, source: state.source })
            }
            showBookmark={false}
            showLike={false}
            showComment
            showContentOptions={state.showContentOptions}
            isRecommendedContent={false}
            topSpacing={4}
            bottomSpacing={4}
          />
        }
        testID="featuredNewsCard"
      />
      {comments.length > 0 && (
        <NewsCommentList
          comments={comments}
          commentParamData={thread}
          commentsCount={news.commentsCount}
          isFeatured={showFeaturedLabel}
          commentSource={commentSource}
          onTap={(commentId) => onOpen({ commentId })}
        />
      )}
      {isListHead && <View style={styles.listHeadEnd} />}
    </WrappedContainer>
  );
}

const styles = StyleSheet.create({
  listHeadEnd: { height: 16 },
});
