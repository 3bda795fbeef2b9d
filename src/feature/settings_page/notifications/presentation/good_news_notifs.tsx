/*
 * Draws the good-news notifications switch and runs the mutation that flips the setting on the
 * server. The toggle sends the request without variables when online; the wrapper sorts the answer
 * into success, refusal or failure. On success the returned account goes to the good-news model
 * together with the dialog presenter, which that model can use to offer following the topic.
 */
import { useMemo } from 'react';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { useModalPresenter } from '@/common_widgets/modal_scope';
import { SettingsToggleButton } from '@/feature/settings_page/presentation/settings_toggle_button';
import {
  Mutation$SubscribeGoodNewsNotification$Widget,
  WidgetOptions$Mutation$SubscribeGoodNewsNotification,
  type RunMutation$Mutation$SubscribeGoodNewsNotification,
} from '@/graphql/mutation/__codegen/subscribe_good_news_notification.graphql';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

import { generalNotifsProvider } from '../application/general_notifs_model';
import { goodNewsNotifsProvider } from '../application/good_news_notifs_model';
import { NotificationTexts } from '../domain/notification_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

export function GoodNewsNotifsToggle({
  goodNewsNotification,
  runMutation,
}: {
  readonly goodNewsNotification: boolean;
  readonly runMutation: RunMutation$Mutation$SubscribeGoodNewsNotification;
}) {
  const container = useContainer();
  const loc = useLoc();
  const online = container.read(connectivityProvider);
  return (
    <SettingsToggleButton
      testID="notifications.goodNews"
      title={fixedTextOf(loc, NotificationTexts.goodNews)}
      subtitle={fixedTextOf(loc, NotificationTexts.goodNewsSubtitle)}
      value={goodNewsNotification}
      // The server turns the setting over itself; the new value is not sent.
      onChanged={() => {
        if (!online) {
          container.read(connectivityProvider.notifier).showOfflineToast();
          return undefined;
        }
        // Each request turns the setting over, so running it twice ends where it began: off, on,
        // off.
        return runMutation();
      }}
    />
  );
}

/** The row keeps the page's dialog presenter for the follow-up offer. */
export function GoodNewsNotifsMutation({ goodNewsNotification }: { readonly goodNewsNotification: boolean }) {
  const container = useContainer();
  // Taken during rendering because it comes from a hook; the callback that needs it runs later,
  // outside the render.
  const presenter = useModalPresenter();
  const options = useMemo(
    () =>
      new WidgetOptions$Mutation$SubscribeGoodNewsNotification({
        onCompleted: (data, parsed) => {
          // This payload is judged by the account alone. No error list is read from it, so the
          // refusal handler gets null in that place.
          const me = parsed?.subscribeGoodNewsNotification?.me;
          if (me === undefined || me === null) {
            // An answer without the account took nothing; no data is a failure its handler tells.
            if (data !== null)
              container.read(generalNotifsProvider).handleRefusedNotifUpdate('GoodNewsNotifMutation', null);
            return;
          }
          // The request did not say which way to switch, so the model has to learn the new state
          // from the answer's account.
          container.read(goodNewsNotifsProvider).subscribeGoodNewsNotifsOnCompleted(me, presenter);
        },
        onError: (error) =>
          container.read(generalNotifsProvider).handleUpdateNotifError('GoodNewsNotifMutation', error),
      }),
    [container, presenter],
  );
  return (
    <Mutation$SubscribeGoodNewsNotification$Widget
      options={options}
      builder={(run) => (
        <GoodNewsNotifsToggle goodNewsNotification={goodNewsNotification} runMutation={run} />
      )}
    />
  );
}
