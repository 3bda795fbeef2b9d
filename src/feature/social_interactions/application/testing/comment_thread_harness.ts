// Test support: one comment thread's models in a shell whose GraphQL answers come from a handler.
import { connectivityProvider } from '@/common_models/connectivity_model';
import { appEnvProvider } from '@/common_models/root_providers';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { AppEnvDev } from '@/constants/app_env';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import {
  userInteractionProvider,
  type UserInteractionModel,
} from '@/feature/user/interactions/application/user_interaction_model';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { commentJson, replyJson } from '@/graphql/fragment/test_samples';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import type { Listenable, Override } from '@/utils/provider';

import { CommentParamData } from '../../domain/comment_param_data';
import { commentDraftsModelProvider, commentDraftsProvider } from '../comment_draft_model';
import { commentInputProvider } from '../comment_input_model';
import { commentsProvider } from '../comments_model';
import { commentPendingProvider } from '../pending_comment_model';
import { replyProvider } from '../reply_model';

/**
 * The key for the per-thread providers below. Its `contentId` is the id of `commentable`, so the
 * answers speak of the item this thread belongs to.
 */
export const thread = new CommentParamData({
  commentType: Enum$CommentTypeEnum.News,
  contentType: ContentType.news,
  contentId: 'art-3004',
});

export const signedIn = new UserState({
  hasMe: true,
  isGuest: false,
  hasUpdatedUsername: true,
  username: 'nurul_reads',
  fullUserUid: 'uid-full-nurul',
});

/**
 * Sent back inside both mutation answers, with the count of 8 that the comment answer also gives
 * as `commentsCount`.
 */
const commentable = {
  __typename: 'News',
  id: 'art-3004',
  like: false,
  likesCount: 0,
  shareCount: 0,
  commentsCount: 8,
};

/** Every send succeeds, as the server answers a good comment or reply. */
export function sentAnswer(request: SentRequest): Answer {
  // Told apart by the start of the query text, so renaming the operation would send replies to the
  // comment answer below.
  if (request.body.query.startsWith('mutation ReplyComment')) {
    return {
      body: {
        data: {
          __typename: 'Mutation',
          replyComment: {
            __typename: 'ReplyCommentPayload',
            success: true,
            reply: replyJson(7),
            repliesCount: 2,
            errors: null,
            commentable,
          },
        },
      },
    };
  }
  // Whatever is not a reply gets this answer, queries included. A test that needs proper query
  // results must pass its own `answer`.
  return {
    body: {
      data: {
        __typename: 'Mutation',
        commentContent: {
          __typename: 'CommentContentPayload',
          success: true,
          commentsCount: 8,
          comment: commentJson(7),
          errors: null,
          commentable,
        },
      },
    },
  };
}

/**
 * Takes the name out of the query text: 'mutation ReplyComment(...' gives 'ReplyComment'. An
 * operation without a name gives undefined.
 */
export const operationOf = (request: SentRequest) =>
  /^(?:query|mutation) (\w+)/.exec(request.body.query)?.[1];

/**
 * What the fake entry check was asked, in order, and what it will answer. A test may change
 * `allow` between two actions, as it is read on each call.
 */
export interface Gate {
  readonly asked: string[];
  allow: boolean;
}

export async function threadHarness({
  user = signedIn,
  online = true,
  answer = sentAnswer,
  overrides = [],
  timeoutMs,
}: {
  readonly user?: UserState;
  readonly online?: boolean;
  readonly answer?: (request: SentRequest) => Answer;
  readonly overrides?: readonly Override[];
  /** The client's time-out, short where a test waits for a request that gets no answer. */
  readonly timeoutMs?: number;
} = {}) {
  // `sent` is filled as requests go out, and `sentOf` filters it at the moment it is called.
  const { fetchImpl, sent } = fakeFetch(answer);
  const env = new AppEnvDev('http://127.0.0.1:1/graphql', false);
  const graphql = client(env, new HttpClient(undefined, fetchImpl), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage(),
    timeoutMs,
  });
  const gate: Gate = { asked: [], allow: true };
  // Just this one method exists. The cast hides that from the type checker, so a model that calls
  // another method of the gate fails with a TypeError at run time.
  const fakeGate = {
    handleSocialEntryValidity: async (key: string) => {
      gate.asked.push(key);
      return gate.allow;
    },
  } as unknown as UserInteractionModel;
  // The caller's overrides are listed after the harness's own.
  const shell = await appShell({
    overrides: [
      appEnvProvider.overrideWithValue(env),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
      userInteractionProvider.overrideWithValue(fakeGate),
      ...overrides,
    ],
  });
  const { container } = shell;
  container.read(connectivityProvider.notifier).state = online;
  container.read(userProvider.notifier).state = user;
  // The sheet's views watch these while it is open.
  const watched: Listenable<unknown>[] = [
    commentsProvider(thread),
    commentInputProvider(thread),
    commentPendingProvider(thread),
    replyProvider(thread),
  ];
  // The listeners do nothing but keep the models alive; a model nobody listens to may be dropped
  // and start again with empty state. They are not removed here.
  for (const each of watched) container.listen(each, () => undefined);
  const comments = container.read(commentsProvider(thread).notifier);
  const input = container.read(commentInputProvider(thread).notifier);
  const pages = { page: 0, turns: [] as number[] };
  comments.pageController.attach({
    // A getter, so the controller sees the present page, also after a test has set `pages.page`
    // itself.
    get page() {
      return pages.page;
    },
    // The turn is noted and takes effect at once: turning to 1 leaves `turns` as [1] and `page` as
    // 1. It does not call `onPageChanged`, so a test that needs the settled page must do that
    // itself.
    animateToPage: async (to) => {
      pages.turns.push(to);
      pages.page = to;
    },
  });
  const focus = { asked: 0, dropped: 0 };
  input.state.focusNode.attach({
    // The request is counted and then reported back through `onFocus`, since no real text field is
    // there to do it. `blur` mirrors this with `onBlur`.
    focus: () => {
      focus.asked += 1;
      input.state.focusNode.onFocus();
    },
    blur: () => {
      focus.dropped += 1;
      input.state.focusNode.onBlur();
    },
  });
  // The shell is spread first, so a name given below wins over the same name in the shell.
  return {
    ...shell,
    graphql,
    sent,
    gate,
    pages,
    focus,
    comments,
    input,
    reply: container.read(replyProvider(thread).notifier),
    pending: container.read(commentPendingProvider(thread).notifier),
    drafts: container.read(commentDraftsModelProvider),
    // A function, so it reads the drafts as they are at the call, as [key, text] pairs.
    draftList: () => container.read(commentDraftsProvider).map((draft) => [draft.key, draft.text]),
    // The variables of one operation's requests, in the order they were sent.
    sentOf: (operation: string) =>
      sent.filter((request) => operationOf(request) === operation).map((request) => request.body.variables),
    events: (name: string) => shell.mixpanel.events.filter((event) => event.event === name),
    snackbarTexts: () => shell.toast.textSnackbars.map((snackbar) => snackbar.text),
  };
}
