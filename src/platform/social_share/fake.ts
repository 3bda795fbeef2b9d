/*
 * Stands in for the share service by logging calls instead of opening an app. The three link
 * shares go through one helper, while the story share builds its record itself; both log first and
 * then look at `fail`. Asking for the installed apps ignores `fail`.
 */
import { instagramStory, type InstalledApps, type InstagramStory, type SocialShareService } from './types';

export type SocialShareCall =
  | { readonly method: 'installedApps'; readonly at: number }
  | { readonly method: 'facebook' | 'twitter' | 'telegram'; readonly link: string; readonly at: number }
  | { readonly method: 'instagramStory'; readonly story: InstagramStory; readonly at: number };

/**
 * Records every call with its `Date.now()`; `installed` is the map the device reports and `fail`
 * makes the shares reject.
 */
export class FakeSocialShareService implements SocialShareService {
  readonly calls: SocialShareCall[] = [];
  installed: InstalledApps = {};
  fail = false;

  constructor(private readonly appId: string | null = null) {}

  async installedApps(): Promise<InstalledApps> {
    this.calls.push({ method: 'installedApps', at: Date.now() });
    // A copy, so changing `installed` in place later does not alter an answer already given.
    return { ...this.installed };
  }

  async shareToFacebook(link: string): Promise<string> {
    return this.linkShare('facebook', link);
  }

  async shareToTwitter(link: string): Promise<string> {
    return this.linkShare('twitter', link);
  }

  async shareToTelegram(link: string): Promise<string> {
    return this.linkShare('telegram', link);
  }

  async shareToInstagramStory(imagePath: string, link: string): Promise<string> {
    // The whole story is logged, colours and app id included, even when the share is then refused.
    this.calls.push({
      method: 'instagramStory',
      story: instagramStory(imagePath, link, this.appId),
      at: Date.now(),
    });
    if (this.fail) throw new Error('fake social share failed');
    return 'success';
  }

  /**
   * Throws directly; its async callers turn that into a rejected promise.
   */
  private linkShare(method: 'facebook' | 'twitter' | 'telegram', link: string): string {
    this.calls.push({ method, link, at: Date.now() });
    if (this.fail) throw new Error('fake social share failed');
    return 'success';
  }
}
