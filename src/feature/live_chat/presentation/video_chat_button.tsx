import { Pressable } from 'react-native';

import { StandInBox } from '@/common_widgets/stand_in_box';
import { useContainer } from '@/utils/provider';

import { chatBottomSheetProvider } from '../application/chat_bottom_sheet_model';
import type { VideoChatParamData } from '../domain/video_chat_param_data';

/** For now the room it stands for; a tap opens the room's sheet, or runs the given action. */
export function VideoChatButton({
  videoChatParamData,
  onTap,
}: {
  readonly videoChatParamData: VideoChatParamData;
  readonly onTap?: () => unknown;
}) {
  const container = useContainer();
  const open = () => {
    if (onTap) return void onTap();
    void container.read(chatBottomSheetProvider(videoChatParamData)).onTapChatButton({ mounted: () => true });
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} testID="videoChatButton">
      <StandInBox
        name="VideoChatButton"
        inputs={{ room: videoChatParamData.room, collection: videoChatParamData.collection }}
      />
    </Pressable>
  );
}
