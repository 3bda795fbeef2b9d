import { GuidelinesAppBar } from '@/feature/report/presentation/community_guidelines';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { chatBottomSheetProvider } from '../application/chat_bottom_sheet_model';
import { chatParamProvider } from '../application/chat_param_provider';

/** What the guidelines page of the chat sheet is about; it has one kind, the messages'. */
export enum ChatInfoType {
  messages = 'messages',
}

/** The guidelines page's header: back returns to the chat page. */
export function ChatInfoAppBar({ type = ChatInfoType.messages }: { readonly type?: ChatInfoType }) {
  void type;
  const container = useContainer();
  const room = useWatch(chatParamProvider);
  return (
    <GuidelinesAppBar
      onBack={() =>
        container
          .read(chatBottomSheetProvider(room).notifier)
          .previousPage()
          .catch((exception: unknown) => Logger.logFuncError('previousPage', { exception }))
      }
      testID="chatInfoAppBar"
    />
  );
}
