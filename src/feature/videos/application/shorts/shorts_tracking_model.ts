import { provider, type Ref } from '@/utils/provider';

export interface ShortsViewReport {
  readonly depth: number;
  /** Whole seconds watched. */
  readonly duration: number;
  readonly invocation: unknown;
  readonly publisherName: string | null;
  readonly shortsId: string;
  readonly source: string;
  readonly title: string;
  /** Whether the short also goes into the reading history; it does unless told otherwise. */
  readonly addToHistory?: boolean;
}

/** Keeps the views it is told of; nothing is sent from here yet. */
export class ShortsTrackingModel {
  readonly views: ShortsViewReport[] = [];

  constructor(protected readonly ref: Ref) {}

  trackShortsView(report: ShortsViewReport): void {
    this.views.push(report);
  }
}

export const shortsTrackingProvider = provider((ref) => new ShortsTrackingModel(ref), {
  name: 'shortsTrackingProvider',
});
