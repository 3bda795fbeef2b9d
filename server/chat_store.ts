import type http from 'node:http';

import { MemoryChatStore } from '../src/platform/chat_store/memory';
import { StoreTimestamp } from '../src/platform/chat_store/timestamp';
import { StoreWriteRefused, type DocumentData, type StoreQuery } from '../src/platform/chat_store/types';
import { fromWire, toWire } from '../src/platform/chat_store/wire';
import { sampleChatDocuments } from './sample/chat_rooms';

export const chatStorePath = '/chat-store';

function sendJson(res: http.ServerResponse, status: number, value: unknown, cors: Record<string, string>) {
  res.writeHead(status, { ...cors, 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

async function readText(req: http.IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export class ChatControlError extends Error {}

/**
 * The sample rooms name their pictures by the stand-in server's paths; the app gets them as the
 * addresses the database would hold, on the origin it reached the bridge at.
 */
export function withImageOrigin(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((entry) => withImageOrigin(entry, origin));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      key === 'imageUrl' && typeof entry === 'string' && entry.startsWith('/images/')
        ? new URL(entry, origin).toString()
        : withImageOrigin(entry, origin),
    ]),
  );
}

const text = (value: unknown, what: string): string => {
  if (typeof value !== 'string' || value === '') throw new ChatControlError(`"${what}" must be a text`);
  return value;
};

/**
 * The chat's document database on the stand-in server: one memory store, which the web build reaches
 * through a bridge (reads and commits over HTTP, live documents and queries as server-sent events),
 * the chat host writes accepted messages into, and the tests change through the control API.
 */
export class ChatStoreStandIn {
  store = new MemoryChatStore();
  private readonly streams = new Set<http.ServerResponse>();
  private nextId = 1;

  constructor() {
    this.seed();
  }

  private seed(): void {
    for (const { path, data } of sampleChatDocuments()) this.store.set(path, data);
  }

  /**
   * Ends the open streams (the clients take an ended stream as failed) and restores the sample rooms.
   * They end cleanly rather than being cut, so a page still open over a reset logs no broken load.
   */
  reset(): void {
    for (const res of this.streams) res.end();
    this.streams.clear();
    this.store = new MemoryChatStore();
    this.seed();
  }

  // --- Test controls -------------------------------------------------------------------------

  /** A room document in "chats" (or the collection named), replacing any before. */
  setRoom(body: Record<string, unknown>): string {
    const path = `${typeof body.collection === 'string' ? body.collection : 'chats'}/${text(body.room, 'room')}`;
    const data = { ...((body.data ?? {}) as DocumentData) };
    this.store.set(path, data);
    return path;
  }

  /** Changes of a room's "status" and "userCount", and of anything else in it, as the server side may. */
  updateRoom(body: Record<string, unknown>): string {
    const path = `${typeof body.collection === 'string' ? body.collection : 'chats'}/${text(body.room, 'room')}`;
    this.store.update(path, (body.changes ?? {}) as DocumentData);
    return path;
  }

  /** A message or notice of a room, dated now unless "timestamp" (milliseconds) says otherwise. */
  addMessage(body: Record<string, unknown>): string {
    const room = text(body.room, 'room');
    const id = typeof body.id === 'string' && body.id !== '' ? body.id : `stand-in-${this.nextId++}`;
    const when =
      typeof body.timestamp === 'number' ? StoreTimestamp.fromMillis(body.timestamp) : StoreTimestamp.now();
    const type = typeof body.type === 'string' ? body.type : 'message';
    const contents = body.contents;
    this.store.set(`chats/${room}/messages/${id}`, {
      type,
      ...(contents === undefined ? {} : { contents: fromWire(contents) }),
      timestamp: when,
    });
    return id;
  }

  modifyMessage(body: Record<string, unknown>): void {
    const path = `chats/${text(body.room, 'room')}/messages/${text(body.id, 'id')}`;
    this.store.update(path, { contents: fromWire(body.contents) });
  }

  deleteMessage(body: Record<string, unknown>): void {
    this.store.delete(`chats/${text(body.room, 'room')}/messages/${text(body.id, 'id')}`);
  }

  document(path: string): DocumentData | null {
    return this.store.getVersioned(path).data;
  }

  async messages(room: string) {
    return this.store.getQuery({ collection: `chats/${room}/messages`, orderBy: 'timestamp' });
  }

  // --- The bridge ----------------------------------------------------------------------------

  async handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    cors: Record<string, string>,
  ): Promise<void> {
    const route = url.pathname.slice(chatStorePath.length + 1);
    const param = (name: string) => url.searchParams.get(name) ?? '';
    const wire = (value: unknown) => withImageOrigin(toWire(value), url.origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': 'content-type',
      });
      res.end();
      return;
    }
    switch (`${req.method} ${route}`) {
      case 'GET document': {
        const { data, version } = this.store.getVersioned(param('path'));
        return sendJson(res, 200, { data: wire(data), version }, cors);
      }
      case 'GET query': {
        const docs = await this.store.getQuery(this.query(param('query')));
        return sendJson(res, 200, wire(docs), cors);
      }
      case 'GET watch-document':
        return this.stream(res, cors, (send) =>
          this.store.watchDocument(
            param('path'),
            (data) => send(wire(data)),
            () => undefined,
          ),
        );
      case 'GET watch-query': {
        const query = this.query(param('query'));
        return this.stream(res, cors, (send) =>
          this.store.watchQuery(
            query,
            (snapshot) => send(wire(snapshot)),
            () => undefined,
          ),
        );
      }
      case 'POST commit': {
        const { read, writes } = JSON.parse(await readText(req)) as {
          read: Record<string, number>;
          writes: unknown;
        };
        try {
          const committed = this.store.commit(
            new Map(Object.entries(read)),
            fromWire(writes) as [string, DocumentData][],
          );
          return sendJson(res, committed ? 200 : 409, { committed }, cors);
        } catch (error) {
          if (error instanceof StoreWriteRefused)
            return sendJson(res, 403, { path: error.path, error: error.why }, cors);
          throw error;
        }
      }
      default:
        return sendJson(res, 404, { error: `no chat store route ${req.method} ${route}` }, cors);
    }
  }

  private query(raw: string): StoreQuery {
    return fromWire(JSON.parse(raw)) as StoreQuery;
  }

  private stream(
    res: http.ServerResponse,
    cors: Record<string, string>,
    watch: (send: (value: unknown) => void) => () => void,
  ): void {
    res.writeHead(200, {
      ...cors,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    res.flushHeaders();
    this.streams.add(res);
    const stop = watch((value) => res.write(`data: ${JSON.stringify(value)}\n\n`));
    res.on('close', () => {
      stop();
      this.streams.delete(res);
    });
  }
}
