/*
 * Shows the dialog that offers to follow the Good News topic and runs the mutation when the user
 * accepts. Confirming sends the request; on an answer with an account, the good-news model gets
 * that account and the dialog's handle, which lets it close the dialog. Declining sends nothing.
 */
import { useMemo } from 'react';

import { DefaultAlertDialog } from '@/common_widgets/dialogs/default_alert_dialog';
import { useModalHandle } from '@/common_widgets/modal_scope';
import {
  Mutation$SubscribeGoodNews$Widget,
  WidgetOptions$Mutation$SubscribeGoodNews,
  type RunMutation$Mutation$SubscribeGoodNews,
} from '@/graphql/mutation/__codegen/subscribe_good_news.graphql';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

import { goodNewsNotifsProvider } from '../application/good_news_notifs_model';
import { NotificationTexts } from '../domain/notification_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

export function GoodNewsNotifsPrompt({
  runMutation,
}: {
  readonly runMutation: RunMutation$Mutation$SubscribeGoodNews;
}) {
  const loc = useLoc();
  const text = (value: typeof NotificationTexts.goodNewsOn) => fixedTextOf(loc, value);
  return (
    <DefaultAlertDialog
      testID="goodNewsPrompt"
      title={text(NotificationTexts.goodNewsOn)}
      description={text(NotificationTexts.goodNewsPrompt)}
      confirmText={text(NotificationTexts.goodNewsYes)}
      // Sent whatever the connection: a failure leaves the dialog open for another try.
      onConfirm={() => runMutation()}
      cancelText={text(NotificationTexts.goodNewsNo)}
    />
  );
}

/** The offer to follow the Good News topic, shown after good-news notifications came on. */
export function GoodNewsNotificationPromptMutation() {
  const container = useContainer();
  const dialog = useModalHandle();
  const options = useMemo(
    () =>
      new WidgetOptions$Mutation$SubscribeGoodNews({
        onCompleted: async (_data, parsed) => {
          const me = parsed?.subscribeGoodNews?.me;
          // Without an account nothing was confirmed, so the model is not told and the dialog
          // stays up. A missing parsed answer and a payload without an account end the same way.
          if (me === undefined || me === null) return;
          // Awaited, so the callback's promise settles only after the model's follow-up is done.
          await container.read(goodNewsNotifsProvider).subscribeGoodNewsOnCompleted(me, dialog);
        },
      }),
    [container, dialog],
  );
  return (
    <Mutation$SubscribeGoodNews$Widget
      options={options}
      builder={(run) => <GoodNewsNotifsPrompt runMutation={run} />}
    />
  );
}
