import { Logger } from '@/utils/logger';
import { providerFamily, type Ref } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { chatStoreProvider } from '../data/chat_room_documents';
import type { ChatParamData } from '../domain/chat_param_data';

const COUNT_WINDOW_MS = 500;

// The rooms this run of the app is counted in. A room's count is shared by every reader of it, so
// the app adds itself once and takes away only what it added.
const countedRooms = new Set<string>();

/** Forgets which rooms the app was counted in, as a new run of the app would. */
export function resetCountedRooms(): void {
  countedRooms.clear();
}

/**
 * The room's "userCount": raised when the chat opens or comes back to the foreground, lowered when it
 * closes or goes to the background. Each room has its own windows and its own flag, so one room's
 * open never drops another's, and a quick background and foreground is still counted.
 */
export class ChatOnlineCountModel {
  constructor(
    private readonly ref: Ref,
    readonly chatParams: ChatParamData,
  ) {}

  private get path(): string {
    return `${this.chatParams.collection}/${this.chatParams.room}`;
  }

  private key(direction: 'increment' | 'decrement'): string {
    return `user_count_${direction}/${this.chatParams.key}`;
  }

  async incrementCount(): Promise<void> {
    Throttle.throttle(() => this.change(+1), COUNT_WINDOW_MS, this.key('increment'));
  }

  async decrementCount(): Promise<void> {
    Throttle.throttle(() => this.change(-1), COUNT_WINDOW_MS, this.key('decrement'));
  }

  private change(by: 1 | -1): void {
    const room = this.chatParams.key;
    if (countedRooms.has(room) === (by === 1)) return;
    if (by === 1) countedRooms.add(room);
    else countedRooms.delete(room);
    // The other direction runs at once after this one: background and foreground within the window.
    Throttle.cancel(this.key(by === 1 ? 'decrement' : 'increment'));
    const store = this.ref.read(chatStoreProvider);
    store
      .runTransaction(async (transaction) => {
        const document = await transaction.get(this.path);
        const count = document?.userCount;
        if (typeof count !== 'number') throw new Error(`${this.path} has no "userCount" to change`);
        if (by === -1 && count <= 0) return;
        transaction.update(this.path, { userCount: count + by });
      })
      .catch(async (exception: unknown) => {
        // Nothing was written: the flag goes back to what the count holds of this app.
        if (by === 1) countedRooms.delete(room);
        else countedRooms.add(room);
        await Logger.logFuncError(by === 1 ? 'incrementCount' : 'decrementCount', { exception });
      });
  }
}

export const chatOnlineCountProvider = providerFamily(
  (ref, param: ChatParamData) => new ChatOnlineCountModel(ref, param),
  {
    name: 'chatOnlineCountProvider',
    autoDispose: true,
    key: (param) => param.key,
    dependencies: () => [chatStoreProvider],
  },
);
