/*
 * Reports the outcome of a notification switch to the user and to analytics, for comments, chat,
 * publishers, videos and news stacks. The five models follow one path: the completed handler turns
 * the preference value into a boolean, shows the matching snackbar, then tracks the toggle. Two
 * shared helpers do the work, so a model adds only its enum, its pair of texts and its event name.
 * None of them sends the update or stores the preference; they start from the value they are
 * given.
 */
import {
  Enum$ChatEnum,
  Enum$NewsStackEnum,
  Enum$PublisherEnum,
  Enum$SocialActivityEnum,
  Enum$VideoEnum,
} from '@/graphql/__codegen/schema.graphql';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';

import { NotificationTexts } from '../domain/notification_texts';
import { localNotifText, showNotifSnackbar } from './general_notifs_model';

/**
 * In milliseconds, so a second and a half. Passed as the optional duration of showNotifSnackbar,
 * the same for all five categories.
 */
const CATEGORY_SNACKBAR_MS = 1500;

/**
 * On and off share one event name and differ only in the property: switching chat off sends
 * 'chat_notif_toggle' with enabled false.
 */
function track(ref: Ref, event: string, enabled: boolean): void {
  ref.read(mixpanelProvider.notifier).track(event, { properties: { enabled } });
}

/**
 * Picks the text first and localizes only that one. Both parameters take the type of socialOn, so
 * a category's pair of texts must have that same shape.
 */
function snackbar(ref: Ref, enabled: boolean, on: typeof NotificationTexts.socialOn, off: typeof on): void {
  showNotifSnackbar(ref, localNotifText(ref, enabled ? on : off), CATEGORY_SNACKBAR_MS);
}

export class CommentNotifsModel {
  constructor(private readonly ref: Ref) {}

  updateCommentNotifPreferenceOnCompleted(value: Enum$SocialActivityEnum): void {
    // Only seeAll counts as on. Whatever else the value is, the user is told "off" and false is
    // tracked; the other four models follow the same rule with their own enums.
    const enabled = value === Enum$SocialActivityEnum.seeAll;
    this.showCommentNotifSnackbar(enabled);
    this.trackCommentNotifToggle(enabled);
  }

  showCommentNotifSnackbar(enabled: boolean): void {
    snackbar(this.ref, enabled, NotificationTexts.socialOn, NotificationTexts.socialOff);
  }

  trackCommentNotifToggle(enabled: boolean): void {
    track(this.ref, 'comment_notif_toggle', enabled);
  }
}

export class ChatNotifsModel {
  constructor(private readonly ref: Ref) {}

  updateChatNotifPreferenceOnCompleted(value: Enum$ChatEnum): void {
    const enabled = value === Enum$ChatEnum.seeAll;
    this.showChatNotifSnackbar(enabled);
    this.trackChatNotifToggle(enabled);
  }

  showChatNotifSnackbar(enabled: boolean): void {
    snackbar(this.ref, enabled, NotificationTexts.chatOn, NotificationTexts.chatOff);
  }

  trackChatNotifToggle(enabled: boolean): void {
    track(this.ref, 'chat_notif_toggle', enabled);
  }
}

export class PublisherNotifsModel {
  constructor(private readonly ref: Ref) {}

  updatePublisherNotifPreferenceOnCompleted(value: Enum$PublisherEnum): void {
    const enabled = value === Enum$PublisherEnum.seeAll;
    this.showPublisherNotifSnackbarr(enabled);
    this.trackPublisherNotifToggle(enabled);
  }

  showPublisherNotifSnackbarr(enabled: boolean): void {
    snackbar(this.ref, enabled, NotificationTexts.publisherOn, NotificationTexts.publisherOff);
  }

  trackPublisherNotifToggle(enabled: boolean): void {
    track(this.ref, 'publisher_notif_toggle', enabled);
  }
}

export class VideoNotifsModel {
  constructor(private readonly ref: Ref) {}

  updateVideoNotifPreferenceOnCompleted(value: Enum$VideoEnum): void {
    const enabled = value === Enum$VideoEnum.seeAll;
    this.showVideoNotifSnackbar(enabled);
    this.trackVideoNotifToggle(enabled);
  }

  showVideoNotifSnackbar(enabled: boolean): void {
    snackbar(this.ref, enabled, NotificationTexts.videoOn, NotificationTexts.videoOff);
  }

  trackVideoNotifToggle(enabled: boolean): void {
    // The event name has the plural "videos", unlike the method names here, so it cannot be
    // derived from the category. Reports that filter on it depend on this exact string.
    track(this.ref, 'videos_notif_toggle', enabled);
  }
}

export class NewsStackNotifsModel {
  constructor(private readonly ref: Ref) {}

  updateNewsStackNotifPreferenceOnCompleted(value: Enum$NewsStackEnum): void {
    const enabled = value === Enum$NewsStackEnum.seeAll;
    this.showNewsStackNotifSnackbar(enabled);
    this.trackNewsStackNotifToggle(enabled);
  }

  showNewsStackNotifSnackbar(enabled: boolean): void {
    snackbar(this.ref, enabled, NotificationTexts.newsStackOn, NotificationTexts.newsStackOff);
  }

  trackNewsStackNotifToggle(enabled: boolean): void {
    track(this.ref, 'news_stack_notif_toggle', enabled);
  }
}

/**
 * These models hold nothing but the ref, so one that is disposed of and created again later loses
 * no state. The same goes for the four providers below.
 */
export const commentNotifsProvider = provider((ref) => new CommentNotifsModel(ref), {
  name: 'commentNotifsProvider',
  autoDispose: true,
});
export const chatNotifsProvider = provider((ref) => new ChatNotifsModel(ref), {
  name: 'chatNotifsProvider',
  autoDispose: true,
});
export const publisherNotifsProvider = provider((ref) => new PublisherNotifsModel(ref), {
  name: 'publisherNotifsProvider',
  autoDispose: true,
});
export const videoNotifsProvider = provider((ref) => new VideoNotifsModel(ref), {
  name: 'videoNotifsProvider',
  autoDispose: true,
});
export const newsStackNotifsProvider = provider((ref) => new NewsStackNotifsModel(ref), {
  name: 'newsStackNotifsProvider',
  autoDispose: true,
});
