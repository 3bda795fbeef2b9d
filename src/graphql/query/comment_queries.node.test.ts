import { startStandInServer, type StandInServer } from '../../../server/app';
import { documentText$Query$Comments, Query$Comments } from './__codegen/all_comments.graphql';
import { documentText$Query$CommunityFeed, Query$CommunityFeed } from './__codegen/community_feed.graphql';
import {
  documentText$Query$FeaturedComment,
  Query$FeaturedComment,
} from './__codegen/featured_comment.graphql';
import {
  documentText$Query$LatestCommentsCarousel,
  Query$LatestCommentsCarousel,
  Query$LatestCommentsCarousel$latestComments$commentable,
  Query$LatestCommentsCarousel$latestComments$commentable$$Video,
} from './__codegen/latest_comments_carousel.graphql';
import {
  documentText$Query$NewsStackInteraction,
  Query$NewsStackInteraction,
} from './__codegen/news_stack_interaction.graphql';
import { documentText$Query$RepliesPage, Query$RepliesPage } from './__codegen/replies_page.graphql';
import { askForData, lastVariables } from './account_requests';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// The server outlives the single test, so its state is reset in between; otherwise lastVariables
// could still reflect an earlier test's request.
afterEach(() => server.reset());

const thread = { contentId: 'art-1004', contentType: 'News' };

describe('comments', () => {
  test('a thread longer than a page comes in two pages by offset, with the count', async () => {
    const first = Query$Comments.fromJson(
      await askForData(server, documentText$Query$Comments, thread, null),
    );
    expect(first.comments).toHaveLength(10);
    expect(first.contentCommentsCount?.count).toBe(25);
    const second = Query$Comments.fromJson(
      await askForData(server, documentText$Query$Comments, { offset: 10, ...thread }, null),
    );
    expect(lastVariables(server)).toEqual({ offset: 10, ...thread });
    // The first page holds 10 comments and the two pages together give 13 distinct ids, so the
    // offset page must bring at least three new ones. The count of 25 is a separate figure and is
    // not the number of comments that paging yields.
    const ids = [...first.comments, ...second.comments].map((comment) => comment.id);
    expect(new Set(ids).size).toBe(13);
  });

  test('a map without the count, as the cache writers build it, writes the count as null', () => {
    const record = Query$Comments.fromJson({ __typename: 'Comments', comments: [] });
    // The input has no contentCommentsCount key, yet the output must carry it as an explicit null;
    // toEqual would not accept undefined in its place.
    expect(record.toJson()).toEqual({ comments: [], contentCommentsCount: null, __typename: 'Comments' });
  });

  test('FeaturedComment brings the comment, the first page and the count; an unknown one is null', async () => {
    const variables = { featuredComment: 'cmt-605', ...thread };
    const record = Query$FeaturedComment.fromJson(
      await askForData(server, documentText$Query$FeaturedComment, variables),
    );
    expect(record.featuredComment?.id).toBe('cmt-605');
    expect(record.comments).toHaveLength(10);
    // The override follows the spread, so only the comment id changes. The thread stays the same,
    // which is why the count is still 25 while featuredComment parses to null instead of throwing.
    const missing = Query$FeaturedComment.fromJson(
      await askForData(server, documentText$Query$FeaturedComment, {
        ...variables,
        featuredComment: 'cmt-x',
      }),
    );
    expect(missing.featuredComment).toBeNull();
    expect(missing.contentCommentsCount?.count).toBe(25);
  });

  test('RepliesPage pages the replies of a comment with limit 10, oldest first', async () => {
    const first = Query$RepliesPage.fromJson(
      await askForData(server, documentText$Query$RepliesPage, { commentId: 'cmt-600' }),
    );
    expect(first.comment?.commentsCount).toBe(12);
    expect(first.replies).toHaveLength(10);
    const next = Query$RepliesPage.fromJson(
      await askForData(server, documentText$Query$RepliesPage, {
        limit: 10,
        offset: 10,
        commentId: 'cmt-600',
      }),
    );
    // Ten replies from the default page plus two from offset 10 make the 12 that commentsCount
    // announced.
    const replies = [...first.replies, ...next.replies];
    expect(replies).toHaveLength(12);
    // sort() works in place, but on the fresh array from the second map, so the received order
    // stays intact for the comparison. Without a comparator it compares as text, which matches
    // time order only while the timestamps sort that way as strings.
    expect(replies.map((reply) => reply.createdAt)).toEqual(replies.map((reply) => reply.createdAt).sort());
  });

  test("NewsStackInteraction gives a stack's counts by slug; a null stack writes back as null", async () => {
    const record = Query$NewsStackInteraction.fromJson(
      await askForData(server, documentText$Query$NewsStackInteraction, {
        id: 'green-valley',
        languageCode: 'en',
      }),
    );
    expect(record.newsStack?.slug).toBe('green-valley');
    const empty = Query$NewsStackInteraction.fromJson({ newsStack: null, __typename: 'Query' });
    expect(empty.toJson()).toEqual({ newsStack: null, __typename: 'Query' });
  });
});

describe('community tab', () => {
  test('the latest comments name what they were made on', async () => {
    const record = Query$LatestCommentsCarousel.fromJson(
      await askForData(server, documentText$Query$LatestCommentsCarousel),
    );
    const types = new Set(record.latestComments!.map((comment) => comment.commentable?.$__typename));
    expect(types.has('News')).toBe(true);
    // Comparing the key list as an array pins the order in which toJson writes, which toEqual on
    // the object itself would ignore.
    expect(Object.keys(record.latestComments![0].toJson()).slice(0, 3)).toEqual([
      '__typename',
      'commentable',
      'id',
    ]);
  });

  test('commentable members: a video without isShort, and a type outside the three', () => {
    const video = Query$LatestCommentsCarousel$latestComments$commentable.fromJson({
      __typename: 'Video',
      id: 'vid-5001',
      title: 'Boardwalk',
    });
    // fromJson on the general class picks the subclass from __typename.
    expect(video).toBeInstanceOf(Query$LatestCommentsCarousel$latestComments$commentable$$Video);
    expect(video.toJson()).toEqual({
      id: 'vid-5001',
      title: 'Boardwalk',
      isShort: null,
      __typename: 'Video',
    });
    const other = Query$LatestCommentsCarousel$latestComments$commentable.fromJson({
      __typename: 'Comment',
      id: 'c',
    });
    // Checking the constructor is stricter than toBeInstanceOf, which would accept a subclass too.
    // An unlisted type falls back to the general class and keeps only __typename, so the id given
    // above is dropped.
    expect(other.constructor).toBe(Query$LatestCommentsCarousel$latestComments$commentable);
    expect(other.toJson()).toEqual({ __typename: 'Comment' });
  });

  test('the feed pages by offset alone, each entry one content item with its top comments', async () => {
    const first = Query$CommunityFeed.fromJson(await askForData(server, documentText$Query$CommunityFeed));
    expect(lastVariables(server)).toEqual({});
    const next = Query$CommunityFeed.fromJson(
      await askForData(server, documentText$Query$CommunityFeed, { offset: 5 }),
    );
    expect(lastVariables(server)).toEqual({ offset: 5 });
    // The pages are joined without removing repeats, so the uniqueness check below proves that
    // offset 5 returns no content already on the first page.
    const entries = [...first.latestCommentedContent!, ...next.latestCommentedContent!];
    const contentIds = entries.map((entry) => (entry.content?.toJson() as { id: string }).id);
    expect(new Set(contentIds).size).toBe(contentIds.length);
    expect(new Set(entries.map((entry) => entry.content?.$__typename))).toEqual(
      new Set(['News', 'Video', 'Category']),
    );
    // every() is true for an empty list, but the type check above has already required entries to
    // exist.
    expect(entries.every((entry) => entry.comments.length > 0 && entry.comments.length <= 2)).toBe(true);
  });

  test('null lists are equal to each other and not to empty ones', () => {
    const none = Query$LatestCommentsCarousel.fromJson({ latestComments: null, __typename: 'Query' });
    const alsoNone = Query$LatestCommentsCarousel.fromJson({ latestComments: null, __typename: 'Query' });
    const empty = Query$LatestCommentsCarousel.fromJson({ latestComments: [], __typename: 'Query' });
    expect(none.equals(alsoNone)).toBe(true);
    // Null and an empty list are different answers, so equals must not treat them as the same.
    expect(none.equals(empty)).toBe(false);
  });
});
