/*
 * Stands in for the room document source with an in-memory map from a room's key to its set of
 * watchers. Registering calls nothing back: a watcher first hears something at the next push or
 * failure for its key.
 */
import type { ChatParamData } from '../domain/chat_param_data';
import type { ChatRoomDocumentSource, RoomDocument } from './chat_room_documents';

interface Watcher {
  readonly onSnapshot: (document: RoomDocument) => void;
  readonly onError: (error: unknown) => void;
}

/** Room documents pushed by hand, for tests and previews; a room hears only what is pushed for it. */
export class FakeChatRoomDocuments implements ChatRoomDocumentSource {
  private readonly watchers = new Map<string, Set<Watcher>>();

  watchRoomDocument(
    param: ChatParamData,
    onSnapshot: (document: RoomDocument) => void,
    onError: (error: unknown) => void,
  ): () => void {
    // A new object for each call, so the same callbacks registered twice count as two and each
    // stop removes only its own.
    const watcher = { onSnapshot, onError };
    const set = this.watchers.get(param.key) ?? new Set<Watcher>();
    set.add(watcher);
    this.watchers.set(param.key, set);
    return () => set.delete(watcher);
  }

  push(param: ChatParamData, document: RoomDocument): void {
    // Loops over a copy, so a callback may stop or add watchers meanwhile; one added during the
    // push misses this document.
    for (const watcher of [...(this.watchers.get(param.key) ?? [])]) watcher.onSnapshot(document);
  }

  fail(param: ChatParamData, error: unknown): void {
    for (const watcher of [...(this.watchers.get(param.key) ?? [])]) watcher.onError(error);
  }

  watching(param: ChatParamData): number {
    return this.watchers.get(param.key)?.size ?? 0;
  }
}
