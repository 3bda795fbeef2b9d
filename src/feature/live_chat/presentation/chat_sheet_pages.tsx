/*
 * Assembles the pages of the chat sheet and gives them to a page view driven by the sheet model's
 * controller. The controller belongs to the room named by the surrounding scope, so the model can
 * turn pages without this component holding any page state.
 */
import { StyleSheet, View } from 'react-native';

import { FixedPageView } from '@/common_widgets/page_view/fixed_page_view';
import { useWatchSelect } from '@/core/watch_select';
import { BottomSheetCommunityGuidelines } from '@/feature/report/presentation/community_guidelines';
import { useWatch } from '@/utils/provider';

import { chatBottomSheetProvider } from '../application/chat_bottom_sheet_model';
import { chatParamProvider } from '../application/chat_param_provider';
import { ChatBody, useChatDevModeActive } from './chat_body';
import { ChatDev } from './chat_dev';
import { ChatInfoAppBar } from './chat_info_app_bar';

/** The sheet's pages, which only its model turns: the chat, the guidelines, the developer page. */
export function ChatSheetPages() {
  const room = useWatch(chatParamProvider);
  const pageController = useWatchSelect(chatBottomSheetProvider(room), (state) => state.pageController);
  const devMode = useChatDevModeActive();
  // The order is the page index that the controller works with: chat is 0 and guidelines are 1.
  const pages = [
    <ChatBody key="chat" />,
    <BottomSheetCommunityGuidelines key="guidelines" header={<ChatInfoAppBar />} />,
  ];
  // Added at the end, so switching developer mode does not shift the indexes of the other two
  // pages.
  if (devMode) pages.push(<ChatDev key="dev" />);
  return (
    <View style={styles.fill}>
      <FixedPageView controller={pageController} pages={pages} testID="chatBottomSheet.pages" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
