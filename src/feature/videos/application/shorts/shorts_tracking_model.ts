/*
 * Reports shorts activity to analytics and adds viewed shorts to the user's history. A view
 * arrives as one report, whose source and invocation are joined into a single `source` property
 * before the event is sent. The other events go straight to the tracker with few or no properties.
 */
import { Enum$UserHistoryTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { loadHistoryProvider } from '@/feature/user/history/application/history_model_entry';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { truncateText } from '@/utils/analytics/truncate_text';
import { provider, type Ref } from '@/utils/provider';

import {
  ShortsAppLifecycleInvocation,
  ShortsNavigateFromPreviousPageInvocation,
  ShortsSkipInvocation,
  type ShortsWatchedInvocation,
} from '../../domain/shorts/shorts_watched_invocation';

/**
 * One finished viewing of a short, as the caller measured it. Null and missing `playlistId` mean
 * the same, while a null `publisherName` is still sent as null.
 */
export interface ShortsViewReport {
  readonly depth: number;
  /** Whole seconds watched. */
  readonly duration: number;
  readonly invocation: ShortsWatchedInvocation | null;
  readonly publisherName: string | null;
  readonly shortsId: string;
  readonly source: string;
  readonly title: string;
  /** Whether the short also goes into the reading history; it does unless told otherwise. */
  readonly addToHistory?: boolean;
  readonly playlistId?: string | null;
}

/**
 * Null means the source is reported bare; that covers both no invocation and a type not handled
 * here. A previous page that starts with a slash would give 'previous_page//news', so doubled
 * slashes are collapsed to 'previous_page/news'.
 */
function invocationText(invocation: ShortsWatchedInvocation | null): string | null {
  if (invocation instanceof ShortsSkipInvocation) return `${invocation.event}/${invocation.from}`;
  if (invocation instanceof ShortsAppLifecycleInvocation) return 'app_lifecycle_resume';
  if (invocation instanceof ShortsNavigateFromPreviousPageInvocation)
    return `previous_page/${invocation.previousPage}`.replaceAll('//', '/');
  return null;
}

/**
 * Source 'feed' with an app resume gives 'feed/invocation/app_lifecycle_resume'; with no
 * invocation it stays 'feed'.
 */
function combineSourceWithInvocation(source: string, invocation: ShortsWatchedInvocation | null): string {
  const text = invocationText(invocation);
  return text === null ? source : `${source}/invocation/${text}`;
}

/** The shorts events of every screen that plays or lists shorts. */
export class ShortsTrackingModel {
  constructor(protected readonly ref: Ref) {}

  /** The history request goes first, so the event follows it. */
  async trackShortsView(report: ShortsViewReport): Promise<void> {
    // Only an explicit false skips the history. Both awaits come before the event, so if loading
    // the history or adding the item rejects, the view is not tracked and the caller gets the
    // error.
    if (report.addToHistory ?? true)
      await this.ref
        .read(await loadHistoryProvider())
        .addHistoryItem(report.shortsId, Enum$UserHistoryTypeEnum.Short);
    this.ref.read(mixpanelProvider.notifier).track('shorts_view', {
      properties: {
        shortsId: report.shortsId,
        title: truncateText(report.title),
        publisher: report.publisherName,
        depth: report.depth,
        source: combineSourceWithInvocation(report.source, report.invocation),
        duration: report.duration,
        ...(report.playlistId != null ? { playlistId: report.playlistId } : {}),
      },
    });
  }

  /**
   * `playlistId` is left out of the properties when null or undefined, so the event never carries
   * an empty key for it.
   */
  trackOpenShortsLanding(playlistId: string | null | undefined, source: string): void {
    this.ref.read(mixpanelProvider.notifier).track('shorts_feed', {
      properties: { source, ...(playlistId != null ? { playlistId } : {}) },
    });
  }

  trackOpenKol(kolId: string): void {
    this.ref.read(mixpanelProvider.notifier).track('shorts_kol', { properties: { kolId } });
  }

  trackOpenKolPage(): void {
    this.ref.read(mixpanelProvider.notifier).track('shorts_view_all_kol');
  }
}

export const shortsTrackingProvider = provider((ref) => new ShortsTrackingModel(ref), {
  name: 'shortsTrackingProvider',
});
