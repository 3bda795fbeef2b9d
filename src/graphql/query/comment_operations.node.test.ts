import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import { parseFailure, without } from '@/graphql/fragment/test_samples';
import type { JsonMap } from '@/graphql/runtime';
import { commentsWriteBack } from '@/feature/social_interactions/data/comments_write_back';
import type { GraphQLClient, JsonData } from '@/utils/graphql';
import { HttpClient } from '@/utils/http';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { sampleSessionToken } from '../../../server/sample';
import {
  ClientExtension$Query$Comments,
  Options$Query$Comments,
  Query$Comments,
  Query$Comments$contentCommentsCount,
  Query$Comments$Widget,
  Variables$Query$Comments,
} from './__codegen/all_comments.graphql';
import {
  ClientExtension$Query$Comment,
  Query$Comment,
  Variables$Query$Comment,
} from './__codegen/comment.graphql';
import {
  ClientExtension$Query$ContentCommentsCount,
  Query$ContentCommentsCount,
  Query$ContentCommentsCount$contentCommentsCount,
  Variables$Query$ContentCommentsCount,
} from './__codegen/content_comments_count.graphql';
import {
  ClientExtension$Query$FeaturedComment,
  Options$Query$FeaturedComment,
  Query$FeaturedComment,
  Query$FeaturedComment$contentCommentsCount,
  Query$FeaturedComment$Widget,
  Variables$Query$FeaturedComment,
} from './__codegen/featured_comment.graphql';
import {
  ClientExtension$Query$NewsStackInteraction,
  Options$Query$NewsStackInteraction,
  Query$NewsStackInteraction,
  Query$NewsStackInteraction$Widget,
  Variables$Query$NewsStackInteraction,
} from './__codegen/news_stack_interaction.graphql';
import {
  ClientExtension$Query$RepliesPage,
  Options$Query$RepliesPage,
  Query$RepliesPage,
  Query$RepliesPage$Widget,
  Variables$Query$RepliesPage,
} from './__codegen/replies_page.graphql';
import {
  appClient,
  posted,
  quietRendererWarning,
  settle,
  watchView,
  whileRendering,
  type WatchedView,
} from './app_client_harness';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());
quietRendererWarning();

const thread = { contentId: 'art-1004', contentType: Enum$CommentTypeEnum.News } as const;
/**
 * No offset is set: these variables make the opening request and also name the cached answer into
 * which later pages are merged.
 */
const firstPage = new Variables$Query$Comments(thread);
const featured = new Variables$Query$FeaturedComment({ ...thread, featuredComment: 'cmt-605' });

/**
 * Builds a fetch-more merge for the list under the given key. The later page supplies every other
 * field, such as the count or the featured comment, and the two lists are joined in order without
 * removing duplicates. A null previous or next counts as an empty list. Ten comments followed by
 * three give 13.
 */
const appendList = (key: string) => (previous: JsonData | null, next: JsonData | null) => ({
  ...next,
  [key]: [...((previous?.[key] as unknown[]) ?? []), ...((next?.[key] as unknown[]) ?? [])],
});
const ids = (items: readonly { id: string }[] | undefined) => items?.map((item) => item.id) ?? [];

describe('variables and options', () => {
  // The order compared is the one written, not the one passed: for a later page of Comments,
  // offset is passed last but written first. A null offset writes no key at all, so that record
  // has the same keys as a first page. Each row holds a function, so its record is built inside
  // its own test.
  test.each<[string, () => JsonMap, string[]]>([
    ['Comments of a first page', () => firstPage.toJson(), ['contentId', 'contentType']],
    [
      'Comments of a later page',
      () => new Variables$Query$Comments({ ...thread, offset: 20 }).toJson(),
      ['offset', 'contentId', 'contentType'],
    ],
    [
      'Comments with a null offset',
      () => new Variables$Query$Comments({ ...thread, offset: null }).toJson(),
      ['contentId', 'contentType'],
    ],
    [
      'RepliesPage of a later page',
      () => new Variables$Query$RepliesPage({ commentId: 'cmt-600', limit: 10, offset: 10 }).toJson(),
      ['limit', 'offset', 'commentId'],
    ],
    ['FeaturedComment', () => featured.toJson(), ['featuredComment', 'contentId', 'contentType']],
    [
      'NewsStackInteraction',
      () => new Variables$Query$NewsStackInteraction({ id: 'green-valley', languageCode: 'en' }).toJson(),
      ['id', 'languageCode'],
    ],
  ])('%s writes its keys in order', (_case, json, keys) => {
    expect(Object.keys(json())).toEqual(keys);
  });

  test('an offset makes another record with another hash; contentType writes its wire text', () => {
    const later = new Variables$Query$Comments({ ...thread, offset: 20 });
    // Expecting false from the or means neither part may hold: the records are unequal and their
    // hashes differ.
    expect(later.equals(firstPage) || later.hashCode() === firstPage.hashCode()).toBe(false);
    expect(
      [...Enum$CommentTypeEnum.values].map(
        (member) =>
          new Variables$Query$ContentCommentsCount({ contentId: 'x', contentType: member }).toJson()
            .contentType,
      ),
    ).toEqual(['Category', 'Comment', 'News', 'Video', '$unknown']);
  });

  test.each([
    ['Comments', new Options$Query$Comments({ variables: firstPage })],
    ['FeaturedComment', new Options$Query$FeaturedComment({ variables: featured })],
    [
      'RepliesPage',
      new Options$Query$RepliesPage({ variables: new Variables$Query$RepliesPage({ commentId: 'c' }) }),
    ],
  ])('%s options are cache-and-network and leave the other policies unset', (_name, options) => {
    expect(options.fetchPolicy).toBe('cache-and-network');
    expect((options as { errorPolicy?: unknown }).errorPolicy).toBeUndefined();
    expect((options as { cacheRereadPolicy?: unknown }).cacheRereadPolicy).toBeUndefined();
  });
});

describe('parse cases', () => {
  const count = { __typename: 'ContentCommentsCount', count: 3 };
  const featuredAnswer = {
    featuredComment: null,
    comments: [],
    contentCommentsCount: count,
    __typename: 'Query',
  };

  test('a null featured comment parses, with the list and the count', () => {
    const record = Query$FeaturedComment.fromJson(featuredAnswer);
    expect(record.featuredComment).toBeNull();
    expect(record.comments).toEqual([]);
    expect(record.contentCommentsCount?.count).toBe(3);
  });

  // The pattern is matched against the failure message, so a row passes only if parsing throws and
  // the message names the spoiled field. For the null item that is the list's name, and 2.5 is
  // refused because a count has to be whole.
  test.each<[string, () => unknown, RegExp]>([
    [
      'a null comments list',
      () => Query$Comments.fromJson({ comments: null, __typename: 'Comments' }),
      /comments/,
    ],
    [
      'a null replies list',
      () => Query$RepliesPage.fromJson({ comment: null, replies: null, __typename: 'Query' }),
      /replies/,
    ],
    [
      'a list with a null item',
      () => Query$FeaturedComment.fromJson({ ...featuredAnswer, comments: [null] }),
      /comments/,
    ],
    [
      'a count that is not an integer',
      () =>
        Query$FeaturedComment.fromJson({ ...featuredAnswer, contentCommentsCount: { ...count, count: 2.5 } }),
      /count/,
    ],
  ])('%s fails', (_case, parse, path) => {
    expect(parseFailure(parse).message).toMatch(path);
  });

  test('the three count records share a shape and never equal each other', () => {
    const records = [
      Query$Comments$contentCommentsCount.fromJson(count),
      Query$FeaturedComment$contentCommentsCount.fromJson(count),
      Query$ContentCommentsCount$contentCommentsCount.fromJson(count),
    ];
    expect(records.map((record) => record.toJson())).toEqual([count, count, count]);
    // Of the nine pairs, only the three that match a record with itself are equal. The six pairs
    // across classes are not, though their JSON above is identical.
    for (const a of records) for (const b of records) expect(a.equals(b)).toBe(a === b);
  });
});

describe('paging through the views', () => {
  test('Comments overlays "offset" and keeps the merged thread under the first request', async () => {
    const graphql = appClient(server);
    const view = await watchView(
      graphql,
      Query$Comments$Widget,
      new Options$Query$Comments({ variables: firstPage }),
    );
    expect(view.last().parsedData?.comments).toHaveLength(10);

    await view.fetchMore({
      variables: new Variables$Query$Comments({ ...thread, offset: 10 }).toJson(),
      updateQuery: appendList('comments'),
    });

    expect(posted(server).map((entry) => entry.body?.variables)).toEqual([
      { contentId: 'art-1004', contentType: 'News' },
      { contentId: 'art-1004', contentType: 'News', offset: 10 },
    ]);
    // Ten come from the first page and three from the second; counting through a set makes a
    // repeated id show up as a smaller number.
    expect(new Set(ids(view.last().parsedData?.comments)).size).toBe(13);
    // Read with firstPage, which has no offset: the joined list is stored under the opening
    // request, so reading the thread from the cache gives all 13.
    expect(
      ClientExtension$Query$Comments.readQuery$Comments(graphql, { variables: firstPage })?.comments,
    ).toHaveLength(13);
  });

  test('a view waits for a first page slower than a moment', async () => {
    // A busy machine: the answer comes well after the view has drawn its loading state.
    const slowFetch: typeof fetch = async (input, init) => {
      // Holds each request for 150 ms before sending it, so watchView has to wait for the data
      // itself instead of returning once the loading state is drawn.
      await new Promise((resolve) => setTimeout(resolve, 150));
      return fetch(input, init);
    };
    const graphql = appClient(server, sampleSessionToken, new HttpClient(undefined, slowFetch));
    const view = await watchView(
      graphql,
      Query$Comments$Widget,
      new Options$Query$Comments({ variables: firstPage }),
    );
    expect(view.last().parsedData?.comments).toHaveLength(10);
  });

  test("FeaturedComment takes the thread's page variables over its own", async () => {
    const graphql = appClient(server);
    const view = await watchView(
      graphql,
      Query$FeaturedComment$Widget,
      new Options$Query$FeaturedComment({ variables: featured }),
    );
    // These are the variables of Comments and hold no featuredComment; the view's own value has to
    // survive underneath them. It matters because appendList takes every field but the list from
    // the later answer, so cmt-605 stays in view because this request still asks for it.
    await view.fetchMore({
      variables: new Variables$Query$Comments({ ...thread, offset: 10 }).toJson(),
      updateQuery: appendList('comments'),
    });

    expect(posted(server)[1].body?.variables).toEqual({ ...featured.toJson(), offset: 10 });
    expect(view.last().parsedData?.featuredComment?.id).toBe('cmt-605');
    expect(view.last().parsedData?.comments).toHaveLength(13);
    expect(
      ClientExtension$Query$FeaturedComment.readQuery$FeaturedComment(graphql, { variables: featured })
        ?.comments,
    ).toHaveLength(13);
  });

  test('RepliesPage pages with "limit" 10 and "offset"', async () => {
    const variables = new Variables$Query$RepliesPage({ commentId: 'cmt-600' });
    const view = await watchView(
      appClient(server),
      Query$RepliesPage$Widget,
      new Options$Query$RepliesPage({ variables }),
    );
    // The limit goes out only with this page; the opening request has just the comment id and
    // leaves the page size to the server.
    await view.fetchMore({
      variables: new Variables$Query$RepliesPage({ commentId: 'cmt-600', limit: 10, offset: 10 }).toJson(),
      updateQuery: appendList('replies'),
    });

    expect(posted(server).map((entry) => entry.body?.variables)).toEqual([
      { commentId: 'cmt-600' },
      { commentId: 'cmt-600', limit: 10, offset: 10 },
    ]);
    expect(ids(view.last().parsedData?.replies)).toHaveLength(12);
  });
});

describe('cache writes across documents', () => {
  // Takes the JSON of a comment from the cached replies page of cmt-600, which must have been
  // loaded before. A matching reply gets commentsCount 0 and an empty topReplies so that it fits
  // where a full comment is expected. Any id not among the replies gives the parent comment, which
  // is how cmt-600 itself is found.
  function commentJson(graphql: GraphQLClient, id: string): JsonMap {
    const replies = ClientExtension$Query$RepliesPage.readQuery$RepliesPage(graphql, {
      variables: new Variables$Query$RepliesPage({ commentId: 'cmt-600' }),
    })!;
    const reply = replies.replies.find((item) => item.id === id)?.toJson();
    return reply === undefined ? replies.comment!.toJson() : { ...reply, commentsCount: 0, topReplies: [] };
  }

  test('a Comment write reaches the replies page of that comment and the top replies that hold it', async () => {
    const graphql = appClient(server);
    // This view loads the replies page that commentJson reads. It overlaps with the next one:
    // cmt-600 is the parent here and a list item there, and cmt-r700 is a reply here and a top
    // reply there.
    const replies = await watchView(
      graphql,
      Query$RepliesPage$Widget,
      new Options$Query$RepliesPage({ variables: new Variables$Query$RepliesPage({ commentId: 'cmt-600' }) }),
    );
    const comments = await watchView(
      graphql,
      Query$Comments$Widget,
      new Options$Query$Comments({ variables: firstPage }),
    );
    const sent = posted(server).length;

    // The parent is written first, then one of its replies. The second pass reads the cache again
    // after the first write, and each write is made under its own comment id.
    for (const [id, likesCount] of [
      ['cmt-600', 500],
      ['cmt-r700', 700],
    ] as const) {
      await whileRendering(() =>
        ClientExtension$Query$Comment.writeQuery$Comment(graphql, {
          data: Query$Comment.fromJson({
            __typename: 'Comment',
            comment: { ...commentJson(graphql, id), likesCount },
          }),
          variables: new Variables$Query$Comment({ id }),
        }),
      );
    }
    await settle();

    // Neither watched query was written directly. The new like counts arrive because the views
    // share the cached comments, even for cmt-r700, which sits one level deeper inside topReplies.
    expect(replies.last().parsedData?.comment?.likesCount).toBe(500);
    const top = comments.last().parsedData?.comments.find((comment) => comment.id === 'cmt-600');
    expect(top?.likesCount).toBe(500);
    expect(top?.topReplies?.find((reply) => reply.id === 'cmt-r700')?.likesCount).toBe(700);
    expect(posted(server)).toHaveLength(sent);
  });

  test('a ContentCommentsCount write reaches the thread and its featured-comment view', async () => {
    const graphql = appClient(server);
    const comments = await watchView(
      graphql,
      Query$Comments$Widget,
      new Options$Query$Comments({ variables: firstPage }),
    );
    const withFeatured = await watchView(
      graphql,
      Query$FeaturedComment$Widget,
      new Options$Query$FeaturedComment({ variables: featured }),
    );
    // Written with the thread's contentId and contentType, the pair both views were opened with.
    // The featuredComment variable of the second view does not give it a count of its own.
    await whileRendering(() =>
      ClientExtension$Query$ContentCommentsCount.writeQuery$ContentCommentsCount(graphql, {
        data: Query$ContentCommentsCount.fromJson({
          __typename: 'ContentCommentsCount',
          contentCommentsCount: { __typename: 'ContentCommentsCount', count: 26 },
        }),
        variables: new Variables$Query$ContentCommentsCount(thread),
      }),
    );
    await settle();

    expect(comments.last().parsedData?.contentCommentsCount?.count).toBe(26);
    expect(withFeatured.last().parsedData?.contentCommentsCount?.count).toBe(26);
  });

  // A copy of cmt-600 under a new id with its likes set to zero. It goes through commentJson, so
  // the replies page must be in the cache by then.
  const newComment = (graphql: GraphQLClient): Fragment$CommentFragment =>
    Fragment$CommentFragment.fromJson({ ...commentJson(graphql, 'cmt-600'), id: 'cmt-new', likesCount: 0 });

  // What a new comment's write-back leaves in the count every view of the thread shares.
  test.each<
    [
      string,
      boolean,
      (graphql: GraphQLClient, list: Fragment$CommentFragment[]) => Query$Comments,
      number | null,
    ]
  >([
    [
      'a record built from the list alone blanks it',
      true,
      (_graphql, list) =>
        Query$Comments.fromJson({ __typename: 'Comments', comments: list.map((c) => c.toJson()) }),
      null,
    ],
    [
      'commentsWriteBack keeps it',
      true,
      (graphql, comments) => commentsWriteBack(graphql, { variables: firstPage, comments }),
      25,
    ],
    [
      'commentsWriteBack keeps it when only the featured thread is cached',
      false,
      (graphql, comments) => commentsWriteBack(graphql, { variables: firstPage, comments }),
      25,
    ],
  ])('%s', async (_case, watchThread, build, expected) => {
    const graphql = appClient(server);
    // No count is checked on this view; it is here to load the replies page that newComment reads.
    await watchView(
      graphql,
      Query$RepliesPage$Widget,
      new Options$Query$RepliesPage({ variables: new Variables$Query$RepliesPage({ commentId: 'cmt-600' }) }),
    );
    const views: WatchedView<{ readonly contentCommentsCount: { readonly count: number } | null }>[] = [
      await watchView(
        graphql,
        Query$FeaturedComment$Widget,
        new Options$Query$FeaturedComment({ variables: featured }),
      ),
    ];
    // Without this view the thread's count has reached the cache through the featured query alone,
    // and commentsWriteBack still has to find it.
    if (watchThread) {
      views.push(
        await watchView(graphql, Query$Comments$Widget, new Options$Query$Comments({ variables: firstPage })),
      );
    }
    // Read before the write, so that the new comment can go ahead of what is already listed. If
    // the cache cannot answer, the list is just the new comment.
    const cached = ClientExtension$Query$Comments.readQuery$Comments(graphql, { variables: firstPage });
    const list = [newComment(graphql), ...(cached?.comments ?? [])];

    // The record from build is written whole. In the first row its JSON has no
    // contentCommentsCount, so the write puts null over the 25 that the views share; in the other
    // two rows the record carries the 25 along.
    await whileRendering(() =>
      ClientExtension$Query$Comments.writeQuery$Comments(graphql, {
        data: build(graphql, list),
        variables: firstPage,
      }),
    );
    await settle();

    for (const view of views)
      expect(view.last().parsedData?.contentCommentsCount?.count ?? null).toBe(expected);
    expect(
      ClientExtension$Query$Comments.readQuery$Comments(graphql, { variables: firstPage })?.comments[0].id,
    ).toBe('cmt-new');
  });
});

describe('news stack interaction', () => {
  const variables = new Variables$Query$NewsStackInteraction({ id: 'green-valley', languageCode: 'en' });

  test('a write parsed from an interaction map reaches the watching bar with no request', async () => {
    const graphql = appClient(server);
    const bar = await watchView(
      graphql,
      Query$NewsStackInteraction$Widget,
      new Options$Query$NewsStackInteraction({ variables }),
    );
    // JSON of the stack as the bar shows it, used twice below: with a changed likesCount for the
    // write, and with shareCount removed for the parse failure.
    const stack = bar.last().parsedData!.newsStack!.toJson();
    const sent = posted(server).length;

    // The id comes from the stack's own slug, the text the bar's query was given as its id, so the
    // write goes under the same variables the bar watches. If slug and id differed, it would be
    // made under other variables.
    await whileRendering(() =>
      ClientExtension$Query$NewsStackInteraction.writeQuery$NewsStackInteraction(graphql, {
        data: Query$NewsStackInteraction.fromJson({
          __typename: 'NewsStackInteraction',
          newsStack: { ...stack, likesCount: 999 },
        }),
        variables: new Variables$Query$NewsStackInteraction({ id: stack.slug as string, languageCode: 'en' }),
      }),
    );
    await settle();

    expect(bar.last().parsedData?.newsStack?.likesCount).toBe(999);
    expect(posted(server)).toHaveLength(sent);
    expect(
      parseFailure(() =>
        Query$NewsStackInteraction.fromJson({
          __typename: 'NewsStackInteraction',
          newsStack: without(stack, 'shareCount'),
        }),
      ).message,
    ).toMatch(/shareCount/);
  });

  test('a null stack parses and writes back as null', () => {
    const record = Query$NewsStackInteraction.fromJson({
      __typename: 'NewsStackInteraction',
      newsStack: null,
    });
    expect(record.newsStack).toBeNull();
    // The operation's name given as __typename is written back unchanged, not replaced with Query.
    expect(record.toJson()).toEqual({ newsStack: null, __typename: 'NewsStackInteraction' });
  });
});
