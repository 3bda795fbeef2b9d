// Test support: feed blocks and stack carousels under the app view's scopes, over the app's client
// with a scripted server, on a feed page of the router.
import { act } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { RecordingToastModel } from '@/common_models/fake_toast_model';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { toastProvider } from '@/common_models/toast_model';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { AppEnvDev } from '@/constants/app_env';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { pageRouter } from '@/router/app_page_router';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { client, GraphQLClientScope } from '@/utils/graphql';
import { fakeFetch, type Answer, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { ProviderContainer, setAppContainer, type Override } from '@/utils/provider';

const ENDPOINT = 'http://127.0.0.1:1/graphql';

/** Holds the view under test, so a test can hand it new inputs inside the same scopes. */
function Swap({
  initial,
  onReady,
}: {
  readonly initial: ReactNode;
  readonly onReady: (set: (view: ReactNode) => void) => void;
}) {
  const [view, setView] = useState<ReactNode>(initial);
  useEffect(() => onReady(setView), [onReady]);
  return <>{view}</>;
}

export interface BlockHarnessOptions {
  readonly language?: string;
  readonly prefs?: Record<string, string>;
  /** Where the feed page is, so that a tap without a source reads its own. */
  readonly location?: string;
  readonly answer?: (request: SentRequest) => Answer;
  readonly overrides?: readonly Override[];
}

/** No picture ever loads, so no test waits on one. */
function pictures() {
  const manager = fakeCacheManager();
  manager.fake.failing.add('');
  return manager;
}

export async function blockHarness({
  language = 'en',
  prefs = {},
  location = '/news?topic=Trending',
  answer = () => ({ body: { data: null } }),
  overrides = [],
}: BlockHarnessOptions = {}) {
  const { fetchImpl, sent } = fakeFetch(answer);
  const graphql = client(new AppEnvDev(ENDPOINT, false), new HttpClient(undefined, fetchImpl), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage({ jwt: 'block-test' }),
  });
  const preferences = await openFakePreferences({ [primaryLanguageKey]: language, ...prefs });
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(preferences),
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService([`${language}-MY`])),
      appEnvProvider.overrideWithValue(new AppEnvDev(ENDPOINT, false)),
      toastProvider.overrideWithValue(new RecordingToastModel()),
      vexoDefaultCacheManagerProvider.overrideWithValue(pictures()),
      ...overrides,
    ],
  });
  container.read(connectivityProvider.notifier).state = true;
  setAppContainer(container);
  pageRouter.go(location);
  const tracked: { event: string; properties: unknown }[] = [];
  jest.spyOn(container.read(mixpanelProvider.notifier), 'track').mockImplementation((event, options) => {
    tracked.push({ event, properties: options?.properties });
  });
  const render = (view: ReactNode) => {
    let set: (next: ReactNode) => void = () => {};
    const shown = renderInApp(
      container,
      <GraphQLClientScope client={graphql}>
        <Swap initial={view} onReady={(setter) => (set = setter)} />
      </GraphQLClientScope>,
    );
    return { ...shown, rerender: (next: ReactNode) => act(() => set(next)) };
  };
  const top = () => pageRouter.pages[pageRouter.pages.length - 1]!.state;
  const opened = () => ({
    path: top().uri.path,
    query: Object.fromEntries(new URLSearchParams(top().location.split('?')[1] ?? '')),
  });
  return { container, preferences, sent, tracked, render, opened };
}
