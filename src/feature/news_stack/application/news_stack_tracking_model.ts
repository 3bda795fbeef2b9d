import { provider } from '@/utils/provider';

export type NewsStackTrackingCall =
  | {
      readonly event: 'logLinkClick';
      readonly identifier: string;
      readonly url: string;
      readonly imageUrl?: string;
    }
  | { readonly event: 'logImageClick'; readonly identifier: string; readonly imageUrl: string };

/**
 * The news-stack click events. Their "depth" comes from the stack page's scroll progress, which
 * this build does not have yet, so the calls are only kept in memory, latest 100.
 */
export class NewsStackTrackingModel {
  readonly calls: NewsStackTrackingCall[] = [];

  private record(call: NewsStackTrackingCall): void {
    this.calls.push(call);
    if (this.calls.length > 100) this.calls.shift();
  }

  logLinkClick(identifier: string, url: string, imageUrl?: string): void {
    this.record({ event: 'logLinkClick', identifier, url, imageUrl });
  }

  logImageClick(identifier: string, imageUrl: string): void {
    this.record({ event: 'logImageClick', identifier, imageUrl });
  }
}

export const newsStackTrackingProvider = provider(() => new NewsStackTrackingModel(), {
  name: 'newsStackTrackingProvider',
});
