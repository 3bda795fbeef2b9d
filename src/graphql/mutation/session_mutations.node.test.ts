import type { JsonObject } from '@/graphql/runtime';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { sampleSavedSessionTokens, sampleTakenOauth } from '../../../server/sample';
import {
  documentText$Mutation$BindOauthToUser,
  Mutation$BindOauthToUser,
} from './__codegen/bind_oauth_to_user.graphql';
import {
  documentText$Mutation$DeleteAccount,
  Mutation$DeleteAccount,
} from './__codegen/delete_account.graphql';
import { documentText$Mutation$LikeContent, Mutation$LikeContent } from './__codegen/like_content.graphql';
import { documentText$Mutation$Logout, Mutation$Logout } from './__codegen/logout.graphql';
import { documentText$Mutation$OnboardUser, Mutation$OnboardUser } from './__codegen/onboard_user.graphql';
import { documentText$Mutation$SignupGuest, Mutation$SignupGuest } from './__codegen/sign_up_guest.graphql';
import { documentText$Mutation$SignupOAuth, Mutation$SignupOAuth } from './__codegen/sign_up_oauth.graphql';
import {
  documentText$Mutation$UpdateUserProfile,
  Mutation$UpdateUserProfile,
} from './__codegen/update_user_profile.graphql';
import { lastLoggedBody, send, sendForData } from './mutation_requests';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const guestDevice = { deviceType: 'android', deviceUid: 'device-guest-1', primaryLanguageCode: 'ms' };
const oauthSignIn = {
  deviceType: 'ios',
  deviceUid: 'device-oauth-1',
  email: 'aiman@example.com',
  name: 'Aiman Zaki',
  provider: 'google',
  uid: 'g-uid-aiman',
  primaryLanguageCode: 'en',
};

async function signUpGuest(variables: JsonObject = guestDevice) {
  const data = await sendForData(server, documentText$Mutation$SignupGuest, variables, null);
  return Mutation$SignupGuest.fromJson(data).signupGuest!;
}

async function likeWith(token?: string | null) {
  const data = await sendForData(
    server,
    documentText$Mutation$LikeContent,
    { contentId: 'art-1001', contentType: 'News' },
    token,
  );
  return Mutation$LikeContent.fromJson(data).likeContent!;
}

interface Operation {
  text: string;
  fromJson(json: JsonObject): { toJson(): JsonObject };
}

const operations: [string, Operation, JsonObject, 'signed in' | 'no token'][] = [
  [
    'SignupGuest',
    { text: documentText$Mutation$SignupGuest, fromJson: Mutation$SignupGuest.fromJson },
    guestDevice,
    'no token',
  ],
  [
    'SignupOAuth',
    { text: documentText$Mutation$SignupOAuth, fromJson: Mutation$SignupOAuth.fromJson },
    oauthSignIn,
    'no token',
  ],
  [
    'BindOauthToUser',
    { text: documentText$Mutation$BindOauthToUser, fromJson: Mutation$BindOauthToUser.fromJson },
    { provider: 'facebook', uid: 'fb-uid-nurul' },
    'signed in',
  ],
  ['Logout', { text: documentText$Mutation$Logout, fromJson: Mutation$Logout.fromJson }, {}, 'signed in'],
  [
    'OnboardUser',
    { text: documentText$Mutation$OnboardUser, fromJson: Mutation$OnboardUser.fromJson },
    { favouriteCategoryIds: ['cat-12', 'cat-11', 'cat-15'], followedNewsPublisherIds: [] },
    'signed in',
  ],
  [
    'DeleteAccount',
    { text: documentText$Mutation$DeleteAccount, fromJson: Mutation$DeleteAccount.fromJson },
    { reason: '' },
    'signed in',
  ],
  [
    'UpdateUserProfile',
    { text: documentText$Mutation$UpdateUserProfile, fromJson: Mutation$UpdateUserProfile.fromJson },
    { bio: 'Reading the morning papers with kopi.' },
    'signed in',
  ],
];

describe('sign-up, session and account mutations against the stand-in server', () => {
  it.each(operations)(
    '%s is answered in the shape of its records',
    async (name, operation, variables, who) => {
      const data = await sendForData(
        server,
        operation.text,
        variables,
        who === 'no token' ? null : undefined,
      );
      expect(operation.fromJson(data).toJson()).toEqual(data);
      expect(lastLoggedBody(server).operationName).toBeNull();
      expect(server.requestLog.entries().at(-1)?.operationName).toBe(name);
    },
  );

  it('signs a guest up with a fresh token that later requests are accepted with', async () => {
    const guest = await signUpGuest();
    expect(guest).toMatchObject({ firstSignIn: true, errors: null });
    expect(guest.me).toMatchObject({
      isGuest: true,
      hasSocialLogins: false,
      primaryLanguage: { code: 'ms' },
    });
    expect(guest.jwt).toMatch(/\S{20,}/);
    expect((await likeWith(guest.jwt)).success).toBe(true);
    expect(server.requestLog.entries().at(-1)?.headers.authorization).toBe(`Bearer ${guest.jwt}`);
  });

  it('finds the guest account of a device again, under a new token', async () => {
    const first = await signUpGuest();
    const second = await signUpGuest();
    expect(second.firstSignIn).toBe(false);
    expect(second.me?.id).toBe(first.me?.id);
    expect(second.jwt).not.toBe(first.jwt);
  });

  it('refuses a guest sign-up without a device id, in the payload', async () => {
    const refused = await signUpGuest({ ...guestDevice, deviceUid: '' });
    expect(refused.jwt).toBeNull();
    expect(refused.errors?.map((error) => error.path)).toEqual(['deviceUid']);
  });

  it('creates the account of a new social sign-in once and finds it afterwards', async () => {
    const signIn = async (variables: JsonObject) =>
      Mutation$SignupOAuth.fromJson(
        await sendForData(server, documentText$Mutation$SignupOAuth, variables, null),
      ).signupOauth!;
    const created = await signIn(oauthSignIn);
    expect(created).toMatchObject({ firstSignIn: true, hasOnboardedPrimaryLanguage: true, errors: null });
    expect(created.me).toMatchObject({ isGuest: false, hasSocialLogins: true, email: 'aiman@example.com' });
    const again = await signIn(oauthSignIn);
    expect(again.firstSignIn).toBe(false);
    expect(again.me?.id).toBe(created.me?.id);

    const unsupported = await signIn({ ...oauthSignIn, provider: 'myspace' });
    expect(unsupported.jwt).toBeNull();
    expect(unsupported.errors?.map((error) => error.path)).toEqual(['provider']);
  });

  it('binds a social sign-in to a guest, and refuses one that belongs to another account', async () => {
    const guest = await signUpGuest();
    const bind = async (uid: string, provider = 'google', token: string | null = guest.jwt) =>
      Mutation$BindOauthToUser.fromJson(
        await sendForData(server, documentText$Mutation$BindOauthToUser, { provider, uid }, token),
      ).bindOauthToUser!;

    const taken = await bind(sampleTakenOauth.uid, sampleTakenOauth.provider);
    expect(taken.me).toBeNull();
    expect(taken.errors?.map((error) => error.path)).toEqual(['oauth_already_exist_another']);

    const bound = await bind('g-uid-new-reader');
    expect(bound.errors).toBeNull();
    expect(bound.me).toMatchObject({ id: guest.me?.id, isGuest: false, hasSocialLogins: true });

    expect((await bind('g-uid-other', 'google', null)).errors?.[0].type).toBe('unauthenticated');
  });

  it('ends the session of the token on logout, and logs out without a token as a no-op', async () => {
    const guest = await signUpGuest();
    const logout = Mutation$Logout.fromJson(
      await sendForData(server, documentText$Mutation$Logout, {}, guest.jwt),
    );
    expect(logout.logout?.me?.id).toBe(guest.me?.id);
    expect((await likeWith(guest.jwt)).errors?.[0].type).toBe('unauthenticated');
    // The seeded session is another token and stays open.
    expect((await likeWith()).success).toBe(true);

    const anonymous = await send(server, documentText$Mutation$Logout, {}, null);
    expect(anonymous.errors).toBeNull();
    expect(Mutation$Logout.fromJson(anonymous.data!).logout?.me).toBeNull();
    expect(lastLoggedBody(server).variables).toEqual({});
  });

  it('stores the onboarding choice in order and answers the 26-key user', async () => {
    const data = await sendForData(server, documentText$Mutation$OnboardUser, {
      favouriteCategoryIds: ['cat-13', 'cat-11', 'cat-14'],
      followedNewsPublisherIds: ['pub-warta-cempaka', 'pub-lensa-lembah'],
    });
    const me = Mutation$OnboardUser.fromJson(data).onboardUser!.me!;
    expect(me.hasDoneOnboarding).toBe(true);
    expect(me.favouriteCategories.map((topic) => topic.id)).toEqual(['cat-13', 'cat-11', 'cat-14']);
    expect(me.followedNewsPublishers.map((publisher) => publisher.id)).toEqual(
      expect.arrayContaining(['pub-warta-cempaka', 'pub-lensa-lembah']),
    );
    expect(Object.keys(me.toJson())).toHaveLength(26);
  });

  it('refuses onboarding with an unknown topic as a GraphQL error, changing nothing', async () => {
    const answer = await send(server, documentText$Mutation$OnboardUser, {
      favouriteCategoryIds: ['cat-99'],
    });
    expect(answer.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
    expect(Mutation$OnboardUser.fromJson(answer.data!).onboardUser).toBeNull();
  });

  it('records a deletion request with an empty reason, and refuses one without a session', async () => {
    const request = async (token?: string | null) =>
      Mutation$DeleteAccount.fromJson(
        await sendForData(server, documentText$Mutation$DeleteAccount, { reason: '' }, token),
      ).deleteAccountRequest!;
    expect(await request()).toMatchObject({ success: true, errors: null });
    const refused = await request(null);
    expect(refused.success).toBe(false);
    expect(refused.errors?.[0].type).toBe('unauthenticated');
  });

  it.each([
    ['success false', sampleSavedSessionTokens.shortsOnly, null],
    ['an errors list', sampleSavedSessionTokens.nothing, 'invalid'],
  ])('answers the deletion of a refusing sample account with %s', async (_name, token, type) => {
    const payload = Mutation$DeleteAccount.fromJson(
      await sendForData(server, documentText$Mutation$DeleteAccount, { reason: 'bye' }, token),
    ).deleteAccountRequest!;
    expect(payload.success).toBe(false);
    expect(payload.errors?.[0]?.type ?? null).toBe(type);
  });

  describe('profile updates', () => {
    const update = async (variables: JsonObject) =>
      Mutation$UpdateUserProfile.fromJson(
        await sendForData(server, documentText$Mutation$UpdateUserProfile, variables),
      ).updateUserProfile!;

    it('changes only what is sent and marks it as updated', async () => {
      const payload = await update({ username: 'nurul.h' });
      expect(payload.success).toBe(true);
      expect(payload.me).toMatchObject({
        username: 'nurul.h',
        hasUpdatedUsername: true,
        hasUpdatedBio: false,
      });
      expect(lastLoggedBody(server).variables).toEqual({ username: 'nurul.h' });
    });

    it.each<[string, JsonObject, string, string]>([
      ['a username in use', { username: 'weiling' }, 'username', 'taken'],
      ['a username with capitals', { username: 'Nurul' }, 'username', 'invalid_format'],
      ['an empty display name', { displayName: ' ' }, 'displayName', 'invalid_length'],
      ['a picture that is not offered', { profileImageId: 'pimg-99' }, 'profileImageId', 'not_found'],
    ])('refuses %s with an error entry on that field', async (_name, variables, path, type) => {
      const payload = await update(variables);
      expect(payload).toMatchObject({ success: false, me: null });
      expect(payload.errors?.map((error) => [error.path, error.type])).toEqual([[path, type]]);
    });

    it('refuses a second username change within 30 days, with the days left as payload', async () => {
      await update({ username: 'nurul.h' });
      const again = await update({ username: 'nurul.huda' });
      expect(again.errors?.[0]).toMatchObject({ path: 'username', type: 'update_too_frequent' });
      expect(again.errors?.[0].payload).toEqual({ durationInDays: 30 });
    });
  });
});
