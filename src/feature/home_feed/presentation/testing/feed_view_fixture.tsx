// Test support: small feed results and a container to draw the feed's views in.
import { act } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { Query$FypFeed$fypFeed } from '@/graphql/query/__codegen/fyp_feed.graphql';
import { newsJson, videoJson } from '@/graphql/fragment/test_samples';
import type { JsonMap } from '@/graphql/runtime';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { FakeBackgroundWorker } from '@/platform/worker/fake';
import type { Override } from '@/utils/provider';

import { backgroundWorkerProvider } from '../../application/background_merge';

export const feedNews = (n: number, tooltip = false) =>
  Query$FypFeed$fypFeed.fromJson({ ...newsJson(n), shouldShowContentFeedbackTooltip: tooltip });

export const feedVideo = (n: number, tooltip = false) =>
  Query$FypFeed$fypFeed.fromJson({ ...videoJson(n), shouldShowContentFeedbackTooltip: tooltip });

export const feedBlock = (type: string, data: JsonMap | unknown[] = {}, n = 1) =>
  Query$FypFeed$fypFeed.fromJson({ __typename: 'FeedBlock', id: `block-${n}`, type, data } as JsonMap);

// Only its kind matters: the feed draws no category.
export const feedCategory = () => new Query$FypFeed$fypFeed({ $__typename: 'Category' });

// Custom lists send numeric ids and a publisher without its record fields.
const rawPublisher = { slug: 'suara-utara', name: 'Suara Utara', iconUrl: 'https://img.example.test/su.png' };
export const customNews = (n: number): JsonMap => ({
  type: 'news',
  data: { ...newsJson(n), id: 500 + n, newsPublisher: rawPublisher },
});
export const customVideo = (n: number): JsonMap => ({
  type: 'video',
  data: { ...videoJson(n), id: 600 + n, newsPublisher: rawPublisher },
});
export const customBlock = (type: string, position: number, data: unknown = {}): JsonMap =>
  ({ type, position, data }) as JsonMap;

export async function feedViewShell({ overrides = [] as Override[] } = {}) {
  const worker = new FakeBackgroundWorker();
  const shell = await appShell({
    overrides: [
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
      backgroundWorkerProvider.overrideWithValue(worker),
      ...overrides,
    ],
  });
  // The view under a host of its own, so a test can hand it new inputs inside the same scopes.
  let show: (view: ReactNode) => void = () => {};
  function Host({ initial }: { readonly initial: ReactNode }) {
    const [view, setView] = useState(initial);
    show = setView;
    return <>{view}</>;
  }
  const draw = (view: ReactNode) => {
    const result = renderInApp(shell.container, <Host initial={view} />);
    return { ...result, rerender: (next: ReactNode) => act(() => show(next)) };
  };
  return { ...shell, worker, draw };
}
