import { createElement } from 'react';
import { act } from 'react-test-renderer';

import {
  Enum$BionicReadingModeEnum,
  Enum$ChatEnum,
  Enum$HomeFeedModeEnum,
  Enum$NewsListViewEnum,
  Enum$NewsStackEnum,
  Enum$PublisherEnum,
  Enum$ReaderModeEnum,
  Enum$SocialActivityEnum,
  Enum$ThemeEnum,
  Enum$VideoEnum,
} from '@/graphql/__codegen/schema.graphql';
import { RecordTypeError, type JsonObject } from '@/graphql/runtime';
import { quietRendererWarning, renderView } from '@/graphql/query/test_client';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { sampleVoucherCode } from '../../../server/sample';
import {
  Mutation$ActivateReward,
  Mutation$ActivateReward$activateReward,
  Options$Mutation$ActivateReward,
  Variables$Mutation$ActivateReward,
} from './__codegen/activate_reward.graphql';
import {
  Mutation$ClaimReward$claimReward,
  Options$Mutation$ClaimReward,
  Variables$Mutation$ClaimReward,
} from './__codegen/claim_reward.graphql';
import {
  Mutation$CustomiseCategories,
  Mutation$CustomiseCategories$customizeFavouriteCategories$errors,
  Options$Mutation$CustomiseCategories,
  Variables$Mutation$CustomiseCategories,
} from './__codegen/customise_categories.graphql';
import {
  ClientExtension$Mutation$FavouriteCategory,
  Mutation$FavouriteCategory$favouriteCategory$me,
  Options$Mutation$FavouriteCategory,
  Variables$Mutation$FavouriteCategory,
} from './__codegen/favourite_category.graphql';
import {
  ClientExtension$Mutation$ReadNotification,
  Mutation$ReadNotification$readNotification$notification,
  Options$Mutation$ReadNotification,
  Variables$Mutation$ReadNotification,
} from './__codegen/read_notification.graphql';
import {
  Mutation$SubscribeGoodNews$Widget,
  WidgetOptions$Mutation$SubscribeGoodNews,
  type RunMutation$Mutation$SubscribeGoodNews,
} from './__codegen/subscribe_good_news.graphql';
import {
  Mutation$SubscribeGoodNewsNotification$Widget,
  type RunMutation$Mutation$SubscribeGoodNewsNotification,
} from './__codegen/subscribe_good_news_notification.graphql';
import {
  Mutation$UpdateCustomNotification$Widget,
  Variables$Mutation$UpdateCustomNotification,
  type RunMutation$Mutation$UpdateCustomNotification,
} from './__codegen/update_custom_notification.graphql';
import {
  ClientExtension$Mutation$UpdateDeviceToken,
  Mutation$UpdateDeviceToken$updateDeviceToken,
  Options$Mutation$UpdateDeviceToken,
  Variables$Mutation$UpdateDeviceToken,
} from './__codegen/update_device_token.graphql';
import { Mutation$UpdateDeviceVersion$updateDeviceVersion$errors } from './__codegen/update_device_version.graphql';
import {
  Mutation$UpdateNotificationPreference$Widget,
  Variables$Mutation$UpdateNotificationPreference,
  WidgetOptions$Mutation$UpdateNotificationPreference,
  type RunMutation$Mutation$UpdateNotificationPreference,
} from './__codegen/update_notification_preference.graphql';
import {
  ClientExtension$Mutation$UpdatePrimaryLanguage,
  Mutation$UpdatePrimaryLanguage,
  Mutation$UpdatePrimaryLanguage$updatePrimaryLanguage$me,
  Options$Mutation$UpdatePrimaryLanguage,
  Variables$Mutation$UpdatePrimaryLanguage,
} from './__codegen/update_primary_language.graphql';
import {
  ClientExtension$Mutation$UpdateUserPreference,
  Mutation$UpdateUserPreference,
  Options$Mutation$UpdateUserPreference,
  Variables$Mutation$UpdateUserPreference,
} from './__codegen/update_user_preference.graphql';
import { lastPostedVariables, mutationClient, postedRequests, recorder } from './mutation_client';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());
quietRendererWarning();

const posted = () => postedRequests(server).map((entry) => entry.body?.variables);

describe('preferences', () => {
  it.each<[string, Variables$Mutation$UpdateUserPreference, [string, unknown][]]>([
    [
      'values given out of order in document order',
      new Variables$Mutation$UpdateUserPreference({
        theme: Enum$ThemeEnum.light,
        readerModeFontScale: 1.25,
        homeFeedMode: Enum$HomeFeedModeEnum.latest,
      }),
      [
        ['homeFeedMode', 'latest'],
        ['theme', 'light'],
        ['readerModeFontScale', 1.25],
      ],
    ],
    [
      'the theme alone',
      new Variables$Mutation$UpdateUserPreference({ theme: Enum$ThemeEnum.dark }),
      [['theme', 'dark']],
    ],
    ['nothing as an empty map', new Variables$Mutation$UpdateUserPreference(), []],
  ])('writes %s', (_name, variables, entries) => {
    expect(Object.entries(variables.toJson())).toEqual(entries);
  });

  it('sends all seven values with their JSON types, and never the latest tab view', async () => {
    await ClientExtension$Mutation$UpdateUserPreference.mutate$UpdateUserPreference(
      mutationClient(server),
      new Options$Mutation$UpdateUserPreference({
        variables: new Variables$Mutation$UpdateUserPreference({
          bionicReadingMode: Enum$BionicReadingModeEnum.$on,
          homeFeedMode: Enum$HomeFeedModeEnum.fyp,
          newsListView: Enum$NewsListViewEnum.list,
          readerMode: Enum$ReaderModeEnum.$on,
          readerModeFontScale: 1.5,
          theme: Enum$ThemeEnum.dark,
          videoAutoplay: false,
        }),
      }),
    );
    const sent = lastPostedVariables(server) as JsonObject;

    expect(Object.keys(sent)).toEqual([
      'homeFeedMode',
      'newsListView',
      'readerMode',
      'theme',
      'readerModeFontScale',
      'videoAutoplay',
      'bionicReadingMode',
    ]);
    expect(typeof sent.readerModeFontScale).toBe('number');
    expect(sent.videoAutoplay).toBe(false);
  });

  it('tells records apart by which keys they hold, the latest tab view among them', () => {
    const dark = () => new Variables$Mutation$UpdateUserPreference({ theme: Enum$ThemeEnum.dark });
    const withTab = Variables$Mutation$UpdateUserPreference.fromJson({
      theme: 'dark',
      latestTabView: 'timeline',
    });

    expect(dark().equals(dark())).toBe(true);
    expect(dark().hashCode()).toBe(dark().hashCode());
    expect(dark().equals(new Variables$Mutation$UpdateUserPreference())).toBe(false);
    expect(dark().equals(withTab)).toBe(false);
  });

  it.each<[string, JsonObject | null, boolean | null, unknown[] | null]>([
    ['success with an empty errors list', { success: true, errors: [] }, true, []],
    ['errors null as absent', { success: true, errors: null }, true, null],
  ])('reads %s', (_name, payload, success, errors) => {
    const parsed = Mutation$UpdateUserPreference.fromJson({
      updateUserPreference: { ...payload, __typename: 'UpdateUserPreferencePayload' },
      __typename: 'Mutation',
    });
    expect(parsed.updateUserPreference?.success).toBe(success);
    expect(parsed.updateUserPreference?.errors).toEqual(errors);
  });

  it('reads a null payload as a root record without one', () => {
    const parsed = Mutation$UpdateUserPreference.fromJson({
      updateUserPreference: null,
      __typename: 'Mutation',
    });
    expect(parsed.updateUserPreference).toBeNull();
  });

  it('always sends the language id; `me` may be null but never lacks its language', async () => {
    const result = await ClientExtension$Mutation$UpdatePrimaryLanguage.mutate$UpdatePrimaryLanguage(
      mutationClient(server),
      new Options$Mutation$UpdatePrimaryLanguage({
        variables: new Variables$Mutation$UpdatePrimaryLanguage({ languageId: 'lang-ms' }),
      }),
    );

    expect(lastPostedVariables(server)).toStrictEqual({ languageId: 'lang-ms' });
    expect(result.parsedData?.updatePrimaryLanguage?.me?.primaryLanguage.code).toBe('ms');
    const noMe = Mutation$UpdatePrimaryLanguage.fromJson({
      updatePrimaryLanguage: { me: null, errors: null, __typename: 'UpdatePrimaryLanguagePayload' },
      __typename: 'Mutation',
    });
    expect(noMe.updatePrimaryLanguage?.me).toBeNull();
    expect(() =>
      Mutation$UpdatePrimaryLanguage$updatePrimaryLanguage$me.fromJson({ __typename: 'User', id: 'usr-1' }),
    ).toThrow(RecordTypeError);
  });
});

describe('notification views', () => {
  async function view<Run>(element: (capture: (run: Run) => null) => ReturnType<typeof createElement>) {
    let run!: Run;
    await renderView(
      mutationClient(server),
      element((typedRun) => {
        run = typedRun;
        return null;
      }),
    );
    return (call: (run: Run) => Promise<unknown>) =>
      act(async () => {
        await call(run);
      });
  }

  it.each<[string, Variables$Mutation$UpdateNotificationPreference, JsonObject]>([
    [
      'chat on',
      new Variables$Mutation$UpdateNotificationPreference({ chat: Enum$ChatEnum.seeAll }),
      { chat: 'seeAll' },
    ],
    [
      'chat off',
      new Variables$Mutation$UpdateNotificationPreference({ chat: Enum$ChatEnum.disable }),
      { chat: 'disable' },
    ],
    [
      'several kinds given in any order',
      new Variables$Mutation$UpdateNotificationPreference({
        socialActivity: Enum$SocialActivityEnum.disable,
        chat: Enum$ChatEnum.seeAll,
        newsStack: Enum$NewsStackEnum.disable,
        publisher: Enum$PublisherEnum.seeAll,
        video: Enum$VideoEnum.disable,
      }),
      {
        video: 'disable',
        publisher: 'seeAll',
        newsStack: 'disable',
        chat: 'seeAll',
        socialActivity: 'disable',
      },
    ],
  ])('a notification switch view sends %s', async (_name, variables, sent) => {
    const completed = jest.fn();
    const run = await view<RunMutation$Mutation$UpdateNotificationPreference>((builder) =>
      createElement(Mutation$UpdateNotificationPreference$Widget, {
        options: new WidgetOptions$Mutation$UpdateNotificationPreference({ onCompleted: completed }),
        builder,
      }),
    );
    await run((typedRun) => typedRun({ variables }));

    expect(Object.entries(lastPostedVariables(server) as JsonObject)).toEqual(Object.entries(sent));
    expect(
      completed.mock.calls[0][1].updateNotificationPreference.notificationPreference.toJson(),
    ).toMatchObject(sent);
  });

  it('a custom notification view without an id, and a notification switch view without variables, send {}', async () => {
    const custom = await view<RunMutation$Mutation$UpdateCustomNotification>((builder) =>
      createElement(Mutation$UpdateCustomNotification$Widget, { builder }),
    );
    await custom((typedRun) =>
      typedRun({
        variables: new Variables$Mutation$UpdateCustomNotification({ customNotificationId: null }),
      }),
    );
    await custom((typedRun) => typedRun());
    const preference = await view<RunMutation$Mutation$UpdateNotificationPreference>((builder) =>
      createElement(Mutation$UpdateNotificationPreference$Widget, { builder }),
    );
    await preference((typedRun) => typedRun());

    expect(posted()).toStrictEqual([{}, {}, {}]);
  });

  it('both good-news views send {} on every run', async () => {
    const completed = jest.fn();
    const goodNews = await view<RunMutation$Mutation$SubscribeGoodNews>((builder) =>
      createElement(Mutation$SubscribeGoodNews$Widget, {
        options: new WidgetOptions$Mutation$SubscribeGoodNews({
          onCompleted: completed,
        }),
        builder,
      }),
    );
    const notifications = await view<RunMutation$Mutation$SubscribeGoodNewsNotification>((builder) =>
      createElement(Mutation$SubscribeGoodNewsNotification$Widget, { builder }),
    );
    await goodNews((typedRun) => typedRun());
    await notifications((typedRun) => typedRun());
    await notifications((typedRun) => typedRun());

    expect(posted()).toStrictEqual([{}, {}, {}]);
    expect(completed.mock.calls[0][1].subscribeGoodNews.me.goodNews).toBe(true);
  });

  it('always sends the notification id, and refuses a notification without its read flag', async () => {
    await ClientExtension$Mutation$ReadNotification.mutate$ReadNotification(
      mutationClient(server),
      new Options$Mutation$ReadNotification({
        variables: new Variables$Mutation$ReadNotification({ notificationId: 'ntf-301' }),
      }),
    );
    expect(lastPostedVariables(server)).toStrictEqual({ notificationId: 'ntf-301' });
    expect(() =>
      Mutation$ReadNotification$readNotification$notification.fromJson({
        __typename: 'Notification',
        id: 'ntf-301',
      }),
    ).toThrow(RecordTypeError);
  });
});

describe('device registration', () => {
  it('sends the token alone, and writes a given token type after it', async () => {
    const result = await ClientExtension$Mutation$UpdateDeviceToken.mutate$UpdateDeviceToken(
      mutationClient(server),
      new Options$Mutation$UpdateDeviceToken({
        variables: new Variables$Mutation$UpdateDeviceToken({ token: 'push-token-abc' }),
      }),
    );

    expect(lastPostedVariables(server)).toStrictEqual({ token: 'push-token-abc' });
    expect(result.exception).toBeNull();
    const typed = new Variables$Mutation$UpdateDeviceToken({
      deviceTokenType: 'fcm',
      token: 'push-token-abc',
    });
    expect(Object.keys(typed.toJson())).toEqual(['token', 'deviceTokenType']);
  });

  it('reads a token payload without `me` as null; it has no success', () => {
    const payload = Mutation$UpdateDeviceToken$updateDeviceToken.fromJson({
      __typename: 'UpdateDeviceTokenPayload',
    });
    expect(payload.me).toBeNull();
    expect(Object.keys(payload.toJson())).toEqual(['me', 'errors', '__typename']);
  });

  it.each([
    ['UpdateDeviceVersion', Mutation$UpdateDeviceVersion$updateDeviceVersion$errors],
    ['CustomiseCategories', Mutation$CustomiseCategories$customizeFavouriteCategories$errors],
  ] as const)('%s reads an inline error without a path, never one without detail', (_name, record) => {
    const read = record.fromJson({ detail: 'Too old', __typename: 'Error' });
    expect(read.path).toBeNull();
    expect(read.toJson()).toStrictEqual({ detail: 'Too old', path: null, __typename: 'Error' });
    expect(() => record.fromJson({ path: 'versionNumber', __typename: 'Error' })).toThrow(RecordTypeError);
  });
});

describe('topics', () => {
  it('writes an empty list under categoryIds, and the order of ids counts', () => {
    expect(new Variables$Mutation$CustomiseCategories({ categoryIds: [] }).toJson()).toStrictEqual({
      categoryIds: [],
    });
    const ab = new Variables$Mutation$CustomiseCategories({ categoryIds: ['cat-11', 'cat-16'] });
    const ba = new Variables$Mutation$CustomiseCategories({ categoryIds: ['cat-16', 'cat-11'] });
    expect(ab.equals(new Variables$Mutation$CustomiseCategories({ categoryIds: ['cat-11', 'cat-16'] }))).toBe(
      true,
    );
    expect(ab.equals(ba)).toBe(false);
  });

  it.each<[string, JsonObject, boolean]>([
    ['missing', {}, false],
    ['null', { favouriteCategories: null }, false],
    ['empty', { favouriteCategories: [] }, true],
  ])('a favourite-category `me` with its topics %s', (_name, topics, parses) => {
    const read = () =>
      Mutation$FavouriteCategory$favouriteCategory$me.fromJson({
        __typename: 'User',
        id: 'usr-1',
        ...topics,
      });
    if (parses) expect(read().favouriteCategories).toEqual([]);
    else expect(read).toThrow(RecordTypeError);
  });

  it('follows a topic with both callbacks on the parsed answer', async () => {
    const events: unknown[][] = [];
    const record = recorder(events);
    await ClientExtension$Mutation$FavouriteCategory.mutate$FavouriteCategory(
      mutationClient(server),
      new Options$Mutation$FavouriteCategory({
        variables: new Variables$Mutation$FavouriteCategory({ categoryId: 'cat-12' }),
        onCompleted: record('onCompleted'),
        update: record('update'),
      }),
    );
    expect(events.map((event) => event[0])).toEqual(['onCompleted', 'update']);
    expect(events[0][2]).toMatchObject({ favouriteCategory: { category: { id: 'cat-12' } } });
  });

  // The topics page must count a save only from a result without exception, never from the callback.
  it('a failed save completes with (null, null), then updates, and the exception stays on the result', async () => {
    await server.faults.set({ mode: 'http500', operation: 'CustomiseCategories', times: 1 });
    const events: unknown[][] = [];
    const record = recorder(events);
    const result = await mutationClient(server).mutate<Mutation$CustomiseCategories>(
      new Options$Mutation$CustomiseCategories({
        variables: new Variables$Mutation$CustomiseCategories({ categoryIds: ['cat-16', 'cat-11'] }),
        onCompleted: record('onCompleted'),
        update: record('update'),
      }),
    );

    expect(events).toEqual([
      ['onCompleted', null, null],
      ['update', expect.anything(), result],
    ]);
    expect(result.exception?.linkException).not.toBeNull();
  });
});

describe('rewards', () => {
  it('activates with the id alone and claims with the code alone', async () => {
    const graphql = mutationClient(server);
    const activated = await graphql.mutate(
      new Options$Mutation$ActivateReward({
        variables: new Variables$Mutation$ActivateReward({ id: 'rwd-501' }),
      }),
    );
    const claimed = await graphql.mutate(
      new Options$Mutation$ClaimReward({
        variables: new Variables$Mutation$ClaimReward({ code: sampleVoucherCode }),
      }),
    );

    expect(posted()).toStrictEqual([{ id: 'rwd-501' }, { code: sampleVoucherCode }]);
    expect(Object.keys(activated.parsedData!.activateReward!.toJson())).toEqual([
      '__typename',
      'success',
      'errors',
      'errorMessage',
    ]);
    expect(Object.keys(claimed.parsedData!.claimReward!.toJson())[0]).toBe('__typename');
  });

  it.each([
    ['ActivateReward', () => Mutation$ActivateReward$activateReward.fromJson({ success: true })],
    ['ClaimReward', () => Mutation$ClaimReward$claimReward.fromJson({ success: true })],
  ])('refuses a %s payload without __typename', (_name, read) => {
    expect(read).toThrow(RecordTypeError);
  });

  // The rewards page must mark a voucher used only when `success` is true; these are the answers it
  // has to tell apart, as the server may send them.
  it.each<[string, JsonObject, boolean | null, string | null]>([
    [
      'success false with a message',
      { success: false, errorMessage: 'This voucher has expired.' },
      false,
      'This voucher has expired.',
    ],
    ['success false without a message', { success: false, errorMessage: null }, false, null],
    ['success null', { success: null }, null, null],
    ['success absent', {}, null, null],
  ])('an activation answered with %s parses as such', async (_name, fields, success, errorMessage) => {
    await server.faults.set({
      mode: 'answer',
      operation: 'ActivateReward',
      times: 1,
      answer: {
        data: {
          activateReward: { __typename: 'ActivateRewardPayload', errors: null, ...fields },
          __typename: 'Mutation',
        },
      },
    });
    const result = await mutationClient(server).mutate<Mutation$ActivateReward>(
      new Options$Mutation$ActivateReward({
        variables: new Variables$Mutation$ActivateReward({ id: 'rwd-501' }),
      }),
    );

    expect(result.exception).toBeNull();
    expect(result.parsedData?.activateReward?.success).toBe(success);
    expect(result.parsedData?.activateReward?.errorMessage).toBe(errorMessage);
  });
});
