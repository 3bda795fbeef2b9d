type ChatBottomSheetModule = typeof import('./chat_bottom_sheet_model');

/*
 * Native bundles and jest hold the chat sheet's model in the bundle, looked up when a chat opens rather
 * than at import: it reaches the modal views, which the link dispatcher and the community dot (and with
 * them start-up) would otherwise load through the video player's helpers and the room list. The web
 * build loads it as a chunk (`chat_bottom_sheet_model_entry.web.ts`).
 */
function chatBottomSheetModule(): ChatBottomSheetModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  return require('./chat_bottom_sheet_model') as ChatBottomSheetModule;
}

export function withChatBottomSheet(run: (sheet: ChatBottomSheetModule) => void): void {
  run(chatBottomSheetModule());
}

export function loadChatBottomSheet(): Promise<ChatBottomSheetModule> {
  return Promise.resolve().then(chatBottomSheetModule);
}
