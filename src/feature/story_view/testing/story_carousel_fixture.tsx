// Test support: the home feed's story carousel under the scopes a home page gives it, with titled news.
import type { ReactNode } from 'react';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { visibilityServiceProvider } from '@/common_widgets/wrappers/visibility_detector';
import { newsListProvider } from '@/feature/home_feed/application/news_list_model';
import { Fragment$NewsStoryFragment } from '@/graphql/fragment/__codegen/news_story_fragment.graphql';
import { AppLocalizationsScope } from '@/l10n';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { FakeVisibilityService } from '@/platform/visibility/fake';
import type { PageRouter } from '@/router/page_router';
import { RoutedPageScope } from '@/router/pop_guard';
import { Debouncer } from '@/utils/debouncer';
import { ProviderScope, type Override } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { storyRouterProvider } from '../application/story_router';
import { FakeStoryRouter } from './fake_story_router';
import { newsStoryJson } from './story_fixtures';

/** A news story titled after its id, so a test can find each card by its title. */
export const titledNews = (id: string, fields: Record<string, unknown> = {}) =>
  Fragment$NewsStoryFragment.fromJson({ ...newsStoryJson(id), title: `Story ${id}`, ...fields });

export const titledNewsList = (count: number, prefix = 'n') =>
  Array.from({ length: count }, (_, i) => titledNews(`${prefix}-${i}`));

/**
 * An app shell whose For You list stays alive, with a fake visibility service and story router, and
 * `wrap`, which puts a view under the theme, texts and the home stack's routed page.
 */
export async function storyCarouselShell({ overrides = [] as Override[] } = {}) {
  const visibility = new FakeVisibilityService();
  const router = new FakeStoryRouter('/news');
  const shell = await appShell({
    overrides: [
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
      visibilityServiceProvider.overrideWithValue(visibility),
      storyRouterProvider.overrideWithValue(router),
      ...overrides,
    ],
  });
  const root = shell.container;
  root.keepAlive(newsListProvider('For_You'));
  const light = AppThemeVariants.lightTheme;
  const wrap = (view: ReactNode) => (
    <ProviderScope container={root}>
      <AppLocalizationsScope>
        <AppTheme data={light}>
          <ThemeDataScope data={DefaultThemeData.defaultTheme(light)}>
            <RoutedPageScope
              router={{ pages: [{ stackKey: 'home' }] } as unknown as PageRouter}
              stackKey="home"
            >
              {view}
            </RoutedPageScope>
          </ThemeDataScope>
        </AppTheme>
      </AppLocalizationsScope>
    </ProviderScope>
  );
  return { ...shell, root, visibility, router, wrap };
}

/** Fake timers for each test of the suite; the throttles and debouncers a test left running end with it. */
export function fakeTimersPerTest() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    Throttle.cancelAll();
    Debouncer.cancelAll();
    jest.useRealTimers();
  });
}
