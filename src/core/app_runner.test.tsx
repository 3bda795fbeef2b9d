import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnv } from '@/constants/app_env';
import { openFakePreferences } from '@/platform/preferences/fake';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { NotImplementedError, ProviderContainer, ProviderScope } from '@/utils/provider';

import { createRootContainer } from './app_runner';
import { BuildFailureBoundary, installBuildFailureView } from './build_failure';
import { buildFailureErrorView } from './build_failure_error_view_entry';
import { MyApp } from './my_app';

describe('app runner', () => {
  it('answers the two root values from the opened store and the chosen environment', async () => {
    const prefs = await openFakePreferences({ developerMode: true, useProductionEnv: false });
    const env = AppEnv.fromPref(prefs);
    const container = createRootContainer(prefs, env);
    expect(container.read(sharedPrefsProvider)).toBe(prefs);
    expect(container.read(appEnvProvider)).toBe(env);
    expect(() => new ProviderContainer().read(sharedPrefsProvider)).toThrow(NotImplementedError);
  });

  it('shows the root view: the splash first, then the first screen', async () => {
    const prefs = await openFakePreferences();
    const env = AppEnv.fromPref(prefs);
    const view = render(
      <ProviderScope container={createRootContainer(prefs, env)}>
        <MyApp preferences={prefs} environment={env} />
      </ProviderScope>,
    );
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('checkAuth')).toBeNull();
    // Quick services end the awaited part at once: the app view is built under the splash, on the
    // first route, while the splash waits for its animation.
    // The first build loads the whole app; on a busy machine that alone can take many seconds, and a
    // signed-out start may already have moved on from the session check to sign-in when it is looked at.
    expect(await screen.findByTestId(/^(checkAuth|auth)$/, {}, { timeout: 30_000 })).toBeTruthy();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // A signed-out start goes on from the session check to sign-in at once.
    expect(['/check-auth', '/auth']).toContain(currentLocation());
    view.unmount();
  }, 40_000);
});

describe('build failure view', () => {
  function Broken(): never {
    throw new Error('render failed');
  }

  it('replaces a view that throws while rendering and leaves its siblings running', () => {
    installBuildFailureView(buildFailureErrorView);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <BuildFailureBoundary>
          <Broken />
        </BuildFailureBoundary>
        <Text>still here</Text>
      </>,
    );
    expect(screen.getByText('Widget error 101')).toBeTruthy();
    expect(screen.getByText('still here')).toBeTruthy();
  });
});
