import { appShell } from '@/common_models/testing/app_shell_fixture';
import { defaultStartupServices, startupServicesProvider } from '@/core/startup_services';
import { authProvider } from '@/feature/auth/application/auth_model';
import { FakePushMessaging } from '@/platform/push_messaging/fake';
import { Logger } from '@/utils/logger';

import { firebaseTokenProvider } from './firebase_token_model';

async function update(push: FakePushMessaging) {
  const { container } = await appShell({
    overrides: [
      startupServicesProvider.overrideWithValue({ ...defaultStartupServices, pushMessaging: push }),
    ],
  });
  await container.read(firebaseTokenProvider).updateToken();
  return container.read(authProvider).deviceToken;
}

describe('FirebaseTokenModel.updateToken', () => {
  it('hands a fetched token to sign-up', async () => {
    const push = new FakePushMessaging();
    push.token = 'token-7';
    expect(await update(push)).toBe('token-7');
  });

  it('without a token, or when fetching fails, leaves sign-up without one and logs only the failure', async () => {
    const log = jest.spyOn(Logger, 'logFuncError');
    expect(await update(new FakePushMessaging())).toBeNull();
    expect(log).not.toHaveBeenCalled();
    const failing = new FakePushMessaging();
    failing.failGetToken = new Error('no play services');
    expect(await update(failing)).toBeNull();
    expect(log).toHaveBeenCalledWith('updateFirebaseToken', { exception: failing.failGetToken });
    log.mockRestore();
  });
});
