import { afterSharedPageCode } from '@/router/after_shared_page_code';
import { Logger } from '@/utils/logger/logger';

type ChatBottomSheetModule = typeof import('./chat_bottom_sheet_model');

/*
 * The chat sheet's model brings the chat's form, messages and sending, and the views they open. The home
 * page draws no chat, but the video player's helpers (which core's link targets hand the home page's
 * links to) and the room list (which the community dot reads) reach it; on the web it comes with the
 * first chat, with what the other pages share already in.
 */
export function loadChatBottomSheet(): Promise<ChatBottomSheetModule> {
  return afterSharedPageCode(() => import('./chat_bottom_sheet_model'));
}

/** A chunk that does not come leaves the chat shut, as a chat that failed to open. */
export function withChatBottomSheet(run: (sheet: ChatBottomSheetModule) => void): void {
  loadChatBottomSheet().then(run, (exception: unknown) => {
    void Logger.logFuncError('withChatBottomSheet', { exception });
  });
}
