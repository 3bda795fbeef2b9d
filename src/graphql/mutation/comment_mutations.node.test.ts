/*
 * Sends the comment, report and social-notification documents straight to a local server, without
 * the client layer, and parses the answers with the generated records. The shared table first runs
 * every listed operation once and checks that its record writes back exactly the JSON it read. The
 * later tests follow the server's rules: counts, order of the thread, refusals and ownership.
 * Their expected numbers rest on the server's seeded comments, so the reset after each test
 * matters: a comment left behind would shift counts and use up the rate limit.
 */
import type { JsonObject } from '@/graphql/runtime';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  documentText$Mutation$AddComment,
  Mutation$AddComment,
  Mutation$AddComment$commentContent$commentable$$Category,
  Mutation$AddComment$commentContent$commentable$$News,
  Mutation$AddComment$commentContent$commentable$$Video,
} from './__codegen/add_comment.graphql';
import {
  documentText$Mutation$DeleteComment,
  Mutation$DeleteComment,
} from './__codegen/delete_comment.graphql';
import {
  documentText$Mutation$ReadSocialNotification,
  Mutation$ReadSocialNotification,
} from './__codegen/read_social_notification.graphql';
import { documentText$Mutation$ReplyComment, Mutation$ReplyComment } from './__codegen/reply_comment.graphql';
import {
  documentText$Mutation$ReportChatMessage,
  Mutation$ReportChatMessage,
} from './__codegen/report_chat_message.graphql';
import {
  documentText$Mutation$ReportComment,
  Mutation$ReportComment,
} from './__codegen/report_comment.graphql';
import { lastLoggedBody, sendForData } from './mutation_requests';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * Common shape of the generated mutations for the table below. The fromJson functions are taken
 * off their classes and called on these plain objects, so they must work without `this` being the
 * class.
 */
interface Operation {
  text: string;
  fromJson(json: JsonObject): { toJson(): JsonObject };
}

/**
 * Complete report, sent whole by the table and without its two required ids by the chat report
 * test.
 */
const chatReport = {
  chatRoomId: 'room-kl-derby',
  content: 'Buy followers here!!!',
  messageId: 'msg-8812',
  reason: 'spam',
  timestamp: '2026-11-02T20:15:00.123',
  username: 'promo_bot',
  userId: 'chat-uid-77',
};

/**
 * Each row holds the operation name, which doubles as the test title, then its document and
 * parser, then variables the server accepts. A new mutation needs just a row here to get the
 * round-trip check.
 */
const operations: [string, Operation, JsonObject][] = [
  [
    'AddComment',
    { text: documentText$Mutation$AddComment, fromJson: Mutation$AddComment.fromJson },
    { comment: 'The new roof looks great.', contentId: 'art-1001', contentType: 'News' },
  ],
  [
    'ReplyComment',
    { text: documentText$Mutation$ReplyComment, fromJson: Mutation$ReplyComment.fromJson },
    { commentId: 'cmt-901', replyContent: 'Same here!' },
  ],
  [
    'DeleteComment',
    { text: documentText$Mutation$DeleteComment, fromJson: Mutation$DeleteComment.fromJson },
    { id: 'cmt-901' },
  ],
  [
    'ReportComment',
    { text: documentText$Mutation$ReportComment, fromJson: Mutation$ReportComment.fromJson },
    { commentId: 'cmt-904', reason: 'offensiveContent' },
  ],
  [
    'ReportChatMessage',
    { text: documentText$Mutation$ReportChatMessage, fromJson: Mutation$ReportChatMessage.fromJson },
    chatReport,
  ],
  [
    'ReadSocialNotification',
    {
      text: documentText$Mutation$ReadSocialNotification,
      fromJson: Mutation$ReadSocialNotification.fromJson,
    },
    { notificationId: 'snt-401' },
  ],
];

/**
 * Leaving token out keeps the default of sendForData, while an explicit null sends the comment
 * without a session. The non-null assertion holds because refusals also arrive as a payload, with
 * success false.
 */
async function addComment(variables: JsonObject, token?: string | null) {
  return Mutation$AddComment.fromJson(
    await sendForData(server, documentText$Mutation$AddComment, variables, token),
  ).commentContent!;
}

/**
 * Asks the server afresh for a thread's comment ids, in the order it lists them. The content type
 * is fixed to News, so this does not serve for videos or categories.
 */
async function threadIds(contentId: string): Promise<string[]> {
  const data = await sendForData(
    server,
    `{ allComments(contentId: "${contentId}", contentType: News) { id } }`,
  );
  return (data.allComments as { id: string }[]).map((comment) => comment.id);
}

describe('comment, report and social-notification mutations against the stand-in server', () => {
  it.each(operations)('%s is answered in the shape of its records', async (name, operation, variables) => {
    const data = await sendForData(server, operation.text, variables);
    // Equality in both directions of nesting: a key the record dropped, added or renamed would
    // show up here.
    expect(operation.fromJson(data).toJson()).toEqual(data);
    // The request body carries no operation name, yet the server's log has one, so the name must
    // come from the document itself.
    expect(lastLoggedBody(server).operationName).toBeNull();
    expect(server.requestLog.entries().at(-1)?.operationName).toBe(name);
  });

  it('stores a comment at the top of its thread and counts it on the content', async () => {
    const before = await addComment({ comment: 'First!', contentId: 'art-1002', contentType: 'News' });
    // The blanks around the text are deliberate: the stored content is expected to come back
    // trimmed, as 'Second.'.
    const after = await addComment({ comment: '  Second.  ', contentId: 'art-1002', contentType: 'News' });
    expect(after.success).toBe(true);
    // Measured against the first answer and not a fixed number, so the seeded size of the thread
    // does not matter.
    expect(after.commentsCount).toBe(before.commentsCount! + 1);
    expect(after.comment?.content).toBe('Second.');
    expect(after.comment?.user.uuid).toBe('5d21-usr');
    expect(after.commentable).toBeInstanceOf(Mutation$AddComment$commentContent$commentable$$News);
    const news = after.commentable as Mutation$AddComment$commentContent$commentable$$News;
    // The new count is given twice, on the payload and on the content itself, and the two have to
    // agree.
    expect(news.commentsCount).toBe(after.commentsCount);
    // Newest first: the second comment stands at index 0 and the first at index 1.
    expect((await threadIds('art-1002')).slice(0, 2)).toEqual([after.comment?.id, before.comment?.id]);
  });

  it.each<[string, JsonObject, unknown]>([
    [
      'Video',
      { contentId: 'vid-5001', contentType: 'Video' },
      Mutation$AddComment$commentContent$commentable$$Video,
    ],
    [
      'Category',
      { contentId: 'stk-201', contentType: 'Category' },
      Mutation$AddComment$commentContent$commentable$$Category,
    ],
  ])('answers a comment on a %s with that member as commentable', async (_kind, thread, member) => {
    // The row supplies contentId and contentType. The server's __typename for that content then
    // decides which member class the record becomes.
    const payload = await addComment({ comment: 'Nice one.', ...thread });
    expect(payload.commentable).toBeInstanceOf(member);
  });

  it.each<[string, JsonObject, string | null, string]>([
    ['an empty comment', { comment: '   ' }, 'comment', 'comment_too_short'],
    [
      'a comment that fails the profanity check',
      { comment: 'What a BODOH idea' },
      'comment',
      'profanity_check_failed',
    ],
    ['a comment on unknown content', { contentId: 'art-0000' }, 'contentId', 'not_found'],
  ])('refuses %s in the payload', async (_name, change, path, type) => {
    // The row's change is spread last, so it overrides one field of an otherwise acceptable
    // comment and the refusal can be traced to that field alone.
    const payload = await addComment({
      comment: 'Fine text',
      contentId: 'art-1001',
      contentType: 'News',
      ...change,
    });
    expect(payload).toMatchObject({ success: false, comment: null, commentable: null });
    // Exactly one error is expected, as a pair of path and type. Three blanks give
    // comment_too_short, so length is judged after trimming.
    expect(payload.errors?.map((error) => [error.path, error.type])).toEqual([[path, type]]);
  });

  it('refuses a sixth comment within a minute as rate limited', async () => {
    const thread = { contentId: 'art-1001', contentType: 'News' };
    // The first five must each succeed, otherwise the refusal below could have another cause. They
    // are sent one after another, since the limit depends on how many came before.
    for (let n = 1; n <= 5; n += 1) {
      expect((await addComment({ comment: `Comment ${n}`, ...thread })).success).toBe(true);
    }
    expect((await addComment({ comment: 'One more', ...thread })).errors?.[0].type).toBe('rate_limited');
  });

  it('refuses a comment without a session', async () => {
    const payload = await addComment({ comment: 'Hi', contentId: 'art-1001', contentType: 'News' }, null);
    expect(payload.errors?.[0].type).toBe('unauthenticated');
  });

  it('appends a reply to its comment, also when replying to a reply, and counts the replies', async () => {
    // Both calls count on the same thread: cmt-901 starts with two replies, the first call makes
    // it 3, and replying to cmt-902, itself a reply, makes it 4 instead of opening a deeper level.
    const reply = async (commentId: string) =>
      Mutation$ReplyComment.fromJson(
        await sendForData(server, documentText$Mutation$ReplyComment, { commentId, replyContent: 'Agreed.' }),
      ).replyComment!;
    const first = await reply('cmt-901');
    expect(first).toMatchObject({ success: true, repliesCount: 3 });
    const nested = await reply('cmt-902');
    expect(nested.repliesCount).toBe(4);
    expect(nested.commentable).not.toBeNull();
  });

  it('deletes only the reader’s own comments and gives back the thread’s count', async () => {
    // A comment made here belongs to the session's user, which is the precondition for deleting
    // it.
    const mine = await addComment({
      comment: 'Oops, wrong article.',
      contentId: 'art-1002',
      contentType: 'News',
    });
    const remove = async (id: string) =>
      Mutation$DeleteComment.fromJson(await sendForData(server, documentText$Mutation$DeleteComment, { id }))
        .deleteComment!;

    const deleted = await remove(mine.comment!.id);
    // The count goes back by one from the answer to the comment, so adding and deleting cancel
    // out.
    expect(deleted).toMatchObject({ success: true, commentsCount: mine.commentsCount! - 1, errors: null });
    expect(await threadIds('art-1002')).not.toContain(mine.comment!.id);

    const othersComment = await remove('cmt-904');
    expect(othersComment.success).toBe(false);
    expect(othersComment.errors?.[0].type).toBe('forbidden');
    // A refusal in the payload is not enough; the thread is read again to show that the comment is
    // still there.
    expect(await threadIds('art-1001')).toContain('cmt-904');
  });

  it('records a comment report, and answers success false for an unknown comment', async () => {
    const report = async (commentId: string) =>
      Mutation$ReportComment.fromJson(
        await sendForData(server, documentText$Mutation$ReportComment, { commentId, reason: 'spam' }),
      ).reportComment!;
    expect(await report('cmt-904')).toMatchObject({ success: true, errors: null });
    const unknown = await report('cmt-000');
    expect(unknown.success).toBe(false);
    // The refusal names the variable at fault, not a field of the answer.
    expect(unknown.errors?.[0].path).toBe('commentId');
  });

  it('needs the room and the message of a chat report', async () => {
    // Takes the two ids out and keeps the other five fields in rest. The underscores mark the ids
    // as unused on purpose.
    const { chatRoomId: _room, messageId: _message, ...rest } = chatReport;
    const payload = Mutation$ReportChatMessage.fromJson(
      await sendForData(server, documentText$Mutation$ReportChatMessage, rest),
    ).reportChatMessage!;
    expect(payload.success).toBe(false);
    // Both missing ids are reported in one answer, in this order, so the check does not stop at
    // the first.
    expect(payload.errors?.map((error) => error.path)).toEqual(['chatRoomId', 'messageId']);
  });

  it('marks the reader’s own social notification read, and knows no one else’s', async () => {
    const read = async (notificationId: string) =>
      Mutation$ReadSocialNotification.fromJson(
        await sendForData(server, documentText$Mutation$ReadSocialNotification, { notificationId }),
      ).readSocialNotification!;
    const mine = await read('snt-401');
    // Compared as a whole, so the mutation gives back these three fields and nothing else of the
    // notification.
    expect(mine.socialNotification?.toJson()).toEqual({
      __typename: 'SocialNotification',
      id: 'snt-401',
      read: true,
    });
    const unknown = await read('snt-999');
    // An unknown id is refused in the payload without a notification, and the error points at the
    // variable.
    expect(unknown).toMatchObject({ success: false, socialNotification: null });
    expect(unknown.errors?.[0].path).toBe('notificationId');
  });
});
