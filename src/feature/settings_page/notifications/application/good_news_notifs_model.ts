/*
 * Handles what follows once the good-news switch, or the offer to follow the topic, has been
 * answered. A changed switch leads to a snackbar, a tracked event and, if the topic is not
 * followed yet, a prompt shown through the presenter passed in. The prompt's own answer comes back
 * to the same model, which closes the dialog and confirms the new tab.
 */
import { createElement } from 'react';

import type { ModalHandle, ModalPresenter } from '@/common_widgets/modal_scope';
import type { Fragment$GoodNewsDetails } from '@/graphql/fragment/__codegen/good_news_fragment.graphql';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';

import { NotificationTexts } from '../domain/notification_texts';
import { GoodNewsNotificationPromptMutation } from '../presentation/good_news_notifs_prompt';
import { localNotifText, showNotifSnackbar } from './general_notifs_model';

/** Good-news notifications, and the offer to follow the Good News topic that comes with them. */
export class GoodNewsNotifsModel {
  constructor(private readonly ref: Ref) {}

  subscribeGoodNewsNotifsOnCompleted(me: Fragment$GoodNewsDetails, presenter: ModalPresenter): void {
    this.showGoodNewsNotifSnackbar(me.goodNewsNotification);
    this.trackGoodNewsNotifsToggle(me.goodNewsNotification);
    // The comparison with true makes null count as not followed. Notifications on with goodNews
    // null or false brings the prompt; with goodNews true, or with notifications just turned off,
    // it stays away.
    if (me.goodNewsNotification && me.goodNews !== true) this.showGoodNewsPrompt(presenter);
  }

  showGoodNewsNotifSnackbar(enabled: boolean): void {
    const text = enabled ? NotificationTexts.goodNewsOn : NotificationTexts.goodNewsOff;
    showNotifSnackbar(this.ref, localNotifText(this.ref, text));
  }

  trackGoodNewsNotifsToggle(enabled: boolean): void {
    this.ref.read(mixpanelProvider.notifier).track('good_news_notif_toggle', { properties: { enabled } });
  }

  showGoodNewsPrompt(presenter: ModalPresenter): void {
    // createElement is used because a .ts file cannot hold JSX. The promise is dropped on purpose:
    // nothing here waits for the prompt.
    void presenter.show(createElement(GoodNewsNotificationPromptMutation));
  }

  /** An answer that does not follow the topic leaves the dialog open for another try. */
  async subscribeGoodNewsOnCompleted(me: Fragment$GoodNewsDetails, dialog: ModalHandle): Promise<void> {
    if (me.goodNews !== true) return;
    // Awaited, so the snackbar is requested only after the close has finished.
    await dialog.close();
    showNotifSnackbar(this.ref, localNotifText(this.ref, NotificationTexts.goodNewsTabAdded));
  }
}

export const goodNewsNotifsProvider = provider((ref) => new GoodNewsNotifsModel(ref), {
  name: 'goodNewsNotifsProvider',
  autoDispose: true,
});
