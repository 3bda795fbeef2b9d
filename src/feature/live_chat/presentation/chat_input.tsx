import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { TextInput } from 'react-native';

import { MessageInput, MessageInputButton } from '@/common_widgets/input/message_input';
import { useWatchSelect } from '@/core/watch_select';
import { userProvider } from '@/common_models/user_model';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import type { TextEditingController } from '@/utils/text_editing_controller';
import { useMounted } from '@/utils/use_mounted';

import { chatInputProvider } from '../application/chat_input_model';
import { chatParamProvider } from '../application/chat_param_provider';
import { chatLiveStatusProvider } from '../application/chat_status_model';
import type { ChatParamData } from '../domain/chat_param_data';

function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (changed) => controller.addListener(changed),
    () => controller.text,
  );
}

/**
 * Live only with a value that says so: loading or failing, the room takes no messages. Only a room
 * known to be over says it takes none anymore; one whose status has not come yet just waits.
 */
function useRoomStatus(room: ChatParamData): 'live' | 'over' | 'unknown' {
  return useWatchSelect(chatLiveStatusProvider(room), (status) =>
    status.status !== 'data' ? 'unknown' : status.value ? 'live' : 'over',
  );
}

/** The chat page's composer of the room under `chatParamProvider`. */
export function ChatInput() {
  const loc = useLoc();
  const container = useContainer();
  const mounted = useMounted();
  const [room] = useState(() => container.read(chatParamProvider));
  const { controller, focusNode } = useWatch(chatInputProvider(room));
  const text = useControllerText(controller);
  const status = useRoomStatus(room);
  const live = status === 'live';
  const mayChat = useWatchSelect(
    userProvider,
    (user) => !user.isGuest && !user.isBannedFromCommenting && user.hasUpdatedDisplayName,
  );
  const field = useRef<TextInput>(null);

  useEffect(() => {
    focusNode.attach(field.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  // The controller stays with the room's model; what was typed goes with the view.
  useEffect(() => () => controller.setText(''), [controller]);

  return (
    <MessageInput
      value={text}
      onChanged={(next) => controller.setText(next)}
      enabled={live && mayChat}
      focusNode={field}
      onFocus={focusNode.onFocus}
      onBlur={focusNode.onBlur}
      hintText={status === 'over' ? loc.chat_input_disabled_hint : loc.chat_input_hint}
      onTapWhileDisabled={() => {
        if (!live) return;
        container
          .read(chatInputProvider(room).notifier)
          .onDisabledInputBoxTap(mounted)
          .catch((exception: unknown) => Logger.logFuncError('onDisabledInputBoxTap', { exception }));
      }}
      trailing={<ChatInputButton controller={controller} />}
      testID="chatInput"
    />
  );
}

/** The send button: active with text in the field of a live room, another colour while a send runs. */
export function ChatInputButton({ controller }: { readonly controller: TextEditingController }) {
  const container = useContainer();
  const room = useWatch(chatParamProvider);
  const text = useControllerText(controller);
  const status = useRoomStatus(room);
  const live = status === 'live';
  const isSending = useWatchSelect(chatInputProvider(room), (state) => state.isSendingMessage);
  return (
    <MessageInputButton
      text={text}
      isActive={live}
      isMuted={isSending}
      onPressed={() =>
        container
          .read(chatInputProvider(room).notifier)
          .onSubmit()
          .catch((exception: unknown) => Logger.logFuncError('onSubmit', { exception }))
      }
      testID="chatInputButton"
    />
  );
}
