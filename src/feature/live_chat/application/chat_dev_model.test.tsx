/*
 * Runs the chat developer identity in a provider container with a fake GraphQL transport, secure
 * storage and chat sheet, then checks state, preferences, requests and toasts. Each test calls
 * identity(), which puts a signed-in user in place before the identity model is first read, and
 * then changes the model through its setters. The first group covers how a stored identity is
 * read, edited, saved and reset. The second covers leaving the page, where the path back to the
 * chat page is seen through the recorded page names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { appEnvProvider } from '@/common_models/root_providers';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import { AppEnvDev } from '@/constants/app_env';
import { chatSettings } from '@/constants/chat_settings';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import type { PrefValue } from '@/platform/preferences/types';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { StateNotifier } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { ChatParamData } from '../domain/chat_param_data';
import { chatBottomSheetProvider } from './chat_bottom_sheet_model';
import {
  chatDevIsAdminKey,
  chatDevIsVerifiedKey,
  chatDevProvider,
  chatDevUsernameKey,
  getChatDevInfo,
} from './chat_dev_model';
import { chatFormProvider } from './chat_form_model';

const room = new ChatParamData({ room: 'room-kosong' });
const ADMIN_AVATAR = 'https://images.test/avatars/admin-today.png';
/**
 * The avatar is the one part that varies: null exercises the fallback in updateAdminUrl, where a
 * missing or blank avatar becomes the default admin one.
 */
const adminAnswer = (avatar: string | null): Answer => ({
  body: {
    data: {
      user: {
        __typename: 'UserPublic',
        uuid: chatSettings.chatAdminUserId,
        username: 'vexo',
        displayName: 'Vexo',
        bio: null,
        joinedAt: '2024-01-01T00:00:00.000Z',
        verified: true,
        avatar,
      },
      __typename: 'Query',
    },
  },
});

/**
 * Stored preferences go in through the shell and must be there before model() is first called,
 * because ChatDevModel reads them once, in its constructor. By default the server answers with
 * ADMIN_AVATAR; a test that needs another answer passes its own function.
 */
async function identity({
  prefs = {},
  answer = () => adminAnswer(ADMIN_AVATAR),
}: { prefs?: Record<string, PrefValue>; answer?: (request: SentRequest) => Answer } = {}) {
  const { fetchImpl, sent } = fakeFetch(answer);
  const modals = new RootModals();
  const pages: string[] = [];
  const shell = await appShell({
    prefs,
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev('http://stand-in.test/graphql', false)),
      httpClientProvider.overrideWithValue(new HttpClient(undefined, fetchImpl)),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage()),
      rootModalsProvider.overrideWithValue(modals),
      chatBottomSheetProvider.overrideWith(
        () =>
          new (class extends StateNotifier<null> {
            /**
             * Going to the chat page is recorded as an entry in pages, so a test can tell both
             * whether and how often it happened.
             */
            goToChatPage = async () => void pages.push('chat');
          })(null),
      ),
    ],
  });
  // The user is set before chatDevProvider is read, since the model copies the name at
  // construction and does not follow later changes. The mark is false here, so switching admin off
  // has to give an unverified identity.
  shell.container.read(userProvider.notifier).state = new UserState({
    hasMe: true,
    username: 'aisyah_tests',
    verified: false,
    avatar: 'https://images.test/avatars/aisyah.png',
    isInternalTester: true,
  });
  // The developer page holds the form while it is shown.
  const form = shell.container.listen(chatFormProvider, () => undefined);
  // Read on each call, so the model is created at the first use inside a test, after the
  // preferences and the user are in place.
  const model = () => shell.container.read(chatDevProvider.notifier);
  const hasChanges = () => shell.container.read(chatFormProvider).hasChanges;
  return { ...shell, modals, pages, sent, form, model, hasChanges };
}

describe('the chat developer identity', () => {
  it.each<[string, Record<string, PrefValue>, [string, boolean, boolean]]>([
    ['nothing stored: the user, not verified, not admin', {}, ['aisyah_tests', false, false]],
    [
      'a stored name and mark',
      { [chatDevUsernameKey]: 'Kak Long', [chatDevIsVerifiedKey]: true },
      ['Kak Long', true, false],
    ],
    [
      'admin stored: the admin, whatever the other keys hold',
      { [chatDevIsAdminKey]: true, [chatDevUsernameKey]: 'Kak Long', [chatDevIsVerifiedKey]: false },
      ['Vexo Admin', true, true],
    ],
  ])('%s', async (_case, prefs, [username, isVerified, isAdmin]) => {
    const { container } = await identity({ prefs });
    // getChatDevInfo uses nothing of its ref but read, so the container's own read is enough. It
    // is bound because it would lose its container when called as a bare function.
    const state = getChatDevInfo({ read: container.read.bind(container) } as never);
    expect([state.username, state.isVerified, state.isAdmin]).toEqual([username, isVerified, isAdmin]);
    // Reading a stored admin sends no request, so the avatar is the default one until
    // updateAdminUrl has run.
    if (isAdmin) expect(state.adminAvatarUrl).toBe(chatSettings.defaultAdminAvatarUrl);
  });

  // The trimmed text decides whether there is a change, but the text as typed is what gets stored.
  // With 'Ann' in place, '  Ann  ' trims to the same name and returns early, while ' Ann2' trims
  // to 'Ann2', differs, and is kept with its leading blank.
  it.each([
    ['blanks around the same name', '  Ann  ', 'Ann', false],
    ['only blanks', '   ', 'Ann', false],
    ['another name, kept as typed', ' Ann2', ' Ann2', true],
  ])('a name of %s', async (_case, typed, username, changed) => {
    const { model, hasChanges } = await identity({ prefs: { [chatDevUsernameKey]: 'Ann' } });
    model().setUsername(typed);
    expect([model().state.username, hasChanges()]).toEqual([username, changed]);
  });

  it('keeps the mark on while sending as admin, saying why', async () => {
    const { model, toast, hasChanges } = await identity({ prefs: { [chatDevIsAdminKey]: true } });
    // While the identity is the admin's, the setter shows the toast in place of touching the
    // state, so the mark stays true.
    model().setIsVerified(false);
    expect(model().state.isVerified).toBe(true);
    expect(toast.textSnackbars.map((s) => s.text)).toEqual([
      'Cannot be changed since "Send as admin" option is on',
    ]);
    expect(hasChanges()).toBe(true);
  });

  it('as admin asks the server for the admin avatar without the cache; admin off is the user again', async () => {
    // The stored name shows what switching admin off restores: the result below is the user's own
    // name, not 'typed before'.
    const { model, sent } = await identity({ prefs: { [chatDevUsernameKey]: 'typed before' } });
    await model().setIsAdmin(true);
    // setIsAdmin awaits the avatar query, so by now the request has been sent and its answer
    // applied.
    expect(sent.map((request) => request.body.variables)).toEqual([{ uuid: chatSettings.chatAdminUserId }]);
    expect(sent[0]!.body.query).toContain('query UserPublic');
    expect([model().state.username, model().state.adminAvatarUrl]).toEqual(['Vexo Admin', ADMIN_AVATAR]);
    // No cache: a second open asks again.
    await model().updateAdminUrl();
    expect(sent).toHaveLength(2);
    // Off builds the identity anew from the signed-in user, which also drops the avatar fetched
    // for the admin.
    await model().setIsAdmin(false);
    const { username, isVerified, isAdmin, adminAvatarUrl } = model().state;
    expect([username, isVerified, isAdmin, adminAvatarUrl]).toEqual(['aisyah_tests', false, false, null]);
  });

  // Differs from the default avatar, so an unchanged state and a fallback to the default cannot be
  // mistaken for each other.
  const EARLIER = 'https://images.test/avatars/earlier.png';
  it.each<[string, Answer, string]>([
    ['no avatar in the answer gives the default one', adminAnswer(null), chatSettings.defaultAdminAvatarUrl],
    ['an error answer changes nothing', { body: { data: null, errors: [{ message: 'down' }] } }, EARLIER],
  ])('updateAdminUrl: %s', async (_case, answer, avatar) => {
    // Admin has to be stored, because updateAdminUrl returns before asking when the identity is
    // not the admin's. A null avatar then reaches the fallback, while an error answer returns
    // before any avatar is worked out.
    const { model } = await identity({ prefs: { [chatDevIsAdminKey]: true }, answer: () => answer });
    model().setAdminAvatarUrl(EARLIER);
    await model().updateAdminUrl();
    expect(model().state.adminAvatarUrl).toBe(avatar);
  });

  it('saves the name, the admin flag and the mark in that order, and says "Saved"', async () => {
    const { model, prefs, toast, hasChanges } = await identity();
    const written: string[] = [];
    // Both originals are bound before they are replaced below, so the recording versions can still
    // write through to the real preferences.
    const setString = prefs.setString.bind(prefs);
    const setBool = prefs.setBool.bind(prefs);
    prefs.setString = (key, value) => (written.push(key), setString(key, value));
    prefs.setBool = (key, value) => (written.push(key), setBool(key, value));
    model().setUsername('Kak Long');
    model().setIsVerified(true);
    await model().saveChanges();
    // The order is fixed because updatePrefs awaits each write before starting the next one.
    expect(written).toEqual([chatDevUsernameKey, chatDevIsAdminKey, chatDevIsVerifiedKey]);
    expect([prefs.getString(chatDevUsernameKey), prefs.getBool(chatDevIsVerifiedKey)]).toEqual([
      'Kak Long',
      true,
    ]);
    expect([toast.textSnackbars.at(-1)?.text, hasChanges()]).toEqual(['Saved', false]);
  });

  it('"Reset to default" stores the user\'s own identity and says "Saved"', async () => {
    const { model, prefs, toast } = await identity({ prefs: { [chatDevIsAdminKey]: true } });
    // Reset writes the user's name out instead of removing the key. From then on the stored name
    // is what getChatDevInfo returns, even if the user's own name changes later.
    await model().reset();
    expect([prefs.getString(chatDevUsernameKey), prefs.getBool(chatDevIsAdminKey)]).toEqual([
      'aisyah_tests',
      false,
    ]);
    expect(toast.textSnackbars.at(-1)?.text).toBe('Saved');
  });
});

describe('leaving the chat developer page', () => {
  it('without changes goes straight back to the chat page', async () => {
    const { container, pages } = await identity();
    await container.read(chatFormProvider.notifier).handleUnsavedChanges(room);
    expect(pages).toEqual(['chat']);
  });

  it.each([
    ['Save', 'Kak Long'],
    ["Don't save", 'aisyah_tests'],
  ])('with changes asks first; "%s" returns to the chat page and clears the mark', async (button, stored) => {
    const { container, modals, pages, model, prefs, hasChanges } = await identity();
    // The question is shown through the root modals, so they have to be rendered with the same
    // instance the container was given before leaving starts.
    renderInApp(container, <View />, modals);
    model().setUsername('Kak Long');
    let leaving!: Promise<void>;
    act(() => {
      // The promise is kept rather than awaited, because leaving waits for a button that is
      // pressed further down; awaiting it here would hang the test.
      leaving = container.read(chatFormProvider.notifier).handleUnsavedChanges(room);
    });
    expect(await screen.findByText('You have unsaved changes')).toBeTruthy();
    expect(screen.getByText('Would you like to save your changes?')).toBeTruthy();
    // No page has been opened while the question is still unanswered.
    expect(pages).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText(button)));
    await act(() => leaving);
    // The preference and the state must agree after either button. For "Don't save" the expected
    // name is the one abandonChanges arrives at: nothing was stored, so it falls back to the
    // user's name and writes that.
    expect([pages, hasChanges(), prefs.getString(chatDevUsernameKey), model().state.username]).toEqual([
      ['chat'],
      false,
      stored,
      stored,
    ]);
  });
});
