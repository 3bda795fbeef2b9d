// A room's list taking live "added" changes while it holds its cap of 500 items: each change is read,
// put at the newest end with the oldest dropped, and stored as a new state, against as many
// unshift-and-pop operations on a plain array of 500.
import { StoreTimestamp } from '../src/platform/chat_store/timestamp';
import { ChatMessagesState } from '../src/feature/live_chat/domain/chat_messages_state';
import { ChatPayload } from '../src/feature/live_chat/domain/chat_payload';
import { addToChatQueue, CHAT_QUEUE_CAP } from '../src/feature/live_chat/domain/chat_queue';

const CHANGES = 2000;
const BATCHES = 9;
let sink: unknown;

const document = (i: number) => ({
  type: 'message',
  contents: { content: `Pesanan ${i}`, username: 'aiman_k', userUid: 'chat-user-aiman-0001', userId: 'aim' },
  timestamp: StoreTimestamp.fromMillis(1_790_000_000_000 + i * 1000),
});

function median(run: () => void): number {
  run();
  const samples: number[] = [];
  for (let b = 0; b < BATCHES; b++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export async function run(): Promise<void> {
  const docs = Array.from({ length: CHANGES }, (_, i) => ({ id: `live-${i}`, data: document(i) }));
  const held = Array.from({ length: CHAT_QUEUE_CAP }, (_, i) =>
    ChatPayload.fromMapWithId(`held-${i}`, document(-i)),
  );
  const ingest = median(() => {
    let state = new ChatMessagesState({ messages: held });
    for (const doc of docs) {
      const { queue } = addToChatQueue(state.messages, ChatPayload.fromMapWithId(doc.id, doc.data));
      state = state.copyWith({ messages: queue });
    }
    sink = state;
  });
  const plain = median(() => {
    const array = [...held];
    for (const doc of docs) {
      array.unshift(doc as unknown as ChatPayload);
      array.pop();
    }
    sink = array;
  });
  console.log(
    `chat ingest: ${CHANGES} "added" changes into ${CHAT_QUEUE_CAP} items: ` +
      `${((ingest / CHANGES) * 1000).toFixed(2)} µs a change, ${(ingest / plain).toFixed(1)}x ` +
      `unshift-and-pop on a plain array of ${CHAT_QUEUE_CAP} (${((plain / CHANGES) * 1000).toFixed(2)} µs)`,
  );
  if (sink === undefined) console.log('');
}
