import type { ActionButtonsContent, ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { provider } from '@/utils/provider';

export interface LoggedShare {
  readonly content: ActionButtonsContent;
  readonly contentType: ContentType;
  readonly option: string;
  readonly location: string;
}

/** Keeps the shares it is told of; their analytics event is not sent yet. */
export class SocialShareTracking {
  readonly logged: LoggedShare[] = [];

  logShare(share: LoggedShare): void {
    this.logged.push(share);
  }
}

export const socialShareTrackingProvider = provider(() => new SocialShareTracking(), {
  name: 'socialShareTrackingProvider',
});
