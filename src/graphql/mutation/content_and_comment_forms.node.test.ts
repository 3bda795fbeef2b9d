/*
 * Covers the generated forms of the mutations on content and comments: variables, option classes,
 * client methods and widgets. Some tests parse hand-written JSON to find where a record is strict
 * and where it settles for null. Others send real requests to a local server and compare the
 * posted variables, the parsed answer and what the callbacks receive. A widget hands its run
 * function to its builder, so a test renders the view first, keeps that function and calls it
 * inside act. The server is shared by the file and reset after each test, which also ends any
 * scripted fault.
 */
import { createElement } from 'react';
import { act } from 'react-test-renderer';

import {
  Enum$CommentTypeEnum,
  Enum$ShareTypeEnum,
  Enum$UserContentFeedbackContentTypeEnum,
  Enum$UserContentFeedbackSentimentEnum,
} from '@/graphql/__codegen/schema.graphql';
import { RecordTypeError, type JsonObject } from '@/graphql/runtime';
import { quietRendererWarning, renderView, settle } from '@/graphql/query/test_client';
import type { MutationOptions, QueryResult } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  ClientExtension$Mutation$AddComment,
  Mutation$AddComment,
  Mutation$AddComment$commentContent,
  Mutation$AddComment$commentContent$commentable,
  Options$Mutation$AddComment,
  Variables$Mutation$AddComment,
} from './__codegen/add_comment.graphql';
import * as createUserContentFeedback from './__codegen/create_user_content_feedback.graphql';
import {
  ClientExtension$Mutation$DeleteComment,
  Mutation$DeleteComment$deleteComment$commentable,
  Options$Mutation$DeleteComment,
  Variables$Mutation$DeleteComment,
} from './__codegen/delete_comment.graphql';
import {
  documentText$Mutation$FollowNewsPublisher,
  Mutation$FollowNewsPublisher,
  Mutation$FollowNewsPublisher$followNewsPublisher$me,
  Mutation$FollowNewsPublisher$Widget,
  Variables$Mutation$FollowNewsPublisher,
  WidgetOptions$Mutation$FollowNewsPublisher,
  type RunMutation$Mutation$FollowNewsPublisher,
} from './__codegen/follow_news_publisher.graphql';
import {
  ClientExtension$Mutation$ReadSocialNotification,
  Mutation$ReadSocialNotification,
  Options$Mutation$ReadSocialNotification,
  Variables$Mutation$ReadSocialNotification,
} from './__codegen/read_social_notification.graphql';
import {
  ClientExtension$Mutation$ReplyComment,
  Mutation$ReplyComment$replyComment,
  Mutation$ReplyComment$replyComment$commentable,
  Options$Mutation$ReplyComment,
  Variables$Mutation$ReplyComment,
} from './__codegen/reply_comment.graphql';
import {
  ClientExtension$Mutation$ReportChatMessage,
  Mutation$ReportChatMessage$reportChatMessage,
  Options$Mutation$ReportChatMessage,
  Variables$Mutation$ReportChatMessage,
} from './__codegen/report_chat_message.graphql';
import {
  ClientExtension$Mutation$ReportComment,
  Mutation$ReportComment$reportComment,
  Options$Mutation$ReportComment,
  Variables$Mutation$ReportComment,
} from './__codegen/report_comment.graphql';
import {
  ClientExtension$Mutation$ShareContent,
  Options$Mutation$ShareContent,
  Variables$Mutation$ShareContent,
} from './__codegen/share_content.graphql';
import {
  Mutation$ShareShorts$Widget,
  WidgetOptions$Mutation$ShareShorts,
} from './__codegen/share_shorts.graphql';
import * as submitAppReview from './__codegen/submit_app_review.graphql';
import {
  documentText$Mutation$ViewShorts,
  Mutation$ViewShorts$viewVideo$errors,
} from './__codegen/view_shorts.graphql';
import { fragmentNames, lastPostedVariables, mutationClient, postedRequests } from './mutation_client';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());
quietRendererWarning();

/**
 * The counters that the News, Video and Category members have in common. The samples below are
 * complete, so a test that removes one key knows which one caused the failure.
 */
const counters = { like: false, likesCount: 2, shareCount: 1, commentsCount: 4 };
const newsMember = { id: 'art-1001', ...counters, __typename: 'News' };
const categoryMember = { id: 'stk-201', slug: 'pasar-malam', ...counters, __typename: 'Category' };
/**
 * Copies the object without one key and leaves the shared samples untouched.
 */
const without = (json: JsonObject, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('content reactions', () => {
  it('follows a publisher through its view with the two fragments after the document', async () => {
    const completed = jest.fn();
    // Assigned by the builder while the view renders. The assertion tells the type checker so, and
    // it holds because renderView is awaited before run is used.
    let run!: RunMutation$Mutation$FollowNewsPublisher;
    await renderView(
      mutationClient(server),
      createElement(Mutation$FollowNewsPublisher$Widget, {
        options: new WidgetOptions$Mutation$FollowNewsPublisher({ onCompleted: completed }),
        builder: (typedRun) => {
          run = typedRun;
          return null;
        },
      }),
    );
    // Running the mutation updates the mounted view, and React's test renderer wants such updates
    // inside act.
    await act(async () => {
      await run(new Variables$Mutation$FollowNewsPublisher({ newsPublisherId: 'pub-warta-cempaka' }));
    });

    const sent = postedRequests(server)[0].body!;
    expect(sent.query).toBe(documentText$Mutation$FollowNewsPublisher);
    // Lists the fragments in the order they stand in the document, so a change of their order
    // fails as well as a missing one.
    expect(fragmentNames(documentText$Mutation$FollowNewsPublisher)).toEqual([
      'FollowNewsPublisherFragment',
      'NewsPublisherCardFragment',
    ]);
    // The strict comparison would also fail on a key that is present but undefined.
    expect(sent.variables).toStrictEqual({ newsPublisherId: 'pub-warta-cempaka' });
    // Index 1 is the second argument: generated options call onCompleted with the raw data first
    // and the parsed record after it.
    expect(completed.mock.calls[0][1]).toBeInstanceOf(Mutation$FollowNewsPublisher);
  });

  it('refuses a `me` whose followed publishers are null', () => {
    // The call is wrapped in a function so that expect can catch the error. A null list is refused
    // here, not read as an empty one.
    expect(() =>
      Mutation$FollowNewsPublisher$followNewsPublisher$me.fromJson({
        __typename: 'User',
        id: 'usr-1',
        followedNewsPublishers: null,
      }),
    ).toThrow(RecordTypeError);
  });

  it('gives content feedback only variables and records; the caller builds the client options', async () => {
    // Taken from the module object as values, which is why the type below has to be spelled with
    // InstanceType.
    const { Variables$Mutation$CreateUserContentFeedback, Mutation$CreateUserContentFeedback } =
      createUserContentFeedback;
    const variables = new Variables$Mutation$CreateUserContentFeedback({
      contentId: 'art-1002',
      contentType: Enum$UserContentFeedbackContentTypeEnum.News,
      sentiment: Enum$UserContentFeedbackSentimentEnum.show_less,
    });
    const completed = jest.fn();
    const failed = jest.fn();
    // Options of the plain client, put together by hand: the variables must already be JSON and
    // parserFn must be given, or there would be no typed result to read.
    const options: MutationOptions<InstanceType<typeof Mutation$CreateUserContentFeedback>> = {
      document: createUserContentFeedback.document$Mutation$CreateUserContentFeedback,
      variables: variables.toJson(),
      parserFn: (data) => Mutation$CreateUserContentFeedback.fromJson(data),
      onCompleted: completed,
      onError: failed,
    };
    const result = await mutationClient(server).mutate(options);

    expect(Object.entries(variables.toJson())).toEqual([
      ['contentId', 'art-1002'],
      ['contentType', 'News'],
      ['sentiment', 'show_less'],
    ]);
    expect(completed).toHaveBeenCalledWith(result.data);
    // One argument, the raw data. The plain client's callback does not get the parsed record that
    // the generated options add as a second one.
    expect(completed.mock.calls[0]).toHaveLength(1);
    expect(result.parsedData?.createUserContentFeedback?.success).toBe(true);
    expect(failed).not.toHaveBeenCalled();
    const exported = Object.keys(createUserContentFeedback);
    // Matches the helper names at the start, such as Options$Mutation$..., or $Widget at the end.
    // Variables$Mutation$... matches neither and may stay. An empty result means the module
    // exports no helper of these kinds.
    expect(
      exported.filter((name) => /^(_parserFn|Options|WidgetOptions|ClientExtension)\$|\$Widget$/.test(name)),
    ).toEqual([]);
  });

  it('keeps the app review’s spelling in its types, and its view without options sends only the review', async () => {
    // The exported names say Reivew while the payload field is submitAppReview. Code that uses
    // them has to follow both spellings.
    const { Mutation$SubmitAppReivew$Widget, Variables$Mutation$SubmitAppReivew } = submitAppReview;
    let run!: submitAppReview.RunMutation$Mutation$SubmitAppReivew;
    // The options are left out on purpose: the widget must work with a builder alone.
    await renderView(
      mutationClient(server),
      createElement(Mutation$SubmitAppReivew$Widget, {
        builder: (typedRun) => {
          run = typedRun;
          return null;
        },
      }),
    );
    let result!: QueryResult<submitAppReview.Mutation$SubmitAppReivew>;
    // The result is carried out of act through the outer variable, since the callback given to act
    // returns nothing useful to the test.
    await act(async () => {
      result = await run(new Variables$Mutation$SubmitAppReivew({ review: 'Tidy reader.\nVersion: 3.2.1' }));
    });

    expect(Object.keys(submitAppReview).filter((name) => name.includes('SubmitAppReview'))).toEqual([]);
    // The line break inside the text has to arrive unchanged, and no other variable may be sent
    // along.
    expect(lastPostedVariables(server)).toStrictEqual({ review: 'Tidy reader.\nVersion: 3.2.1' });
    expect(result.parsedData?.submitAppReview?.success).toBe(true);
  });
});

describe('sharing and shorts views', () => {
  it('shares a news stack as "Category", with options whose properties end with null', async () => {
    const options = new Options$Mutation$ShareContent({
      variables: new Variables$Mutation$ShareContent({
        contentId: 'stk-201',
        contentType: Enum$ShareTypeEnum.Category,
      }),
      // An update that does nothing is enough to fill its place in the options without touching
      // the cache.
      update: () => {},
    });
    await ClientExtension$Mutation$ShareContent.mutate$ShareContent(mutationClient(server), options);

    expect(lastPostedVariables(server)).toStrictEqual({ contentId: 'stk-201', contentType: 'Category' });
    // The properties are what the options are compared by, and their last place is held by a null
    // even though update was given.
    expect(options.properties.at(-1)).toBeNull();
  });

  it('building and showing the shorts share view sends nothing and leaves it never run', async () => {
    // Gathers the result handed to the builder on each render; the run function is ignored, so the
    // mutation is not started.
    const seen: unknown[] = [];
    await renderView(
      mutationClient(server),
      createElement(Mutation$ShareShorts$Widget, {
        options: new WidgetOptions$Mutation$ShareShorts({ update: () => {} }),
        builder: (_run, result) => {
          seen.push(result);
          return null;
        },
      }),
    );
    // Gives delayed work the chance to happen before the log is read, otherwise a late request
    // would go unnoticed.
    await settle();

    expect(postedRequests(server)).toEqual([]);
    // A null result is how a view tells that its mutation has not been run.
    expect(seen.every((result) => result === null)).toBe(true);
  });

  it('counts a shorts view on the video root field, reading inline errors strictly on `detail`', () => {
    // The document's own variable is called shortsId, but it is passed to the videoId argument of
    // viewVideo.
    expect(documentText$Mutation$ViewShorts).toContain('viewVideo(videoId: $shortsId)');
    expect(
      Mutation$ViewShorts$viewVideo$errors.fromJson({ detail: 'No such video', __typename: 'Error' }).path,
    ).toBeNull();
    // The mirror image of the case above: path may be missing and reads as null, while a missing
    // detail is an error.
    expect(() =>
      Mutation$ViewShorts$viewVideo$errors.fromJson({ path: 'videoId', __typename: 'Error' }),
    ).toThrow(RecordTypeError);
  });
});

describe('comments', () => {
  // The three mutations generate separate commentable classes with the same rules, so the tests
  // below run over this list. `as const` keeps each row a pair of name and class instead of an
  // array of mixed items.
  const bases = [
    ['AddComment', Mutation$AddComment$commentContent$commentable],
    ['ReplyComment', Mutation$ReplyComment$replyComment$commentable],
    ['DeleteComment', Mutation$DeleteComment$deleteComment$commentable],
  ] as const;

  it.each(bases)(
    '%s reads an unlisted commentable type as the base, written back as its type name alone',
    (_name, base) => {
      const read = base.fromJson({ __typename: 'Comment', id: 'cmt-901' });
      // Compares the constructor and not instanceof, because a member class derived from the base
      // would pass an instanceof check too.
      expect(read.constructor).toBe(base);
      // The id is dropped, since the base knows no field but the type name. Such a record cannot
      // be used to write the original JSON back.
      expect(read.toJson()).toStrictEqual({ __typename: 'Comment' });
    },
  );

  // Three cases for each of the three classes make nine tests. The Video case reuses the News
  // sample and changes its type name, as both need the same counters.
  it.each(
    bases.flatMap(([name, base]) => [
      [name, 'a News member without shareCount', base, without(newsMember, 'shareCount')],
      [
        name,
        'a Video member without shareCount',
        base,
        { ...without(newsMember, 'shareCount'), __typename: 'Video' },
      ],
      [name, 'a Category member without slug', base, without(categoryMember, 'slug')],
    ]),
  )('%s refuses %s', (_name, _case, base, json) => {
    // A known __typename selects a strict member, so a missing key is an error there and does not
    // fall back to the base.
    expect(() => base.fromJson(json)).toThrow(RecordTypeError);
  });

  it('reads a payload without success or counts as nulls', () => {
    // Just the type name is given. Code that reads success must therefore tell null, meaning not
    // said, from false.
    const added = Mutation$AddComment$commentContent.fromJson({ __typename: 'CommentContentPayload' });
    const replied = Mutation$ReplyComment$replyComment.fromJson({ __typename: 'ReplyCommentPayload' });
    expect([added.success, added.commentsCount, replied.success, replied.repliesCount]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('writes __typename first for a deletion and last for a comment or a reply, from the server’s answers', async () => {
    const graphql = mutationClient(server);
    // The three calls build on each other: the comment is made first, then answered, then deleted
    // by the id the server gave it.
    const added = await ClientExtension$Mutation$AddComment.mutate$AddComment(
      graphql,
      new Options$Mutation$AddComment({
        variables: new Variables$Mutation$AddComment({
          comment: 'The roof looks great.',
          contentId: 'art-1001',
          contentType: Enum$CommentTypeEnum.News,
        }),
      }),
    );
    // The assertions hold only if the comment was accepted; a refused one has a null comment and
    // would stop the test here.
    const newId = added.parsedData!.commentContent!.comment!.id;
    const replied = await ClientExtension$Mutation$ReplyComment.mutate$ReplyComment(
      graphql,
      new Options$Mutation$ReplyComment({
        variables: new Variables$Mutation$ReplyComment({ commentId: newId, replyContent: 'Agreed.' }),
      }),
    );
    const deleted = await ClientExtension$Mutation$DeleteComment.mutate$DeleteComment(
      graphql,
      new Options$Mutation$DeleteComment({ variables: new Variables$Mutation$DeleteComment({ id: newId }) }),
    );

    // The position of __typename follows the place it has in each document's selection, so it
    // differs between these payloads.
    expect(Object.keys(added.parsedData!.commentContent!.toJson()).at(-1)).toBe('__typename');
    expect(Object.keys(replied.parsedData!.replyComment!.toJson()).at(-1)).toBe('__typename');
    expect(Object.keys(deleted.parsedData!.deleteComment!.toJson())[0]).toBe('__typename');
    expect(added.parsedData!.commentContent!.commentable!.toJson()).toMatchObject({
      __typename: 'News',
      id: 'art-1001',
    });
  });

  it('sends the catch-all comment type as "$unknown"', async () => {
    // Only the outgoing variables are of interest, so the answer is not looked at.
    await ClientExtension$Mutation$AddComment.mutate$AddComment(
      mutationClient(server),
      new Options$Mutation$AddComment({
        variables: new Variables$Mutation$AddComment({
          comment: 'Hello',
          contentId: 'art-1001',
          contentType: Enum$CommentTypeEnum.$unknown,
        }),
      }),
    );
    expect(lastPostedVariables(server)).toMatchObject({ contentType: '$unknown' });
  });

  it('parses a null payload as a result without one', () => {
    // A null payload is allowed at the root, so callers have to check commentContent before
    // reading its success.
    expect(
      Mutation$AddComment.fromJson({ commentContent: null, __typename: 'Mutation' }).commentContent,
    ).toBeNull();
  });
});

describe('reports and read marks', () => {
  // The second row names reason before commentId on purpose: the expected order is that of the
  // document, not of the call.
  it.each<[string, Variables$Mutation$ReportComment, JsonObject]>([
    [
      'without a reason',
      new Variables$Mutation$ReportComment({ commentId: 'cmt-904' }),
      { commentId: 'cmt-904' },
    ],
    [
      'with one',
      new Variables$Mutation$ReportComment({ reason: 'spam', commentId: 'cmt-904' }),
      { commentId: 'cmt-904', reason: 'spam' },
    ],
  ])('reports a comment %s', async (_name, variables, sent) => {
    await ClientExtension$Mutation$ReportComment.mutate$ReportComment(
      mutationClient(server),
      new Options$Mutation$ReportComment({ variables }),
    );
    // Object equality ignores key order, so the entries are compared as lists.
    expect(Object.entries(lastPostedVariables(server) as JsonObject)).toEqual(Object.entries(sent));
  });

  it('reports a chat message with only the values given, in document order, never a null', () => {
    // Given out of order and with a null content. Five keys go in and four come out, since the
    // null one is dropped, and username and messageId, not given, do not appear either.
    const variables = new Variables$Mutation$ReportChatMessage({
      userId: 'uid-77',
      reason: 'spam',
      content: null,
      chatRoomId: 'room-kl-derby',
      timestamp: '2026-11-02T20:15:00.000',
    });
    expect(Object.entries(variables.toJson())).toEqual([
      ['chatRoomId', 'room-kl-derby'],
      ['reason', 'spam'],
      ['timestamp', '2026-11-02T20:15:00.000'],
      ['userId', 'uid-77'],
    ]);
  });

  // Each row holds a function and not a parsed value, because the error has to be thrown inside
  // expect and not while the table is built.
  it.each([
    [
      'reportComment',
      () => Mutation$ReportComment$reportComment.fromJson({ __typename: 'ReportCommentPayload' }),
    ],
    [
      'reportChatMessage',
      () => Mutation$ReportChatMessage$reportChatMessage.fromJson({ __typename: 'ReportChatMessagePayload' }),
    ],
  ])('refuses a %s payload without success', (_name, read) => {
    expect(read).toThrow(RecordTypeError);
  });

  it('reads a social read mark without success as null, and writes errors first, __typename last', async () => {
    const result = await ClientExtension$Mutation$ReadSocialNotification.mutate$ReadSocialNotification(
      mutationClient(server),
      new Options$Mutation$ReadSocialNotification({
        variables: new Variables$Mutation$ReadSocialNotification({ notificationId: 'snt-401' }),
      }),
    );
    const payload = result.parsedData!.readSocialNotification!;
    // Parsed by hand, as the server's own answer does include success. It shows the contrast with
    // the two report payloads, which refuse to be read without it.
    const bare = Mutation$ReadSocialNotification.fromJson({
      readSocialNotification: { __typename: 'ReadSocialNotificationPayload' },
      __typename: 'Mutation',
    });

    // The payload closes with its type name, while the notification inside opens with it, so order
    // has to be checked at each level.
    expect(Object.keys(payload.toJson())).toEqual(['errors', 'success', 'socialNotification', '__typename']);
    expect(Object.keys(payload.socialNotification!.toJson())).toEqual(['__typename', 'id', 'read']);
    expect(bare.readSocialNotification?.success).toBeNull();
  });

  // The report sheet shows its sent page at once; what it learns afterwards comes only from the result.
  it.each<[string, () => Promise<void>, boolean | null]>([
    [
      'a failed request',
      () => server.faults.set({ mode: 'graphqlErrors', operation: 'ReportComment', times: 1 }),
      null,
    ],
    [
      'a refusal with success false',
      () =>
        server.faults.set({
          mode: 'answer',
          operation: 'ReportComment',
          times: 1,
          answer: {
            data: {
              reportComment: { __typename: 'ReportCommentPayload', success: false, errors: [] },
              __typename: 'Mutation',
            },
          },
        }),
      false,
    ],
  ])(
    'a report that was not made, %s, reaches the typed callback that way',
    async (_name, script, success) => {
      // The row scripts the server first. The fault is limited to one ReportComment request, the
      // one sent below.
      await script();
      const completed = jest.fn();
      const result = await ClientExtension$Mutation$ReportComment.mutate$ReportComment(
        mutationClient(server),
        new Options$Mutation$ReportComment({
          variables: new Variables$Mutation$ReportComment({ commentId: 'cmt-904', reason: 'spam' }),
          onCompleted: completed,
        }),
      );

      // Null stands for a request that failed as a whole, where there is no payload to read a
      // success from.
      if (success === null) {
        expect(result.exception).not.toBeNull();
        // The callback runs even on failure, with null for both the raw data and the record, so
        // being called is no proof that the report was made.
        expect(completed).toHaveBeenCalledWith(null, null);
      } else {
        // A refusal is an ordinary answer: no exception is set, and the caller has to look at
        // success in the parsed record.
        expect(result.exception).toBeNull();
        expect(completed.mock.calls[0][1].reportComment.success).toBe(false);
      }
    },
  );

  // The second column only fills the title; the callback takes the operation name alone.
  it.each([
    ['FollowNewsPublisher', 'a follow'],
    ['ReportChatMessage', 'a chat report'],
  ])('a failed %s (%s) hands its typed callback (null, null)', async (operation) => {
    await server.faults.set({ mode: 'http500', operation, times: 1 });
    const completed = jest.fn();
    // The chat report goes through the client method and the follow through its widget, so both
    // ways of running a mutation are held to the same rule for failures.
    if (operation === 'ReportChatMessage') {
      await ClientExtension$Mutation$ReportChatMessage.mutate$ReportChatMessage(
        mutationClient(server),
        new Options$Mutation$ReportChatMessage({
          variables: new Variables$Mutation$ReportChatMessage({
            chatRoomId: 'room-kl-derby',
            reason: 'spam',
          }),
          onCompleted: completed,
        }),
      );
    } else {
      let run!: RunMutation$Mutation$FollowNewsPublisher;
      await renderView(
        mutationClient(server),
        createElement(Mutation$FollowNewsPublisher$Widget, {
          options: new WidgetOptions$Mutation$FollowNewsPublisher({ onCompleted: completed }),
          builder: (typedRun) => {
            run = typedRun;
            return null;
          },
        }),
      );
      // The failed request must not reject here: run settles normally and the failure reaches the
      // callback as nulls.
      await act(async () => {
        await run(new Variables$Mutation$FollowNewsPublisher({ newsPublisherId: 'pub-warta-cempaka' }));
      });
    }
    expect(completed).toHaveBeenCalledWith(null, null);
  });
});
