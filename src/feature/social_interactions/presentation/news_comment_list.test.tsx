/*
 * Checks the list of top comments under a card in its full and compact forms: when the see-all
 * link appears, which counts are written, and where the presses lead. A shared helper renders the
 * list inside a thread harness with navigation mocked, and returns the navigation spy and the
 * row-tap mock. Each test then varies the total, the form or the language and looks at the screen
 * or at those two mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localeProvider } from '@/common_models/locale_model';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { communityNavigationProvider } from '@/feature/community/application/community_navigation_model';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import { commentJson } from '@/graphql/fragment/test_samples';
import { GraphQLClientScope } from '@/utils/graphql';

import { threadHarness } from '../application/testing/comment_thread_harness';

import { CommentParamData } from '../domain/comment_param_data';
import { NewsCommentList } from './news_comment_list';

const stack = new CommentParamData({
  commentType: Enum$CommentTypeEnum.Category,
  contentType: ContentType.newsStack,
  contentId: 'piala-daerah',
});

/**
 * Starts from a numbered sample and overrides just the two counts. The number also ends up in the
 * id that the tests look for, as in comment-3.
 */
const comment = (n: number, replies: number, likes: number) =>
  Fragment$CommentFragment.fromJson({ ...commentJson(n), commentsCount: replies, likesCount: likes });

async function show(
  props: { commentsCount: number; isFeatured: boolean; comments?: Fragment$CommentFragment[] },
  language = 'en',
) {
  const { container, graphql } = await threadHarness();
  await container.read(localeProvider.notifier).updateLocale(language);
  // The no-op implementation keeps a press from really navigating, while the arguments are still
  // recorded.
  const open = jest.spyOn(container.read(communityNavigationProvider), 'openContentWithComments');
  open.mockImplementation(() => {});
  const onTap = jest.fn();
  // The default rows cover three cases: one reply without likes, neither, and two replies with
  // three likes.
  renderInApp(
    container,
    <GraphQLClientScope client={graphql}>
      <NewsCommentList
        comments={props.comments ?? [comment(1, 1, 0), comment(2, 0, 0), comment(3, 2, 3)]}
        commentParamData={stack}
        commentsCount={props.commentsCount}
        isFeatured={props.isFeatured}
        commentSource={(id) => `community_feed_comments/newsStack/${id}/piala-daerah`}
        onTap={onTap}
      />
    </GraphQLClientScope>,
  );
  // The avatars' pictures load (or fail, without an address) on their own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { open, onTap };
}

describe('NewsCommentList', () => {
  // Three rows are drawn each time; only the stated total changes. This pins the boundary, 3
  // without a link and 4 with one, and shows that the link depends on the total and not on the
  // rows passed in.
  it.each([
    [3, null],
    [4, 'See all 4 comments'],
    [12, 'See all 12 comments'],
  ])('with %i comments in all shows the see-all link %j', async (count, text) => {
    const { open } = await show({ commentsCount: count, isFeatured: false });
    expect(screen.queryByTestId('newsCommentList.seeAll') !== null).toBe(text !== null);
    // With no link on screen there is nothing to press, so the first case ends here.
    if (text === null) return;
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('newsCommentList.seeAll'));
    expect(open).toHaveBeenCalledWith(
      Enum$CommentTypeEnum.Category,
      'piala-daerah',
      ContentType.newsStack,
      'community_feed_see_all_comments/newsStack/piala-daerah',
    );
  });

  // The first two texts belong to the first row, whose zero likes still get a label because it has
  // a reply, and the last two to the third row. getByText also fails on several matches, so each
  // text must occur exactly once.
  it.each([
    ['en', ['1 Reply', 'Like', '2 Replies', '3 Likes']],
    ['ms', ['1 Balasan', 'Suka', '2 Balasan', '3 Suka']],
    ['zh', ['1条回复', '0个赞', '2条回复', '3个赞']],
  ])('compact in %s shows the counts of rows with replies or likes only', async (language, texts) => {
    // A total of 12 would bring up the see-all link in the full form, so its absence below comes
    // from the compact form alone.
    await show({ commentsCount: 12, isFeatured: true }, language);
    expect(screen.queryByTestId('newsCommentList.seeAll')).toBeNull();
    expect(screen.queryByTestId('newsCommentList.counts.comment-2')).toBeNull();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens a row at its comment, and its Reply with the comment source', async () => {
    const { open, onTap } = await show({ commentsCount: 3, isFeatured: false });
    // Reply sits inside the pressable row, so the test also makes sure that the press does not
    // reach the row's own onTap. The content id appears twice in the expected source because the
    // callback is given the list's content id, not the comment's.
    fireEvent.press(screen.getByTestId('commentItemActions.reply.comment-3'));
    expect(open).toHaveBeenCalledWith(
      Enum$CommentTypeEnum.Category,
      'piala-daerah',
      ContentType.newsStack,
      'community_feed_comments/newsStack/piala-daerah/piala-daerah',
      { commentId: 'comment-3' },
    );
    expect(onTap).not.toHaveBeenCalled();
  });
});
