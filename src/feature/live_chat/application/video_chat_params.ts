import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import type { ProviderContainer } from '@/utils/provider';

import { VideoChatParamData } from '../domain/video_chat_param_data';

/** The live room of a live video; none for any other. Staging chats come from their own collection. */
export function videoChatParamDataOf(
  container: ProviderContainer,
  video: Pick<Fragment$VideoFragment, 'id' | 'liveChatId' | 'shareUrl'>,
  scaffoldKey: string,
): VideoChatParamData | undefined {
  if (!video.liveChatId) return undefined;
  const stagingEnvEnabled = container.read(developerOptionsProvider).enableChatStagingEnv;
  return new VideoChatParamData({
    collection: stagingEnvEnabled ? 'staging-chats' : 'chats',
    room: video.liveChatId,
    shareLink: video.shareUrl,
    videoId: video.id,
    scaffoldKey,
  });
}
