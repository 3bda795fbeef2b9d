import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { TextInput } from 'react-native';

import { MessageInput, MessageInputButton } from '@/common_widgets/input/message_input';
import { userProvider } from '@/common_models/user_model';
import { useWatchSelect } from '@/core/watch_select';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import type { TextEditingController } from '@/utils/text_editing_controller';
import { useMounted } from '@/utils/use_mounted';

import { commentInputProvider } from '../application/comment_input_model';
import { commentParamProvider } from '../application/comment_param_provider';

/** The text of a controller, followed as the model or the field changes it. */
function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (changed) => controller.addListener(changed),
    () => controller.text,
  );
}

/** The composer of the comment sheet: a comment on the comments page, a reply on the replies page. */
export function CommentInput() {
  const loc = useLoc();
  const container = useContainer();
  const mounted = useMounted();
  // The thread of the sheet, kept for the composer's life.
  const [thread] = useState(() => container.read(commentParamProvider));
  useWatch(commentParamProvider);
  const { controller, focusNode } = useWatch(commentInputProvider(thread));
  const text = useControllerText(controller);
  const { isGuest, isBannedFromCommenting, hasUpdatedUsername } = useWatch(userProvider);
  const enabled = !isGuest && !isBannedFromCommenting && hasUpdatedUsername;
  const field = useRef<TextInput>(null);
  const model = () => container.read(commentInputProvider(thread).notifier);

  // The field is drawn anew when it turns editable (a username just set): the node follows it.
  useEffect(() => {
    focusNode.attach(field.current);
    return () => focusNode.attach(null);
  }, [focusNode, enabled]);
  useEffect(() => {
    model().bindTextControllerListener();
    // The controller outlives the view; what was typed goes with it.
    return () => controller.setText('');
    // Once per composer: the model is the thread's for as long as the view is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <MessageInput
      value={text}
      onChanged={(next) => controller.setText(next)}
      enabled={enabled}
      focusNode={field}
      onFocus={focusNode.onFocus}
      onBlur={focusNode.onBlur}
      hintText={isBannedFromCommenting ? loc.comment_input_banned_hint : loc.comment_input_hint}
      onTapWhileDisabled={() =>
        model()
          .onDisabledInputBoxTap(mounted)
          .catch((exception: unknown) => Logger.logFuncError('onDisabledInputBoxTap', { exception }))
      }
      trailing={<CommentInputButton controller={controller} />}
      testID="commentInput"
    />
  );
}

/** The send button: active with text in the field, muted while a send runs. */
export function CommentInputButton({ controller }: { readonly controller: TextEditingController }) {
  const container = useContainer();
  const thread = useWatch(commentParamProvider);
  const text = useControllerText(controller);
  const isSending = useWatchSelect(commentInputProvider(thread), (state) => state.isSendingMessage);
  return (
    <MessageInputButton
      text={text}
      isActive
      isMuted={isSending}
      onPressed={() =>
        container
          .read(commentInputProvider(thread).notifier)
          .onSubmit()
          .catch((exception: unknown) => Logger.logFuncError('onSubmit', { exception }))
      }
      testID="commentInputButton"
    />
  );
}
