// Test support: the gate over the app's router and root sheets, with sign-in answered by a handler.
import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import {
  BIND_ACCOUNT_PATH,
  OAUTH_ALREADY_EXIST_ANOTHER,
} from '@/feature/auth/application/bind_account_model';
import { meJson } from '@/feature/auth/application/me_sample';
import { userProvider } from '@/common_models/user_model';
import { socialSignInServicesProvider } from '@/feature/auth/data/social_sign_in_services';
import { UserState, type UserFields } from '@/common_models/user_state';
import type { JsonMap } from '@/graphql/runtime';
import { FakeSocialSignIn } from '@/platform/social_sign_in/fake';
import { pageRouter } from '@/router/app_page_router';
import { RouteStateScope } from '@/router/route_state_context';
import { DeviceFingerprintManager } from '@/utils/device/device_fingerprint_manager';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import type { SentRequest } from '@/utils/graphql/test_fetch';

import { USER_PROFILE_BINDING_ROUTE, userInteractionProvider } from '../application/user_interaction_model';

export const SIGNED_IN_TOKEN = 'session-token-of-the-social-account';

/** What SignupOAuth answers: the social account's record with its token. */
function signupOauthAnswer(me: JsonMap) {
  return dataAnswer({
    __typename: 'Mutation',
    signupOauth: {
      __typename: 'SignupOauthPayload',
      jwt: SIGNED_IN_TOKEN,
      firstSignIn: false,
      hasOnboardedPrimaryLanguage: true,
      me,
      errors: null,
    },
  });
}

/** What BindOauthToUser answers: the guest's account, now with the social sign-in, or the refusal. */
function bindAnswer(binding: 'bound' | 'taken', me: JsonMap) {
  const refused = {
    __typename: 'Error',
    detail: 'Taken.',
    path: OAUTH_ALREADY_EXIST_ANOTHER,
    payload: null,
    type: null,
  };
  return dataAnswer({
    __typename: 'Mutation',
    bindOauthToUser:
      binding === 'bound'
        ? { __typename: 'BindOauthToUserPayload', me, errors: null }
        : { __typename: 'BindOauthToUserPayload', me: null, errors: [refused] },
  });
}

/** The pages the gate opens are drawn as the app builds them; any other page only by its location. */
const DRAWN = new Set([BIND_ACCOUNT_PATH, USER_PROFILE_BINDING_ROUTE]);

/** Only the top page is drawn: the one a test acts on. */
function TopPage() {
  const pages = useSyncExternalStore(
    (onChange) => pageRouter.subscribe(onChange),
    () => pageRouter.pages,
  );
  const top = pages[pages.length - 1];
  if (top === undefined) return null;
  if (!DRAWN.has(top.state.matchedLocation)) return <Text testID="gateHost.page">{top.state.location}</Text>;
  return (
    <RouteStateScope key={top.stackKey} state={top.state}>
      {top.view}
    </RouteStateScope>
  );
}

export interface GateHostOptions {
  /** The pages under the gate's caller, bottom first: the first is gone to, the rest pushed. */
  readonly stack: readonly string[];
  readonly user: Partial<UserFields>;
  /** The social account a sign-in or a binding ends in: the sample user's record with these changes. */
  readonly account?: JsonMap;
  /** Whether a binding links the social account or finds it belongs to another account (the default). */
  readonly binding?: 'bound' | 'taken';
}

/**
 * The app's router and a root sheet scope in one view, with the user, the social sign-in and the
 * server's answers in place. Fake timers are expected.
 */
export async function mountGate({ stack, user, account = {}, binding = 'taken' }: GateHostOptions) {
  const social = new FakeSocialSignIn();
  const modals = new RootModals();
  const handler = (request: SentRequest) => {
    const { query } = request.body;
    if (query.startsWith('mutation SignupOAuth')) return signupOauthAnswer(meJson(account));
    if (query.startsWith('mutation BindOauthToUser')) return bindAnswer(binding, meJson(account));
    return dataAnswer({ __typename: 'Mutation' });
  };
  const shell = await deviceShell(handler, {
    overrides: [
      socialSignInServicesProvider.overrideWithValue(social),
      rootModalsProvider.overrideWithValue(modals),
    ],
  });
  const { container } = shell;
  jest.spyOn(DeviceFingerprintManager, 'updateDeviceFingerprint').mockResolvedValue(undefined);
  container.read(connectivityProvider.notifier).state = true;
  container.read(userProvider.notifier).state = new UserState({ hasMe: true, ...user });
  const [first, ...pushed] = stack;
  // From the news tab: the router keeps a page under "/auth" from opening the settings.
  pageRouter.go('/news');
  pageRouter.go(first!);
  for (const location of pushed) pageRouter.push(location);

  renderInApp(container, <TopPage />, modals);
  await act(async () => undefined);

  const gate = container.read(userInteractionProvider);
  /** Starts a gate call; `answer` stays undefined until it has answered. */
  const ask = (call: (model: typeof gate) => Promise<boolean>) => {
    const asked: { answer?: boolean } = {};
    act(() => void call(gate).then((answer) => (asked.answer = answer)));
    return asked;
  };
  const events = () => shell.mixpanel.events;
  return { ...shell, social, modals, gate, ask, events };
}
