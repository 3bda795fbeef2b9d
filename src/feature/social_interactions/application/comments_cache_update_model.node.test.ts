/*
 * Checks the cache edits with a real GraphQL client talking to a local server started for the
 * suite. A typical test opens views of the queries involved, runs an edit, often from a mutation's
 * update callback as the app does, and then reads the cache or the open view to see what changed.
 * The client and providers are new for each test, while the server and the logger are shared and
 * put back between tests. Failing edits are swallowed and logged, so several tests also read the
 * log to prove that nothing went wrong unseen.
 */
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { AppEnvDev } from '@/constants/app_env';
import { userProvider } from '@/common_models/user_model';
import { customTabVariables } from '@/feature/home_feed/data/custom_tab_cache';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  Options$Mutation$AddComment,
  Variables$Mutation$AddComment,
} from '@/graphql/mutation/__codegen/add_comment.graphql';
import {
  Options$Mutation$DeleteComment,
  Variables$Mutation$DeleteComment,
} from '@/graphql/mutation/__codegen/delete_comment.graphql';
import {
  Options$Mutation$ReplyComment,
  Variables$Mutation$ReplyComment,
} from '@/graphql/mutation/__codegen/reply_comment.graphql';
import {
  ClientExtension$Query$Comments,
  Options$Query$Comments,
  Variables$Query$Comments,
} from '@/graphql/query/__codegen/all_comments.graphql';
import { document$Query$Comment, Variables$Query$Comment } from '@/graphql/query/__codegen/comment.graphql';
import {
  document$Query$ContentCommentsCount,
  Variables$Query$ContentCommentsCount,
} from '@/graphql/query/__codegen/content_comments_count.graphql';
import {
  document$Query$CustomNewsList,
  Options$Query$CustomNewsList,
} from '@/graphql/query/__codegen/custom_news_list.graphql';
import {
  Options$Query$FeaturedComment,
  Variables$Query$FeaturedComment,
} from '@/graphql/query/__codegen/featured_comment.graphql';
import { ClientExtension$Query$Me, Options$Query$Me, Query$Me } from '@/graphql/query/__codegen/me.graphql';
import {
  document$Query$NewsInteraction,
  Variables$Query$NewsInteraction,
} from '@/graphql/query/__codegen/news_interaction.graphql';
import {
  ClientExtension$Query$RepliesPage,
  Options$Query$RepliesPage,
  Variables$Query$RepliesPage,
} from '@/graphql/query/__codegen/replies_page.graphql';
import { watchSettled } from '@/graphql/query/test_client';
import type { JsonMap } from '@/graphql/runtime';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import {
  graphqlClientProvider,
  type GraphQLClient,
  type QueryResult,
  type WatchQueryOptions,
} from '@/utils/graphql';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { sampleSessionToken } from '../../../../server/sample';
import { CommentParamData } from '../domain/comment_param_data';
import {
  commentsCacheUpdateProvider,
  type CommentsCacheUpdateModel,
  type JsonRecord,
} from './comments_cache_update_model';

// React Native does not load in plain Node; the user model's toasts are not shown here.
jest.mock('@/common_models/toast_model', () => ({
  toastProvider: jest.requireActual('@/utils/provider').provider(() => ({})),
}));

let server: StandInServer;
const stops: (() => void)[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; the address is
  // read later from server.graphqlUrl.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  jest.restoreAllMocks();
  // Returned so that Jest waits for the reset before the next test starts, since comments sent by
  // one test would otherwise change another's counts.
  return server.reset();
});
// The logger is one shared instance, so entries left by an earlier test would show up in
// errorTitles.
beforeEach(() => Logger.instance.clear());

const slug = 'weekend-reads';
const thread = (fields: Partial<ConstructorParameters<typeof CommentParamData>[0]> = {}) =>
  new CommentParamData({
    commentType: Enum$CommentTypeEnum.News,
    contentType: ContentType.news,
    contentId: 'art-3004',
    customTabSlug: slug,
    ...fields,
  });
const plain = thread();
const featured = thread({ commentId: 'cmt-1212' });
/**
 * Has a comment id too, but also a reply id; the removal test below expects such a thread to work
 * on the plain list, not the featured one.
 */
const fromReplyLink = thread({ commentId: 'cmt-1202', replyId: 'cmt-1202-05' });

/**
 * Builds a signed-in app around the shared server. The client and the model come from one
 * container, so the tests read the same cache that the model edits, and a new container per call
 * keeps one test's edits out of the next.
 */
async function app() {
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage({ jwt: `Bearer ${sampleSessionToken}` })),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({})),
    ],
  });
  const graphql: GraphQLClient = container.read(graphqlClientProvider);
  return { container, graphql, model: container.read(commentsCacheUpdateProvider) };
}

// A view of the request, as the sheet and the cards hold them; closed after each test.
async function watch<T>(graphql: GraphQLClient, options: WatchQueryOptions<T>) {
  const watched = graphql.watchQuery(options);
  const { stop } = await watchSettled(watched);
  stops.push(stop);
  // Returns a function and not the result, so a call after an edit sees what the view shows by
  // then.
  return () => watched.latest as QueryResult<T>;
}

/**
 * Looks up the plain comments request, even for a thread opened on one comment, because that is
 * where the model writes its lists. Gives null when the request is not cached.
 */
const commentsOf = (graphql: GraphQLClient, of = plain) =>
  ClientExtension$Query$Comments.readQuery$Comments(graphql, {
    variables: new Variables$Query$Comments({ contentId: of.contentId, contentType: of.commentType }),
  });
const countOf = (graphql: GraphQLClient) =>
  graphql.readQuery({
    document: document$Query$ContentCommentsCount,
    variables: new Variables$Query$ContentCommentsCount({
      contentId: 'art-3004',
      contentType: Enum$CommentTypeEnum.News,
    }).toJson(),
  });
const repliesOf = (graphql: GraphQLClient, commentId: string) =>
  ClientExtension$Query$RepliesPage.readQuery$RepliesPage(graphql, {
    variables: new Variables$Query$RepliesPage({ commentId }),
  });
/**
 * A missing list, comment or topReplies throws here, so it cannot pass for a comment without
 * replies.
 */
const topRepliesOf = (graphql: GraphQLClient, id: string) =>
  commentsOf(graphql)!
    .comments.find((comment) => comment.id === id)!
    .topReplies!.map((reply) => reply.id);
// The logger records once its write has gone through.
const errorTitles = async () => {
  await new Promise((resolve) => setTimeout(resolve, 20));
  return Logger.instance.history.map((entry) => entry.title);
};
const plainOptions = () =>
  new Options$Query$Comments({
    variables: new Variables$Query$Comments({
      contentId: 'art-3004',
      contentType: Enum$CommentTypeEnum.News,
    }),
  });
const featuredOptions = () =>
  new Options$Query$FeaturedComment({
    variables: new Variables$Query$FeaturedComment({
      contentId: 'art-3004',
      contentType: Enum$CommentTypeEnum.News,
      featuredComment: 'cmt-1212',
    }),
  });

async function addComment(graphql: GraphQLClient, update: (result: QueryResult<never>) => void) {
  return graphql.mutate(
    new Options$Mutation$AddComment({
      variables: new Variables$Mutation$AddComment({
        comment: '清理完河岸，晚上吃了一碗面。',
        contentId: 'art-3004',
        contentType: Enum$CommentTypeEnum.News,
      }),
      update: (_cache, result) => update(result as QueryResult<never>),
    }),
  );
}

describe('after a comment is sent', () => {
  it('stands first in the thread and its count reaches the sheet, the article and the custom tab', async () => {
    const { graphql, model } = await app();
    const comments = await watch(graphql, plainOptions());
    const tab = await watch(
      graphql,
      new Options$Query$CustomNewsList({
        variables: customTabVariables(slug, 'en'),
        fetchPolicy: 'cache-first',
      }),
    );
    const tabRequest = {
      document: document$Query$CustomNewsList,
      variables: customTabVariables(slug, 'en').toJson(),
    };
    const before = graphql.readQuery(tabRequest)!;
    // A deep copy taken before the edit: comparing it with the first read at the end shows whether
    // the edit changed that result in place.
    const beforeCopy = structuredClone(before);

    const result = await addComment(graphql, (sent) => {
      const answer = (
        sent as QueryResult<import('@/graphql/mutation/__codegen/add_comment.graphql').Mutation$AddComment>
      ).parsedData!.commentContent!;
      model.addCommentToCache(plain, answer.comment!);
      model.updateContentCommentCount(plain, answer.commentable, plain.customTabSlug);
    });
    const answer = result.parsedData!.commentContent!;

    expect(comments().parsedData!.comments[0].id).toBe(answer.comment!.id);
    // The thread starts with 38 comments, the count the later tests read when nothing is added, so
    // one more makes 39 here and in the places below.
    expect(comments().parsedData!.contentCommentsCount!.count).toBe(39);
    expect(countOf(graphql)).toMatchObject({
      contentCommentsCount: { __typename: 'ContentCommentsCount', count: 39 },
    });
    expect(
      graphql.readQuery({
        document: document$Query$NewsInteraction,
        variables: new Variables$Query$NewsInteraction({ id: 'art-3004' }).toJson(),
      }),
    ).toMatchObject({ news: { id: 'art-3004', commentsCount: 39 } });
    const topic = tab().parsedData!.topic.toJson() as { blocks: JsonMap[]; feed: JsonMap[] };
    // Gathers the count of each entry for this article, so the expected [39] also proves that the
    // article appears once in the blocks and once in the feed.
    const counted = (entries: JsonMap[]) =>
      entries
        .filter((entry) => (entry.data as JsonMap | null)?.id === 'art-3004')
        .map((e) => (e.data as JsonMap).commentsCount);
    expect([counted(topic.blocks), counted(topic.feed)]).toEqual([[39], [39]]);
    // The cache may hand out its results frozen, and earlier readers keep theirs.
    expect(before).toEqual(beforeCopy);
    expect(await errorTitles()).toEqual([]);
  });

  // With room for three, a parent with none or two takes the reply at the end, and one with three
  // keeps its list. The word 'new' marks the place of the id, which is known once the server has
  // answered.
  it.each([
    ['no top replies', 'cmt-1203', ['new']],
    ['two', 'cmt-1201', ['cmt-1201-01', 'cmt-1201-02', 'new']],
    ['three', 'cmt-1202', ['cmt-1202-01', 'cmt-1202-02', 'cmt-1202-03']],
  ])('a reply to a comment with %s joins its top replies up to three', async (_name, parentId, expected) => {
    const { graphql, model } = await app();
    await watch(graphql, plainOptions());
    const result = await graphql.mutate(
      new Options$Mutation$ReplyComment({
        variables: new Variables$Mutation$ReplyComment({ commentId: parentId, replyContent: 'Setuju!' }),
        update: (_cache, sent) =>
          model.addTopReplyToCache(parentId, plain, sent.parsedData!.replyComment!.reply!),
      }),
    );
    const id = result.parsedData!.replyComment!.reply!.id;
    expect(topRepliesOf(graphql, parentId)).toEqual(expected.map((reply) => (reply === 'new' ? id : reply)));
  });

  // The page holds 20 replies, which is the model's page size. While more remain to fetch, the
  // reply is left out and the length stays 20; once the paging has ended it is appended, giving
  // 21.
  it.each([
    [false, 20],
    [true, 21],
  ])(
    'a reply on a full replies page with the paging ended %s leaves it %i long',
    async (lastReply, length) => {
      const { graphql, model } = await app();
      await watch(graphql, plainOptions());
      // The replies page as it stands once the paging has brought in twenty.
      const twenty = await watch(
        graphql,
        new Options$Query$RepliesPage({
          variables: new Variables$Query$RepliesPage({ commentId: 'cmt-1202', limit: 20 }),
        }),
      );
      // The page was fetched with a limit, and the variables are part of the cache key. The model
      // looks the page up by comment id alone, so the result is written again under those
      // variables.
      ClientExtension$Query$RepliesPage.writeQuery$RepliesPage(graphql, {
        data: twenty().parsedData!,
        variables: new Variables$Query$RepliesPage({ commentId: 'cmt-1202' }),
      });
      // An existing reply lends its fields, so the made-up record reads back as a complete comment
      // under a new id.
      const held = commentsOf(graphql)!.comments[0].topReplies![0].toJson();
      const reply = { toJson: () => ({ ...held, id: 'cmt-1202-new' }) };

      model.addReplyToCache(plain, 'cmt-1202', reply, lastReply, 24);

      const page = repliesOf(graphql, 'cmt-1202')!;
      expect(page.replies).toHaveLength(length);
      // 24 is the answered count passed in above. When the edit stops early the parent keeps its
      // 23, because the count is written together with the page.
      expect(page.comment!.commentsCount).toBe(lastReply ? 24 : 23);
    },
  );
});

describe('after a deletion', () => {
  it('a reply leaves its page and the top replies, and the parent takes the answered count', async () => {
    const { graphql, model } = await app();
    await watch(graphql, plainOptions());
    const sent = await graphql.mutate(
      new Options$Mutation$ReplyComment({
        variables: new Variables$Mutation$ReplyComment({
          commentId: 'cmt-1201',
          replyContent: 'Jumpa nanti.',
        }),
        update: (_cache, result) =>
          model.addTopReplyToCache('cmt-1201', plain, result.parsedData!.replyComment!.reply!),
      }),
    );
    const id = sent.parsedData!.replyComment!.reply!.id;
    // Opened after the reply was sent, so the server's page already includes it and the deletion
    // has something to remove.
    await watch(
      graphql,
      new Options$Query$RepliesPage({
        variables: new Variables$Query$RepliesPage({ commentId: 'cmt-1201' }),
      }),
    );
    expect(repliesOf(graphql, 'cmt-1201')!.replies.map((reply) => reply.id)).toContain(id);

    await graphql.mutate(
      new Options$Mutation$DeleteComment({
        variables: new Variables$Mutation$DeleteComment({ id }),
        update: (_cache, result) => {
          const answer = result.parsedData!.deleteComment!;
          model.updateCommentCacheAfterDeletedComment(
            plain,
            id,
            'cmt-1201',
            answer.commentsCount,
            answer.commentable,
          );
        },
      }),
    );

    // The parent had two replies, the sent one made three, and the deletion brings it back to 2.
    // Both lists and the parent's own record must agree on it.
    const page = repliesOf(graphql, 'cmt-1201')!;
    expect(page.replies.map((reply) => reply.id)).toEqual(['cmt-1201-01', 'cmt-1201-02']);
    expect(page.comment!.commentsCount).toBe(2);
    expect(topRepliesOf(graphql, 'cmt-1201')).toEqual(['cmt-1201-01', 'cmt-1201-02']);
    // The test never asks the server for this single-comment request; the entry exists because the
    // top-reply edits write the parent under it.
    expect(
      graphql.readQuery({
        document: document$Query$Comment,
        variables: new Variables$Query$Comment({ id: 'cmt-1201' }).toJson(),
      }),
    ).toMatchObject({ comment: { commentsCount: 2 } });
    expect(await errorTitles()).toEqual([]);
  });

  it('without an answered record keeps the count a featured-comment view shows', async () => {
    const { graphql, model } = await app();
    const view = await watch(graphql, featuredOptions());
    await watch(graphql, plainOptions());

    // The nulls mean no parent, no answered count and no content record, so this is a top-level
    // deletion that skips the count update: the list loses a comment while the count stays 38.
    model.updateCommentCacheAfterDeletedComment(plain, 'cmt-1205', null, null, null);

    expect(commentsOf(graphql)!.comments.map((comment) => comment.id)).not.toContain('cmt-1205');
    expect(view().parsedData!.contentCommentsCount!.count).toBe(38);
  });

  it.each([
    ['a reply link, the list as the server sent it', fromReplyLink, false],
    ['one comment, that comment first', featured, true],
  ])('of a thread opened for %s, writes the plain comments list', async (_name, opened, featuredFirst) => {
    const { graphql, model } = await app();
    // Both requests are cached, since the model reads the featured one for a thread opened on a
    // comment and the plain one for the reply link.
    await watch(graphql, featuredOptions());
    await watch(graphql, plainOptions());
    const before = commentsOf(graphql)!.comments.map((comment) => comment.id);

    model.removeCommentFromCache(opened, 'cmt-1203');

    // The featured comment is moved to the front, so it is left out of its old place here; in both
    // cases the removed comment goes and the others keep their order.
    const rest = before.filter((id) => id !== 'cmt-1203' && (!featuredFirst || id !== 'cmt-1212'));
    expect(commentsOf(graphql)!.comments.map((comment) => comment.id)).toEqual(
      featuredFirst ? ['cmt-1212', ...rest] : rest,
    );
  });
});

describe('a refused or failing edit', () => {
  it('a ban marks the user and the cached Me', async () => {
    const { container, graphql, model } = await app();
    await watch(graphql, new Options$Query$Me());

    model.handleUpdateBannedStatusToUserProfile();

    expect(container.read(userProvider).isBannedFromCommenting).toBe(true);
    expect(ClientExtension$Query$Me.readQuery$Me(graphql)!.me!.isBannedFromComment).toBe(true);
  });

  it('a ban whose cached Me does not read back still bans, is logged, and the send returns', async () => {
    const { container, graphql, model } = await app();
    await watch(graphql, new Options$Query$Me());
    jest.spyOn(Query$Me, 'fromJson').mockImplementation(() => {
      throw new TypeError('me does not read back');
    });

    // The server accepts this comment; the ban is raised by hand inside the update callback, where
    // an escaping exception would turn the sent comment into a failed send.
    const result = await addComment(graphql, () => model.handleUpdateBannedStatusToUserProfile());

    expect(result.parsedData!.commentContent!.success).toBe(true);
    expect(container.read(userProvider).isBannedFromCommenting).toBe(true);
    expect(await errorTitles()).toEqual(['handleUpdateBannedStatusToUserProfile error']);
  });

  // Has a type and an id but none of a comment's other fields, so a strict read of it throws.
  const broken: JsonRecord = { toJson: () => ({ __typename: 'Comment', id: 'cmt-x' }) };
  // The method name serves as both the test title and the start of the expected log entry. The
  // parent cmt-1203 has to be in the cached list, because an edit that finds no parent returns
  // early and logs nothing.
  it.each<[string, (model: CommentsCacheUpdateModel) => void]>([
    ['addCommentToCache', (model) => model.addCommentToCache(plain, broken)],
    ['addTopReplyToCache', (model) => model.addTopReplyToCache('cmt-1203', plain, broken)],
    ['addReplyToCache', (model) => model.addReplyToCache(plain, 'cmt-1203', broken, true, 1)],
    ['updateContentCommentCount', (model) => model.updateContentCommentCount(plain, broken, slug)],
  ])('%s logs a record that does not read back under its name and changes nothing', async (name, edit) => {
    const { graphql, model } = await app();
    await watch(graphql, plainOptions());
    const before = commentsOf(graphql)!.toJson();

    edit(model);

    expect(await errorTitles()).toEqual([`${name} error`]);
    expect(commentsOf(graphql)!.toJson()).toEqual(before);
    // Still 38: the broken record fails to read back before the model reaches the write of the
    // count.
    expect(countOf(graphql)).toMatchObject({ contentCommentsCount: { count: 38 } });
  });
});
