/**
 * The rooms live now in the app's language, earliest first. Deliberately without value equality: each
 * snapshot is a new state, so whole-state listeners hear every one.
 */
export class LiveChatRoomsState {
  constructor(readonly roomIds: readonly string[] = []) {}

  get hasLiveChatRoom(): boolean {
    return this.roomIds.length > 0;
  }
}
