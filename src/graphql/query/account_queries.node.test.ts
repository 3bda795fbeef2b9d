import { parseFailure, without } from '@/graphql/fragment/test_samples';
import type { JsonMap } from '@/graphql/runtime';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  documentText$Query$AccountIconBadge,
  Query$AccountIconBadge,
} from './__codegen/account_icon_badge.graphql';
import { documentText$Query$afUserId, Query$afUserId } from './__codegen/af_userId.graphql';
import {
  documentText$Query$CheckUsernameAvailability,
  Query$CheckUsernameAvailability,
} from './__codegen/check_username_availability.graphql';
import {
  documentText$Query$CurrentCampaign,
  Query$CurrentCampaign,
} from './__codegen/current_campaign.graphql';
import { documentText$Query$LanguagesScreen, Query$LanguagesScreen } from './__codegen/languages.graphql';
import { documentText$Query$Me, Query$Me } from './__codegen/me.graphql';
import {
  documentText$Query$NotificationPreference,
  Query$NotificationPreference,
} from './__codegen/notification_preference.graphql';
import {
  documentText$Query$OngoingCampaign,
  Query$OngoingCampaign,
} from './__codegen/ongoing_campaign.graphql';
import { documentText$Query$ProfileImages, Query$ProfileImages } from './__codegen/profile_images.graphql';
import { documentText$Query$Reward, Query$Reward } from './__codegen/reward.graphql';
import { documentText$Query$Rewards, Query$Rewards } from './__codegen/rewards.graphql';
import { documentText$Query$UserPublic, Query$UserPublic } from './__codegen/user_public.graphql';
import { ask, askForData } from './account_requests';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

function fragmentNames(text: string): string[] {
  return [...text.matchAll(/^fragment (\w+)/gm)].map((match) => match[1]);
}

describe('current user', () => {
  test('Me goes out with its fragments in order and parses the signed-in user', async () => {
    expect(fragmentNames(documentText$Query$Me)).toEqual([
      'MeDetails',
      'LanguageFragment',
      'UserPreferenceDetails',
    ]);
    const record = Query$Me.fromJson(await askForData(server, documentText$Query$Me));
    expect(record.me).toMatchObject({ username: 'nurul_reads', isGuest: false });
    expect(record.me?.primaryLanguage.code).toBe('en');
    const logged = server.requestLog.entries().at(-1)!;
    expect(logged.body).toMatchObject({ operationName: null, variables: {} });
    expect(logged.operationName).toBe('Me');
  });

  test.each([
    ['no token', null],
    ['an unknown token', 'not-a-session'],
  ])('with %s nobody is signed in: me is null and writes back as null', async (_case, token) => {
    const data = await askForData(server, documentText$Query$Me, {}, token);
    const record = Query$Me.fromJson(data);
    expect(record.me).toBeNull();
    expect(record.toJson()).toEqual({ me: null, __typename: 'Query' });
  });

  test('afUserId keeps its lower-case name on the wire and needs the id', async () => {
    expect(documentText$Query$afUserId.startsWith('query afUserId')).toBe(true);
    const record = Query$afUserId.fromJson(await askForData(server, documentText$Query$afUserId));
    expect(record.me?.toJson()).toEqual({ __typename: 'User', id: 'acc-1001' });
    expect(
      parseFailure(() => Query$afUserId.fromJson({ me: { __typename: 'User' }, __typename: 'Query' }))
        .message,
    ).toMatch(/me\.id/);
  });

  test('UserPublic finds a commenter by uuid and answers null for an unknown one', async () => {
    const found = Query$UserPublic.fromJson(
      await askForData(server, documentText$Query$UserPublic, { uuid: 'c402-usr' }, null),
    );
    expect(found.user).toMatchObject({ displayName: '小雨', uuid: 'c402-usr' });
    const missing = Query$UserPublic.fromJson(
      await askForData(server, documentText$Query$UserPublic, { uuid: 'none-usr' }, null),
    );
    expect(missing.user).toBeNull();
  });

  test.each([
    ['nurul_reads', false],
    ['XIAOYU', false],
    ['admin', false],
    ['   ', false],
    ['kopi_lover_88', true],
  ])('CheckUsernameAvailability of "%s" is %s, with no __typename anywhere', async (usernameInput, free) => {
    const data = await askForData(server, documentText$Query$CheckUsernameAvailability, { usernameInput });
    const record = Query$CheckUsernameAvailability.fromJson(data);
    expect(record.toJson()).toEqual({ checkUsernameAvailability: free });
  });

  test('ProfileImages lists pictures the server itself serves', async () => {
    const record = Query$ProfileImages.fromJson(await askForData(server, documentText$Query$ProfileImages));
    expect(record.profileImages.length).toBeGreaterThan(0);
    const picture = await fetch(record.profileImages[0].url);
    expect(picture.status).toBe(200);
    const reordered = Query$ProfileImages.fromJson({
      ...record.toJson(),
      profileImages: [...record.profileImages].reverse().map((image) => image.toJson()),
    });
    expect(reordered.equals(record)).toBe(record.profileImages.length < 2);
  });
});

describe('settings screens', () => {
  test('LanguagesScreen gives the three languages and the primary one', async () => {
    const record = Query$LanguagesScreen.fromJson(
      await askForData(server, documentText$Query$LanguagesScreen),
    );
    expect(record.languages.map((language) => language.code)).toEqual(['en', 'ms', 'zh']);
    expect(record.me?.primaryLanguage.code).toBe('en');
    const data = record.toJson();
    const me = data.me as JsonMap;
    expect(
      parseFailure(() => Query$LanguagesScreen.fromJson({ ...data, me: without(me, 'primaryLanguage') }))
        .message,
    ).toMatch(/primaryLanguage/);
  });

  test('NotificationPreference gives the settings and the chosen custom notification', async () => {
    const record = Query$NotificationPreference.fromJson(
      await askForData(server, documentText$Query$NotificationPreference),
    );
    expect(record.notificationPreference.toJson()).toMatchObject({ publisher: 'seeAll', chat: 'seeAll' });
    expect(record.customNotifications.map((choice) => choice.id)).toEqual(['1', '2', '3']);
    expect(record.me?.customNotification?.id).toBe('2');
    expect(record.me?.goodNewsNotification).toBe(false);
  });

  test('NotificationPreference without a session is a GraphQL error, the settings being required', async () => {
    const answer = await ask(server, documentText$Query$NotificationPreference, {}, null);
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });

  test("AccountIconBadge with the app's variables parses publishers, topics and avatars", async () => {
    const variables = { new: true, explore: false, show: true };
    const record = Query$AccountIconBadge.fromJson(
      await askForData(server, documentText$Query$AccountIconBadge, variables),
    );
    expect(record.publishers?.every((publisher) => publisher.new)).toBe(true);
    expect(record.allCategories?.every((category) => category.createdAt.length > 0)).toBe(true);
    expect(record.profileImages.length).toBeGreaterThan(0);
    expect(server.requestLog.entries().at(-1)!.body?.variables).toEqual(variables);
  });

  test('AccountIconBadge: null lists, a publisher without follow, one without isKol', () => {
    const empty = Query$AccountIconBadge.fromJson({
      publishers: null,
      allCategories: null,
      profileImages: [],
      __typename: 'Query',
    });
    expect(empty.toJson()).toEqual({
      publishers: null,
      allCategories: null,
      profileImages: [],
      __typename: 'Query',
    });
    const publisher = {
      __typename: 'NewsPublisher',
      id: 'p',
      new: true,
      createdAt: '2026-01-01T00:00:00Z',
      isKol: false,
    };
    const parsed = Query$AccountIconBadge.fromJson({ ...empty.toJson(), publishers: [publisher] });
    expect(parsed.publishers?.[0].follow).toBeNull();
    expect(
      parseFailure(() =>
        Query$AccountIconBadge.fromJson({ ...empty.toJson(), publishers: [without(publisher, 'isKol')] }),
      ).message,
    ).toMatch(/isKol/);
  });
});

describe('rewards and campaigns', () => {
  test('Rewards lists the vouchers, each writing what a reward card writes', async () => {
    const record = Query$Rewards.fromJson(await askForData(server, documentText$Query$Rewards));
    expect(record.getRewards?.map((reward) => reward.id)).toEqual(['rwd-501', 'rwd-502', 'rwd-503']);
    expect(Object.keys(record.getRewards![0].toJson())).toEqual([
      '__typename',
      'id',
      'title',
      'subtitle',
      'status',
      'startAt',
      'endAt',
      'merchant',
      'imageUrl',
    ]);
    const guest = Query$Rewards.fromJson(await askForData(server, documentText$Query$Rewards, {}, null));
    expect(guest.getRewards).toBeNull();
  });

  test('Reward gives one voucher; an unknown id, or a null reward, does not parse', async () => {
    const record = Query$Reward.fromJson(
      await askForData(server, documentText$Query$Reward, { id: 'rwd-501' }),
    );
    expect(record.reward).toMatchObject({ code: 'TEH-501', merchant: 'Kedai Kopi Sentosa' });
    const missing = await ask(server, documentText$Query$Reward, { id: 'rwd-999' });
    expect(missing.data).toBeNull();
    expect(missing.errors?.[0].message).toMatch(/rwd-999/);
    expect(() => Query$Reward.fromJson({ reward: null, __typename: 'Query' })).toThrow(TypeError);
  });

  test.each([
    ['ms', 'Baca bersama, menang bersama'],
    ['zh', '一起读，一起赢'],
  ])('CurrentCampaign in "%s" and the referral count', async (languageCode, title) => {
    const record = Query$CurrentCampaign.fromJson(
      await askForData(server, documentText$Query$CurrentCampaign, { languageCode }),
    );
    expect(record.currentCampaign?.title).toBe(title);
    expect(record.referralCount?.count).toBe(0);
  });

  test('CurrentCampaign with no campaign and no count writes both as null', () => {
    const record = Query$CurrentCampaign.fromJson({
      currentCampaign: null,
      referralCount: null,
      __typename: 'Query',
    });
    expect(record.toJson()).toEqual({ currentCampaign: null, referralCount: null, __typename: 'Query' });
  });

  test('OngoingCampaign holds the campaign data whole, keys the app does not read included', async () => {
    const data = await askForData(server, documentText$Query$OngoingCampaign);
    const record = Query$OngoingCampaign.fromJson(data);
    expect(record.me?.ongoingCampaignAppData).toMatchObject({
      audience: { segment: 'early-readers', weight: 0.5 },
    });
    expect(record.toJson()).toEqual(data);
    const guest = Query$OngoingCampaign.fromJson(
      await askForData(server, documentText$Query$OngoingCampaign, {}, null),
    );
    expect(guest.me).toBeNull();
  });
});
