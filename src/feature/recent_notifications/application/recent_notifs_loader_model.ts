import type { FetchMoreOptions, JsonData, Refetch } from '@/utils/graphql';
import { isRecentNotifsPath } from '@/utils/links/link_utils';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { StateNotifier, stateNotifierProvider } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { RecentsNotifLoaderState } from '../domain/recents_notif_loader_state';

/** Shared by a switch to the tab and a return to the app: one refresh per window between them. */
export const REFETCH_RECENT_NOTIFS_TAB_KEY = 'refetchRecentNotifsTab';
export const REFETCH_RECENT_NOTIFS_TAB_WINDOW_MS = 120_000;
/** The tab's preview holds two social notifications, on every page. */
export const RECENT_NOTIFS_SOCIAL_LIMIT = 2;

type JsonMap = Record<string, unknown>;

function notificationsOf(data: JsonData | null): JsonMap[] {
  const list = (data as JsonMap | null)?.['notifications'];
  return Array.isArray(list) ? (list as JsonMap[]) : [];
}

/**
 * The next page laid after the held list: null when it ends the list (nothing new, or the same last
 * notification as held). The held ids are gathered once per page, so the merge stays linear.
 */
export function mergeRecentNotifs(previous: JsonData | null, next: JsonData | null): JsonData | null {
  const page = notificationsOf(next);
  if (next === null || page.length === 0) return null;
  const held = notificationsOf(previous);
  if (held.at(-1)?.['id'] === page.at(-1)?.['id']) return null;
  const seen = new Set(held.map((notification) => notification['id']));
  const merged = [...held];
  for (const notification of page) {
    if (seen.has(notification['id'])) continue;
    seen.add(notification['id']);
    merged.push(notification);
  }
  return { ...(next as JsonMap), notifications: merged } as JsonData;
}

/** The notifications tab's paging and refresh flags, alive while the tab page is built. */
export class RecentNotifsLoaderModel extends StateNotifier<RecentsNotifLoaderState> {
  private pull: (() => Promise<void>) | null = null;

  constructor() {
    super(new RecentsNotifLoaderState());
  }

  /** The pull of the tab's list, for the browser tests of a build without a pull gesture. */
  get pullToRefresh(): (() => Promise<void>) | null {
    return this.pull;
  }

  /** Registers the list's pull; the returned function takes it back. */
  setPullToRefresh(pull: () => Promise<void>): () => void {
    this.pull = pull;
    return () => {
      if (this.pull === pull) this.pull = null;
    };
  }

  /** Only while the tab shows, and at most once per window; later calls within it are dropped. */
  refetchRecentNotifsTab(): void {
    if (!isRecentNotifsPath(currentLocation())) return;
    Throttle.throttle(
      () => {
        if (!this.mounted) return;
        this.state = this.state.copyWith({ refetchRecentNotifs: true, lastNotifs: false });
      },
      REFETCH_RECENT_NOTIFS_TAB_WINDOW_MS,
      REFETCH_RECENT_NOTIFS_TAB_KEY,
    );
  }

  /** The refresh itself; it ends with `refetchInProgress` false even when the refetch fails. */
  async refetchRecentNotifsLoader(isRefetchSafe: boolean, refetch?: Refetch): Promise<void> {
    this.setRefetchRecentNotifs();
    this.setRefetchInProgress(true);
    this.setLastNotifs(false);
    try {
      if (refetch !== undefined && isRefetchSafe) await refetch();
    } finally {
      this.setRefetchInProgress(false);
    }
  }

  fetchMoreOptions(count: number): FetchMoreOptions {
    return {
      variables: { recentNotificiationsOffset: count, socialNotificationsLimit: RECENT_NOTIFS_SOCIAL_LIMIT },
      updateQuery: (previous, next) => {
        const merged = mergeRecentNotifs(previous, next);
        if (merged !== null) return merged;
        this.setLastNotifs(true);
        return previous;
      },
    };
  }

  setLastNotifs(value: boolean): void {
    if (this.mounted) this.state = this.state.copyWith({ lastNotifs: value });
  }

  setRefetchInProgress(value: boolean): void {
    if (this.mounted) this.state = this.state.copyWith({ refetchInProgress: value });
  }

  setRefetchRecentNotifs(): void {
    if (this.mounted) this.state = this.state.copyWith({ refetchRecentNotifs: false });
  }
}

export const recentNotifsLoaderProvider = stateNotifierProvider(() => new RecentNotifsLoaderModel(), {
  name: 'recentNotifsLoaderProvider',
  autoDispose: true,
});
