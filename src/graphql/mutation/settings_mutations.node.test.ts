import type { JsonObject } from '@/graphql/runtime';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { sampleVoucherCode } from '../../../server/sample';
import {
  documentText$Mutation$ActivateReward,
  Mutation$ActivateReward,
} from './__codegen/activate_reward.graphql';
import { documentText$Mutation$ClaimReward, Mutation$ClaimReward } from './__codegen/claim_reward.graphql';
import {
  documentText$Mutation$ReadNotification,
  Mutation$ReadNotification,
} from './__codegen/read_notification.graphql';
import {
  documentText$Mutation$SubscribeGoodNews,
  Mutation$SubscribeGoodNews,
} from './__codegen/subscribe_good_news.graphql';
import {
  documentText$Mutation$SubscribeGoodNewsNotification,
  Mutation$SubscribeGoodNewsNotification,
} from './__codegen/subscribe_good_news_notification.graphql';
import {
  documentText$Mutation$UpdateCustomNotification,
  Mutation$UpdateCustomNotification,
} from './__codegen/update_custom_notification.graphql';
import {
  documentText$Mutation$UpdateNotificationPreference,
  Mutation$UpdateNotificationPreference,
} from './__codegen/update_notification_preference.graphql';
import {
  documentText$Mutation$UpdatePrimaryLanguage,
  Mutation$UpdatePrimaryLanguage,
} from './__codegen/update_primary_language.graphql';
import {
  documentText$Mutation$UpdateUserPreference,
  Mutation$UpdateUserPreference,
} from './__codegen/update_user_preference.graphql';
import { documentText$Mutation$SignupGuest, Mutation$SignupGuest } from './__codegen/sign_up_guest.graphql';
import { lastLoggedBody, send, sendForData } from './mutation_requests';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

interface Operation {
  text: string;
  fromJson(json: JsonObject): { toJson(): JsonObject };
}

const operations: [string, Operation, JsonObject][] = [
  [
    'UpdateUserPreference',
    { text: documentText$Mutation$UpdateUserPreference, fromJson: Mutation$UpdateUserPreference.fromJson },
    { theme: 'dark', readerModeFontScale: 1.25, videoAutoplay: false },
  ],
  [
    'UpdatePrimaryLanguage',
    { text: documentText$Mutation$UpdatePrimaryLanguage, fromJson: Mutation$UpdatePrimaryLanguage.fromJson },
    { languageId: 'lang-zh' },
  ],
  [
    'UpdateNotificationPreference',
    {
      text: documentText$Mutation$UpdateNotificationPreference,
      fromJson: Mutation$UpdateNotificationPreference.fromJson,
    },
    { chat: 'disable' },
  ],
  [
    'UpdateCustomNotification',
    {
      text: documentText$Mutation$UpdateCustomNotification,
      fromJson: Mutation$UpdateCustomNotification.fromJson,
    },
    { customNotificationId: '3' },
  ],
  [
    'SubscribeGoodNews',
    { text: documentText$Mutation$SubscribeGoodNews, fromJson: Mutation$SubscribeGoodNews.fromJson },
    {},
  ],
  [
    'SubscribeGoodNewsNotification',
    {
      text: documentText$Mutation$SubscribeGoodNewsNotification,
      fromJson: Mutation$SubscribeGoodNewsNotification.fromJson,
    },
    {},
  ],
  [
    'ReadNotification',
    { text: documentText$Mutation$ReadNotification, fromJson: Mutation$ReadNotification.fromJson },
    { notificationId: 'ntf-301' },
  ],
  [
    'ActivateReward',
    { text: documentText$Mutation$ActivateReward, fromJson: Mutation$ActivateReward.fromJson },
    { id: 'rwd-501' },
  ],
  [
    'ClaimReward',
    { text: documentText$Mutation$ClaimReward, fromJson: Mutation$ClaimReward.fromJson },
    { code: sampleVoucherCode },
  ],
];

async function me(token?: string | null): Promise<JsonObject> {
  const data = await sendForData(
    server,
    `{ me { primaryLanguage { code } preference { theme readerModeFontScale videoAutoplay newsListView }
       customNotification { id } goodNews goodNewsNotification } }`,
    {},
    token,
  );
  return data.me as JsonObject;
}

async function activate(id: string) {
  return Mutation$ActivateReward.fromJson(
    await sendForData(server, documentText$Mutation$ActivateReward, { id }),
  ).activateReward!;
}

async function claim(code: string, token?: string | null) {
  return Mutation$ClaimReward.fromJson(
    await sendForData(server, documentText$Mutation$ClaimReward, { code }, token),
  ).claimReward!;
}

describe('preference, notification and reward mutations against the stand-in server', () => {
  it.each(operations)('%s is answered in the shape of its records', async (name, operation, variables) => {
    const data = await sendForData(server, operation.text, variables);
    expect(operation.fromJson(data).toJson()).toEqual(data);
    expect(lastLoggedBody(server).operationName).toBeNull();
    expect(server.requestLog.entries().at(-1)?.operationName).toBe(name);
  });

  it('stores only the preferences sent, and the signed-in user reads them back', async () => {
    const before = await me();
    const payload = Mutation$UpdateUserPreference.fromJson(
      await sendForData(server, documentText$Mutation$UpdateUserPreference, {
        theme: 'dark',
        readerModeFontScale: 1.5,
      }),
    ).updateUserPreference!;
    expect(payload).toMatchObject({ success: true, errors: null });
    const after = await me();
    expect(after.preference).toEqual({
      ...(before.preference as JsonObject),
      theme: 'dark',
      readerModeFontScale: 1.5,
    });
  });

  it('refuses a font scale out of range and a preference write without a session', async () => {
    const outOfRange = Mutation$UpdateUserPreference.fromJson(
      await sendForData(server, documentText$Mutation$UpdateUserPreference, { readerModeFontScale: 9 }),
    ).updateUserPreference!;
    expect(outOfRange.errors?.map((error) => error.path)).toEqual(['readerModeFontScale']);
    const anonymous = Mutation$UpdateUserPreference.fromJson(
      await sendForData(server, documentText$Mutation$UpdateUserPreference, { theme: 'light' }, null),
    ).updateUserPreference!;
    expect(anonymous).toMatchObject({ success: false });
    expect(anonymous.errors?.[0].type).toBe('unauthenticated');
  });

  it('keeps preferences per account: a guest’s change leaves the seeded reader’s alone', async () => {
    const guest = Mutation$SignupGuest.fromJson(
      await sendForData(
        server,
        documentText$Mutation$SignupGuest,
        { deviceType: 'android', deviceUid: 'device-guest-prefs' },
        null,
      ),
    ).signupGuest!;
    await sendForData(
      server,
      documentText$Mutation$UpdateUserPreference,
      { newsListView: 'wide' },
      guest.jwt,
    );
    expect((await me(guest.jwt)).preference).toMatchObject({ newsListView: 'wide' });
    expect((await me()).preference).toMatchObject({ newsListView: 'list' });
  });

  it('switches the primary language by its id, and refuses an unknown one', async () => {
    const switched = Mutation$UpdatePrimaryLanguage.fromJson(
      await sendForData(server, documentText$Mutation$UpdatePrimaryLanguage, { languageId: 'lang-ms' }),
    ).updatePrimaryLanguage!;
    expect(switched.me?.primaryLanguage.code).toBe('ms');
    const unknown = Mutation$UpdatePrimaryLanguage.fromJson(
      await sendForData(server, documentText$Mutation$UpdatePrimaryLanguage, { languageId: 'lang-fr' }),
    ).updatePrimaryLanguage!;
    expect(unknown.me).toBeNull();
    expect(unknown.errors?.[0].path).toBe('languageId');
  });

  it('changes only the notification kinds sent', async () => {
    const payload = Mutation$UpdateNotificationPreference.fromJson(
      await sendForData(server, documentText$Mutation$UpdateNotificationPreference, {
        video: 'disable',
        chat: 'disable',
      }),
    ).updateNotificationPreference!;
    expect(payload.notificationPreference?.toJson()).toMatchObject({
      video: 'disable',
      publisher: 'seeAll',
      newsStack: 'seeAll',
      chat: 'disable',
      socialActivity: 'seeAll',
    });
  });

  it('chooses a custom notification, clears it without an id, and refuses an unknown one', async () => {
    const choose = async (variables: JsonObject) =>
      Mutation$UpdateCustomNotification.fromJson(
        await sendForData(server, documentText$Mutation$UpdateCustomNotification, variables),
      ).updateCustomNotification!;
    expect((await choose({ customNotificationId: '1' })).me?.customNotification?.name).toBe('Trending');
    const cleared = await choose({});
    expect(cleared.me).not.toBeNull();
    expect(cleared.me?.customNotification).toBeNull();
    expect(lastLoggedBody(server).variables).toEqual({});
    expect((await choose({ customNotificationId: '9' })).errors?.[0].path).toBe('customNotificationId');
  });

  it('adds good news once, and flips its notifications on every run', async () => {
    const subscribe = Mutation$SubscribeGoodNews.fromJson(
      await sendForData(server, documentText$Mutation$SubscribeGoodNews),
    ).subscribeGoodNews!;
    expect(subscribe.me).toMatchObject({ goodNews: true });
    const flip = async () =>
      Mutation$SubscribeGoodNewsNotification.fromJson(
        await sendForData(server, documentText$Mutation$SubscribeGoodNewsNotification),
      ).subscribeGoodNewsNotification!.me!.goodNewsNotification;
    expect([await flip(), await flip()]).toEqual([true, false]);
    expect(lastLoggedBody(server).variables).toEqual({});

    const anonymous = await send(server, documentText$Mutation$SubscribeGoodNews, {}, null);
    expect(anonymous.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('marks the reader’s notification read and answers null for one it does not know', async () => {
    const read = async (notificationId: string) =>
      Mutation$ReadNotification.fromJson(
        await sendForData(server, documentText$Mutation$ReadNotification, { notificationId }),
      ).readNotification!.notification;
    expect((await read('ntf-301'))?.toJson()).toEqual({
      __typename: 'Notification',
      id: 'ntf-301',
      read: true,
    });
    expect(await read('ntf-999')).toBeNull();
  });

  describe('rewards', () => {
    it('redeems an active reward once; a second use answers success false with a message', async () => {
      expect(await activate('rwd-501')).toMatchObject({ success: true, errors: null, errorMessage: null });
      expect(await activate('rwd-501')).toMatchObject({
        success: false,
        errors: null,
        errorMessage: 'This voucher has already been used.',
      });
    });

    it.each<[string, string, string | null, string | null]>([
      ['an expired reward', 'rwd-502', null, 'This voucher has expired.'],
      ['an unknown reward', 'rwd-000', 'id', null],
    ])('refuses %s with success false', async (_name, id, errorPath, errorMessage) => {
      const payload = await activate(id);
      expect(payload.success).toBe(false);
      expect(payload.errorMessage).toBe(errorMessage);
      expect(payload.errors?.[0]?.path ?? null).toBe(errorPath);
    });

    it('claims a voucher code into a new reward, once per account and once per device', async () => {
      const claimed = await claim(` ${sampleVoucherCode.toLowerCase()} `);
      expect(claimed).toMatchObject({ success: true, errors: null });
      expect(claimed.reward?.status).toBe('active');
      expect((await claim(sampleVoucherCode)).errors?.[0].path).toBe('user_claimed_reward');

      const data = await sendForData(server, '{ getRewards { id } }');
      expect((data.getRewards as { id: string }[]).map((reward) => reward.id)).toContain(claimed.reward?.id);
    });

    it('refuses an unknown code, and any code for a guest, with the paths the rewards page reads', async () => {
      expect((await claim('NOSUCHCODE')).errors?.map((error) => error.path)).toEqual(['invalid_code']);
      const guest = Mutation$SignupGuest.fromJson(
        await sendForData(
          server,
          documentText$Mutation$SignupGuest,
          { deviceType: 'ios', deviceUid: 'device-guest-reward' },
          null,
        ),
      ).signupGuest!;
      const payload = await claim(sampleVoucherCode, guest.jwt);
      expect(payload).toMatchObject({ success: false, reward: null });
      expect(payload.errors?.map((error) => error.path)).toEqual(['user_not_eligible']);
    });
  });
});
