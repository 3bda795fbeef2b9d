import type { MessagingAuthorizationStatus, NotificationPermissionService, PermissionStatus } from './types';

/**
 * Starts at the chosen status; a request while `denied` shows the prompt and takes `answer`.
 * `messaging` is the messaging service's authorisation, by default the one the status implies.
 * `failStatus`, `failRequest` and `failOpenSettings` make that call reject.
 */
export class FakeNotificationPermissionService implements NotificationPermissionService {
  readonly calls: string[] = [];
  answer: PermissionStatus = 'granted';
  messaging: MessagingAuthorizationStatus | undefined;
  prompts = 0;
  settingsOpened = false;
  failStatus = false;
  failRequest = false;
  failOpenSettings = false;

  constructor(public current: PermissionStatus = 'denied') {}

  async status(): Promise<PermissionStatus> {
    this.calls.push('status');
    if (this.failStatus) throw new Error('fake notification permission read failed');
    return this.current;
  }

  async messagingAuthorizationStatus(): Promise<MessagingAuthorizationStatus> {
    this.calls.push('messagingAuthorizationStatus');
    if (this.failStatus) throw new Error('fake notification permission read failed');
    if (this.messaging !== undefined) return this.messaging;
    if (this.current === 'granted') return 'authorized';
    return this.current === 'denied' ? 'notDetermined' : 'denied';
  }

  async request(): Promise<PermissionStatus> {
    this.calls.push('request');
    if (this.failRequest) throw new Error('fake notification permission request failed');
    if (this.current === 'denied') {
      this.prompts += 1;
      this.current = this.answer;
    }
    return this.current;
  }

  /** False plays a browser, which has no settings page to open. */
  hasSettingsPage = true;

  async openSettings(): Promise<boolean> {
    this.calls.push('openSettings');
    if (this.failOpenSettings) throw new Error('fake notification settings failed to open');
    this.settingsOpened = this.hasSettingsPage;
    return this.hasSettingsPage;
  }
}
