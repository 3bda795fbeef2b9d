import { useModalClose } from '@/common_widgets/modal_scope';
import { GuidelinesAppBar } from '@/feature/report/presentation/community_guidelines';

/** For now the chat's guidelines header only closes the sheet it is in; the chat page decides later. */
export function ChatInfoAppBar() {
  const close = useModalClose();
  return <GuidelinesAppBar onBack={() => close()} testID="chatInfoAppBar" />;
}
