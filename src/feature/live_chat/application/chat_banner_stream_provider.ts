import { AsyncValue, StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { chatRoomDocumentSourceProvider, type RoomDocument } from '../data/chat_room_documents';
import type { BannerMap } from '../domain/chat_banner_response';
import type { ChatParamData } from '../domain/chat_param_data';

export class MalformedBannerError extends Error {
  constructor() {
    super('The room banner is not a map');
    this.name = 'MalformedBannerError';
  }
}

/** The "banner" map of a document: empty without one; anything but a map is an error. */
export function bannerOf(document: RoomDocument): BannerMap {
  const banner = document?.banner;
  if (banner === undefined || banner === null) return {};
  if (typeof banner !== 'object' || Array.isArray(banner)) throw new MalformedBannerError();
  return banner as BannerMap;
}

/** The banner of one room, following its document while something watches it. */
export class ChatBannerStreamModel extends StateNotifier<AsyncValue<BannerMap>> {
  constructor(ref: Ref, param: ChatParamData) {
    super(AsyncValue.loading());
    const stop = ref.read(chatRoomDocumentSourceProvider).watchRoomDocument(
      param,
      (document) => {
        if (!this.mounted) return;
        try {
          this.state = AsyncValue.data(bannerOf(document));
        } catch (error) {
          this.state = AsyncValue.error(error);
        }
      },
      (error) => {
        if (this.mounted) this.state = AsyncValue.error(error);
      },
    );
    ref.onDispose(stop);
  }
}

export const chatBannerStreamProvider = stateNotifierProviderFamily(
  (ref, param: ChatParamData) => new ChatBannerStreamModel(ref, param),
  {
    name: 'chatBannerStreamProvider',
    autoDispose: true,
    key: (param) => param.key,
    // A scope with its own document source (a preview, a test) gets its own banners.
    dependencies: () => [chatRoomDocumentSourceProvider],
  },
);
