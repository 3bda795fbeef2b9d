import { createElement } from 'react';
import { act } from 'react-test-renderer';

import {
  Enum$BookmarkTypeEnum,
  Enum$LanguageCodeTypeEnum,
  Enum$LikeTypeEnum,
} from '@/graphql/__codegen/schema.graphql';
import type { JsonObject } from '@/graphql/runtime';
import { quietRendererWarning, renderView } from '@/graphql/query/test_client';
import type { QueryResult } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { sampleTakenOauth } from '../../../server/sample';
import {
  ClientExtension$Mutation$BindOauthToUser,
  Options$Mutation$BindOauthToUser,
  Variables$Mutation$BindOauthToUser,
} from './__codegen/bind_oauth_to_user.graphql';
import {
  ClientExtension$Mutation$BookmarkContent,
  Mutation$BookmarkContent,
  Mutation$BookmarkContent$bookmarkContent$content,
  Mutation$BookmarkContent$bookmarkContent$content$$News,
  Mutation$BookmarkContent$bookmarkContent$content$$Video,
  Mutation$BookmarkContent$Widget,
  Options$Mutation$BookmarkContent,
  Variables$Mutation$BookmarkContent,
  WidgetOptions$Mutation$BookmarkContent,
  type RunMutation$Mutation$BookmarkContent,
} from './__codegen/bookmark_content.graphql';
import {
  Mutation$LikeContent,
  Mutation$LikeContent$Widget,
  Variables$Mutation$LikeContent,
  WidgetOptions$Mutation$LikeContent,
  type RunMutation$Mutation$LikeContent,
} from './__codegen/like_content.graphql';
import {
  ClientExtension$Mutation$Logout,
  Mutation$Logout$logout$me,
  Options$Mutation$Logout,
  Variables$Mutation$Logout,
} from './__codegen/logout.graphql';
import {
  ClientExtension$Mutation$SignupGuest,
  documentText$Mutation$SignupGuest,
  Options$Mutation$SignupGuest,
  Variables$Mutation$SignupGuest,
} from './__codegen/sign_up_guest.graphql';
import {
  ClientExtension$Mutation$SignupOAuth,
  Options$Mutation$SignupOAuth,
  Variables$Mutation$SignupOAuth,
} from './__codegen/sign_up_oauth.graphql';
import {
  fragmentNames,
  lastPostedVariables,
  mutationClient,
  postedRequests,
  recorder,
} from './mutation_client';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());
quietRendererWarning();

const guest = (fields: Partial<ConstructorParameters<typeof Variables$Mutation$SignupGuest>[0]> = {}) =>
  new Variables$Mutation$SignupGuest({
    deviceType: 'android',
    deviceUid: 'device-pattern-1',
    primaryLanguageCode: Enum$LanguageCodeTypeEnum.ms,
    ...fields,
  });

const oauth = new Variables$Mutation$SignupOAuth({
  deviceType: 'ios',
  deviceUid: 'device-pattern-2',
  provider: 'google',
  uid: 'g-uid-pattern',
  email: 'hana@example.com',
  primaryLanguageCode: Enum$LanguageCodeTypeEnum.en,
});

describe('variables', () => {
  it.each([
    ['en', Enum$LanguageCodeTypeEnum.en],
    ['ms', Enum$LanguageCodeTypeEnum.ms],
    ['zh', Enum$LanguageCodeTypeEnum.zh],
  ])('a guest sign-up without push token or referral sends only the device and "%s"', async (wire, code) => {
    await ClientExtension$Mutation$SignupGuest.mutate$SignupGuest(
      mutationClient(server, null),
      new Options$Mutation$SignupGuest({
        variables: guest({ primaryLanguageCode: code, deviceToken: null, deviceTokenType: null }),
      }),
    );

    expect(lastPostedVariables(server)).toStrictEqual({
      deviceType: 'android',
      deviceUid: 'device-pattern-1',
      primaryLanguageCode: wire,
    });
  });

  it('a logout without a token sends an empty map', async () => {
    await ClientExtension$Mutation$Logout.mutate$Logout(
      mutationClient(server),
      new Options$Mutation$Logout({ variables: new Variables$Mutation$Logout() }),
    );
    expect(lastPostedVariables(server)).toStrictEqual({});
  });

  it('writes in document order, enumerations as their text and the catch-all as "$unknown"', () => {
    const news = new Variables$Mutation$LikeContent({
      contentId: 'art-1001',
      contentType: Enum$LikeTypeEnum.News,
    });
    expect(Object.entries(news.toJson())).toEqual([
      ['contentId', 'art-1001'],
      ['contentType', 'News'],
    ]);
    const unknown = new Variables$Mutation$LikeContent({
      contentId: 'art-1001',
      contentType: Enum$LikeTypeEnum.$unknown,
    });
    expect(unknown.toJson().contentType).toBe('$unknown');
  });

  it('takes an optional variable given as null as absent, which differs from a given one', () => {
    const none = new Variables$Mutation$Logout();
    const nulled = new Variables$Mutation$Logout({ deviceToken: null });
    const given = new Variables$Mutation$Logout({ deviceToken: 'push-1' });

    expect(nulled.equals(none)).toBe(true);
    expect(nulled.hashCode()).toBe(none.hashCode());
    expect(given.equals(none)).toBe(false);
    expect(Variables$Mutation$Logout.fromJson({ deviceToken: null }).equals(none)).toBe(false);
  });
});

describe('one run through the client', () => {
  it('a failed run completes with (null, null), then updates with the failed result, then reports the error, and only then resolves', async () => {
    await server.faults.set({ mode: 'graphqlErrors', operation: 'SignupOAuth', times: 1 });
    const events: unknown[][] = [];
    const record = recorder(events);

    const result = await ClientExtension$Mutation$SignupOAuth.mutate$SignupOAuth(
      mutationClient(server, null),
      new Options$Mutation$SignupOAuth({
        variables: oauth,
        onCompleted: record('onCompleted'),
        update: record('update'),
        onError: record('onError'),
      }),
    );
    events.push(['resolved']);

    expect(events.map((event) => event[0])).toEqual(['onCompleted', 'update', 'onError', 'resolved']);
    expect(events[0]).toEqual(['onCompleted', null, null]);
    const updated = events[1][2] as QueryResult<unknown>;
    expect(updated).toBe(result);
    expect(updated.data).toBeNull();
    expect(events[2][1]).toBe(result.exception);
    expect(result.exception?.graphqlErrors[0].message).toMatch(/Stand-in fault/);
  });

  it('a payload carrying error entries is a result without exception, parsed for the completion callback', async () => {
    const completed = jest.fn();
    const result = await ClientExtension$Mutation$BindOauthToUser.mutate$BindOauthToUser(
      mutationClient(server),
      new Options$Mutation$BindOauthToUser({
        variables: new Variables$Mutation$BindOauthToUser(sampleTakenOauth),
        onCompleted: completed,
      }),
    );

    expect(result.exception).toBeNull();
    const [raw, parsed] = completed.mock.calls[0];
    expect(raw).toBe(result.data);
    expect(parsed.bindOauthToUser.errors[0].path).toBe('oauth_already_exist_another');
  });

  it('sends the document followed by each fragment once, with "operationName" null', async () => {
    const graphql = mutationClient(server, null);
    await ClientExtension$Mutation$SignupGuest.mutate$SignupGuest(
      graphql,
      new Options$Mutation$SignupGuest({ variables: guest() }),
    );
    await ClientExtension$Mutation$BookmarkContent.mutate$BookmarkContent(
      mutationClient(server),
      new Options$Mutation$BookmarkContent({
        variables: new Variables$Mutation$BookmarkContent({
          contentId: 'art-3004',
          contentType: Enum$BookmarkTypeEnum.News,
        }),
      }),
    );
    const [signUp, bookmark] = postedRequests(server).map((entry) => entry.body!);

    expect(signUp.query).toBe(documentText$Mutation$SignupGuest);
    expect(signUp.operationName).toBeNull();
    expect(fragmentNames(String(signUp.query))).toEqual([
      'MeDetails',
      'LanguageFragment',
      'UserPreferenceDetails',
      'ErrorDetail',
    ]);
    expect(fragmentNames(String(bookmark.query))).toEqual([
      'BookmarkVideoFragment',
      'NewsFragment',
      'NewsInteractionFragment',
      'NewsListPublisherFragment',
      'ErrorDetail',
    ]);
  });

  it('writes the session payloads back in the order of their selections', async () => {
    const graphql = mutationClient(server, null);
    const guestResult = await ClientExtension$Mutation$SignupGuest.mutate$SignupGuest(
      graphql,
      new Options$Mutation$SignupGuest({ variables: guest() }),
    );
    const oauthResult = await ClientExtension$Mutation$SignupOAuth.mutate$SignupOAuth(
      graphql,
      new Options$Mutation$SignupOAuth({ variables: oauth }),
    );
    const logoutMe = Mutation$Logout$logout$me.fromJson({ __typename: 'User', id: 'usr-1' });

    expect(Object.keys(guestResult.parsedData!.signupGuest!.toJson())).toEqual([
      '__typename',
      'jwt',
      'firstSignIn',
      'me',
      'errors',
    ]);
    expect(Object.keys(oauthResult.parsedData!.signupOauth!.toJson())).toEqual([
      'jwt',
      'firstSignIn',
      'hasOnboardedPrimaryLanguage',
      'me',
      'errors',
      '__typename',
    ]);
    expect(Object.keys(logoutMe.toJson())).toEqual(['__typename', 'id']);
  });
});

describe('records', () => {
  const likePayload = (errors: JsonObject) => ({
    __typename: 'Mutation',
    likeContent: { success: true, like: true, likesCount: 3, ...errors, __typename: 'LikeContentPayload' },
  });

  it('reads a missing "errors" as null and [] as an empty list, and the two differ', () => {
    const missing = Mutation$LikeContent.fromJson(likePayload({}));
    const empty = Mutation$LikeContent.fromJson(likePayload({ errors: [] }));

    expect(missing.likeContent?.errors).toBeNull();
    expect(empty.likeContent?.errors).toEqual([]);
    expect(missing.equals(empty)).toBe(false);
  });

  it('writes a null payload back as two keys, the root field first', () => {
    const parsed = Mutation$LikeContent.fromJson({ likeContent: null, __typename: 'Mutation' });
    expect(Object.entries(parsed.toJson())).toEqual([
      ['likeContent', null],
      ['__typename', 'Mutation'],
    ]);
  });

  it('reads a content type it does not list as the base record, equal to no member', async () => {
    const base = Mutation$BookmarkContent$bookmarkContent$content.fromJson({ __typename: 'Category' });
    const video = await bookmarked('sht-6002', Enum$BookmarkTypeEnum.Short);

    expect(base.constructor).toBe(Mutation$BookmarkContent$bookmarkContent$content);
    expect(base.toJson()).toStrictEqual({ __typename: 'Category' });
    expect(base.equals(video)).toBe(false);
    expect(video.equals(base)).toBe(false);
    expect(
      base.equals(Mutation$BookmarkContent$bookmarkContent$content.fromJson({ __typename: 'Category' })),
    ).toBe(true);
  });

  it('reads an orientation it does not list as the catch-all and writes it back as "$unknown"', async () => {
    const video = (await bookmarked(
      'sht-6002',
      Enum$BookmarkTypeEnum.Short,
    )) as Mutation$BookmarkContent$bookmarkContent$content$$Video;
    const square = Mutation$BookmarkContent$bookmarkContent$content.fromJson({
      ...video.toJson(),
      orientation: 'square',
    }) as Mutation$BookmarkContent$bookmarkContent$content$$Video;

    expect(video.orientation.name).toBe('portrait');
    expect(square.orientation.name).toBe('$unknown');
    expect(square.toJson().orientation).toBe('$unknown');
  });

  async function bookmarked(contentId: string, contentType: Enum$BookmarkTypeEnum) {
    const result = await ClientExtension$Mutation$BookmarkContent.mutate$BookmarkContent(
      mutationClient(server),
      new Options$Mutation$BookmarkContent({
        variables: new Variables$Mutation$BookmarkContent({ contentId, contentType }),
      }),
    );
    return result.parsedData!.bookmarkContent!.content!;
  }
});

describe('options', () => {
  const completedA = () => {};
  const completedB = () => {};
  const update = () => {};

  it('compare by their typed completion callback, not by the wrapper each builds', () => {
    const a = new WidgetOptions$Mutation$BookmarkContent({ onCompleted: completedA, update });
    const again = new WidgetOptions$Mutation$BookmarkContent({ onCompleted: completedA, update });
    const b = new WidgetOptions$Mutation$BookmarkContent({ onCompleted: completedB, update });

    expect(a.onCompleted).not.toBe(again.onCompleted);
    expect(a.equals(again)).toBe(true);
    expect(a.equals(b)).toBe(false);
  });

  it('list the client properties without the wrapper, then the typed callback or null', () => {
    const withTyped = new WidgetOptions$Mutation$BookmarkContent({ onCompleted: completedA, update });
    const withoutTyped = new WidgetOptions$Mutation$LikeContent({ update });

    expect(withTyped.properties).not.toContain(withTyped.onCompleted);
    expect(withTyped.properties.at(-1)).toBe(completedA);
    expect(withTyped.properties).toContain(update);
    expect(withoutTyped.properties.at(-1)).toBeNull();
  });
});

describe('mutation views', () => {
  const news = { contentId: 'art-3004', contentType: Enum$BookmarkTypeEnum.News };

  async function bookmarkView(options: WidgetOptions$Mutation$BookmarkContent) {
    const seen: (QueryResult<Mutation$BookmarkContent> | null)[] = [];
    let run!: RunMutation$Mutation$BookmarkContent;
    await renderView(
      mutationClient(server),
      createElement(Mutation$BookmarkContent$Widget, {
        options,
        builder: (typedRun, result) => {
          run = typedRun;
          seen.push(result);
          return null;
        },
      }),
    );
    // The run starts in one act, so the view renders what it shows while the request is out, and is
    // awaited in another.
    const start = async (...args: Parameters<RunMutation$Mutation$BookmarkContent>) => {
      let pending!: ReturnType<RunMutation$Mutation$BookmarkContent>;
      await act(async () => {
        pending = run(...args);
      });
      let final!: Awaited<typeof pending>;
      await act(async () => {
        final = await pending;
      });
      return final;
    };
    return { seen, run: start };
  }

  // What the server would answer for saving the article, built from a real answer.
  async function savedArticle(): Promise<JsonObject> {
    const answer = await ClientExtension$Mutation$BookmarkContent.mutate$BookmarkContent(
      mutationClient(server),
      new Options$Mutation$BookmarkContent({ variables: new Variables$Mutation$BookmarkContent(news) }),
    );
    await server.reset();
    return answer.data as JsonObject;
  }

  it('goes from never run to loading to final, and runs the callbacks on the final result only', async () => {
    const events: unknown[][] = [];
    const record = recorder(events);
    const { seen, run } = await bookmarkView(
      new WidgetOptions$Mutation$BookmarkContent({
        onCompleted: record('onCompleted'),
        update: record('update'),
      }),
    );
    await run(new Variables$Mutation$BookmarkContent(news));

    expect(seen[0]).toBeNull();
    expect(seen.slice(1).map((result) => result?.source)).toEqual(['loading', 'network']);
    expect(events.map((event) => event[0])).toEqual(['onCompleted', 'update']);
    expect(events[0][2]).toBeInstanceOf(Mutation$BookmarkContent);
  });

  it('shows the raw optimistic result when given both kinds, and runs update on it too', async () => {
    const saved = await savedArticle();
    const typed = Mutation$BookmarkContent.fromJson(saved);
    const raw = { ...saved, __typename: 'Mutation' };
    const sources: string[] = [];
    const { seen, run } = await bookmarkView(
      new WidgetOptions$Mutation$BookmarkContent({
        update: (_cache, result) => void sources.push(result.source),
      }),
    );
    await run(new Variables$Mutation$BookmarkContent(news), {
      optimisticResult: raw,
      typedOptimisticResult: typed,
    });

    expect(seen[1]?.source).toBe('optimisticResult');
    expect(seen[1]?.data).toBe(raw);
    expect(sources).toEqual(['optimisticResult', 'network']);
  });

  it.each([
    ['with an optimistic result hands the completion callback that data and its parse', true],
    ['without one hands it (null, null)', false],
  ])('a failed run %s', async (_name, optimistic) => {
    const saved = await savedArticle();
    await server.faults.set({ mode: 'graphqlErrors', operation: 'BookmarkContent', times: 1 });
    const completed = jest.fn();
    const { seen, run } = await bookmarkView(
      new WidgetOptions$Mutation$BookmarkContent({ onCompleted: completed }),
    );
    const final = await run(
      new Variables$Mutation$BookmarkContent(news),
      optimistic ? { optimisticResult: saved } : undefined,
    );

    expect(final.exception).not.toBeNull();
    expect(seen.at(-1)).toBe(final);
    if (optimistic) {
      expect(final.data).toBe(saved);
      const [raw, parsed] = completed.mock.calls[0];
      expect(raw).toBe(saved);
      expect(parsed.bookmarkContent.content).toBeInstanceOf(
        Mutation$BookmarkContent$bookmarkContent$content$$News,
      );
    } else {
      expect(final.data).toBeNull();
      expect(completed).toHaveBeenCalledWith(null, null);
    }
  });

  it('a like view without options runs with none of the callbacks', async () => {
    let run!: RunMutation$Mutation$LikeContent;
    let latest: QueryResult<Mutation$LikeContent> | null = null;
    await renderView(
      mutationClient(server),
      createElement(Mutation$LikeContent$Widget, {
        builder: (typedRun, result) => {
          run = typedRun;
          latest = result;
          return null;
        },
      }),
    );
    let final!: QueryResult<Mutation$LikeContent>;
    await act(async () => {
      final = await run(
        new Variables$Mutation$LikeContent({ contentId: 'art-1001', contentType: Enum$LikeTypeEnum.News }),
      );
    });

    expect(lastPostedVariables(server)).toStrictEqual({ contentId: 'art-1001', contentType: 'News' });
    expect(final.parsedData?.likeContent?.success).toBe(true);
    expect(latest).toBe(final);
  });
});
