import type http from 'node:http';

import { StoreTimestamp } from '../src/platform/chat_store/timestamp';
import type { ChatStoreStandIn } from './chat_store';
import type { SampleAccount } from './sample/account_types';

/** What the host knows of a session's account: its own chat identity and whether it may send another. */
export type ChatHostAccount = Pick<SampleAccount, 'username' | 'avatar' | 'verified' | 'isInternalTester'>;

/** How the chat host answers the next sends, until told otherwise or reset. */
export type ChatHostAnswer =
  | { readonly mode: 'success' }
  | { readonly mode: 'code'; readonly code: string }
  | { readonly mode: 'nonJson' }
  | { readonly mode: 'noAnswer' }
  | { readonly mode: 'refused' };

export interface ChatHostEntry {
  /** The body as sent, its "jwt" replaced by whether it named a session: no token is kept. */
  readonly body: Record<string, unknown> | null;
  readonly jwtMatched: boolean | null;
  readonly contentType: string | null;
  readonly rawLength: number;
}

export class ChatHostAnswerError extends Error {}

export function parseChatHostAnswer(value: unknown): ChatHostAnswer {
  const answer = (value ?? {}) as { mode?: unknown; code?: unknown };
  switch (answer.mode) {
    case 'success':
    case 'nonJson':
    case 'noAnswer':
    case 'refused':
      return { mode: answer.mode };
    case 'code':
      if (typeof answer.code !== 'string') throw new ChatHostAnswerError('"code" must be a text');
      return { mode: 'code', code: answer.code };
    default:
      throw new ChatHostAnswerError('"mode" must be success, code, nonJson, noAnswer or refused');
  }
}

// An absent picture and an empty one are the same: no picture of one's own.
const sameAvatar = (sent: unknown, own: string | null) => (sent ?? '') === (own ?? '');

/**
 * The chat host: one POST at the root, its body read as text whatever its type. A body whose "jwt"
 * names no session gets "invalid_jwt"; otherwise the answer set by the tests (success by default), and
 * an accepted message goes into the chat store under its room, as the real host writes it. The name,
 * picture and verified mark are the session's own; another identity (the admin's, or any name) is
 * taken only from an internal tester, whatever the app claims about the sender.
 */
export class ChatHostStandIn {
  private log: ChatHostEntry[] = [];
  answer: ChatHostAnswer = { mode: 'success' };
  private readonly held = new Set<http.ServerResponse>();

  constructor(
    private readonly chatStore: ChatStoreStandIn,
    private readonly sessions: () => Readonly<Record<string, string>>,
    private readonly accountOf: (id: string) => ChatHostAccount | undefined = () => undefined,
  ) {}

  entries(): readonly ChatHostEntry[] {
    return this.log;
  }

  setAnswer(answer: ChatHostAnswer): void {
    this.answer = answer;
  }

  reset(): void {
    this.log = [];
    this.answer = { mode: 'success' };
    for (const res of this.held) res.socket?.destroy();
    this.held.clear();
  }

  async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    const cors: Record<string, string> =
      origin === undefined
        ? { 'access-control-allow-origin': '*' }
        : { 'access-control-allow-origin': origin, vary: 'Origin' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': 'content-type',
      });
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://chat-host');
    if (req.method !== 'POST' || url.pathname !== '/') {
      res.writeHead(404, { ...cors, 'content-type': 'text/plain; charset=utf-8' });
      res.end('The chat host takes one POST at its root');
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const raw = Buffer.concat(chunks).toString('utf8');
    let body: Record<string, unknown> | null = null;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
        body = parsed as Record<string, unknown>;
    } catch {
      body = null;
    }
    const jwt = body?.jwt;
    const jwtMatched = body === null ? null : typeof jwt === 'string' && Object.hasOwn(this.sessions(), jwt);
    const kept =
      body === null ? null : Object.fromEntries(Object.entries(body).filter(([key]) => key !== 'jwt'));
    this.log.push({
      body: kept,
      jwtMatched,
      contentType: req.headers['content-type'] ?? null,
      rawLength: raw.length,
    });

    const reply = (status: number, value: unknown) => {
      res.writeHead(status, { ...cors, 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(value));
    };
    const refuse = (code: string) => reply(400, { success: false, error: { code } });
    if (body === null) return refuse('invalid_message_parameters');
    switch (this.answer.mode) {
      case 'refused':
        req.socket.destroy();
        return;
      case 'noAnswer':
        this.held.add(res);
        res.on('close', () => this.held.delete(res));
        return;
      case 'nonJson':
        res.writeHead(502, { ...cors, 'content-type': 'text/html; charset=utf-8' });
        res.end('<html><body>502 Bad Gateway</body></html>');
        return;
      case 'code':
        return refuse(this.answer.code);
      case 'success':
        break;
    }
    if (!jwtMatched) return refuse('invalid_jwt');
    const { chatId, messageId } = body;
    if (typeof chatId !== 'string' || typeof messageId !== 'string' || chatId === '' || messageId === '')
      return refuse('invalid_message_parameters');
    const account = this.accountOf(this.sessions()[jwt as string] ?? '');
    const ownIdentity =
      account !== undefined &&
      body.username === account.username &&
      sameAvatar(body.imageUrl, account.avatar) &&
      (body.verified ?? false) === account.verified;
    if (!ownIdentity && account?.isInternalTester !== true) return refuse('invalid_message_parameters');
    const contents: Record<string, unknown> = {};
    for (const key of ['content', 'username', 'imageUrl', 'verified', 'userUid', 'userId'])
      if (key in body) contents[key] = body[key];
    this.chatStore.store.set(`chats/${chatId}/messages/${messageId}`, {
      type: 'message',
      contents,
      timestamp: StoreTimestamp.now(),
    });
    return reply(200, { success: true });
  }
}
