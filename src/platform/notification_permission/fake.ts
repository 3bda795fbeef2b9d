import type { NotificationPermissionService, PermissionStatus } from './types';

/**
 * Starts at the chosen status; a request while `undecided` shows the prompt and takes `answer`.
 * `failStatus`, `failRequest` and `failOpenSettings` make that call reject.
 */
export class FakeNotificationPermissionService implements NotificationPermissionService {
  readonly calls: string[] = [];
  answer: PermissionStatus = 'granted';
  prompts = 0;
  settingsOpened = false;
  failStatus = false;
  failRequest = false;
  failOpenSettings = false;

  constructor(public current: PermissionStatus = 'undecided') {}

  async status(): Promise<PermissionStatus> {
    this.calls.push('status');
    if (this.failStatus) throw new Error('fake notification permission read failed');
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.calls.push('request');
    if (this.failRequest) throw new Error('fake notification permission request failed');
    if (this.current === 'undecided') {
      this.prompts += 1;
      this.current = this.answer;
    }
    return this.current;
  }

  async openSettings(): Promise<void> {
    this.calls.push('openSettings');
    if (this.failOpenSettings) throw new Error('fake notification settings failed to open');
    this.settingsOpened = true;
  }
}
