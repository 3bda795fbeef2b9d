import { provider } from '@/utils/provider';

export interface HttpClientSettings {
  readonly connectionTimeoutMs: number;
  readonly idleTimeoutMs: number;
  readonly maxConnectionsPerHost: number;
}

export const defaultHttpClientSettings: HttpClientSettings = {
  connectionTimeoutMs: 10_000,
  idleTimeoutMs: 15_000,
  maxConnectionsPerHost: 5,
};

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly followRedirects?: boolean;
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/**
 * A request that failed in transport. `connectionNeverOpened` is true only when the platform tells
 * that nothing reached the server (refused, unresolvable or unreachable host); fetch on the web and on
 * React Native gives one message for every failure, so it is false there.
 */
export class HttpClientException extends Error {
  constructor(
    readonly uri: string,
    override readonly cause: unknown,
    readonly connectionNeverOpened: boolean,
  ) {
    super(
      `HTTP request to ${uri} failed: ${(cause as { message?: unknown } | null)?.message ?? String(cause)}`,
    );
    this.name = 'HttpClientException';
  }
}

const NEVER_OPENED_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'UND_ERR_CONNECT_TIMEOUT',
]);

function connectionNeverOpened(error: unknown): boolean {
  // Node's fetch hides the socket error one or two causes down ("fetch failed" → ECONNREFUSED). Its
  // errors may come from another realm than the caller's, so they are read by shape, not by class.
  for (let e = error, depth = 0; typeof e === 'object' && e !== null && depth < 4; depth++) {
    const { code, errors: nested, cause } = e as { code?: unknown; errors?: unknown; cause?: unknown };
    if (typeof code === 'string' && NEVER_OPENED_CODES.has(code)) return true;
    if (Array.isArray(nested) && nested.length > 0 && nested.every(connectionNeverOpened)) return true;
    e = cause;
  }
  return false;
}

/** Counts open requests per host; beyond the limit a request waits for a free slot, in arrival order. */
class HostLimiter {
  private readonly open = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(private readonly limit: number) {}

  acquire(host: string, signal?: AbortSignal): Promise<() => void> {
    const count = this.open.get(host) ?? 0;
    if (count < this.limit) {
      this.open.set(host, count + 1);
      return Promise.resolve(this.releaser(host));
    }
    return new Promise((resolve, reject) => {
      const queue = this.waiting.get(host) ?? [];
      const grant = () => {
        signal?.removeEventListener('abort', onAbort);
        resolve(this.releaser(host));
      };
      const onAbort = () => {
        queue.splice(queue.indexOf(grant), 1);
        reject(signal?.reason);
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      queue.push(grant);
      this.waiting.set(host, queue);
    });
  }

  openCount(host: string): number {
    return this.open.get(host) ?? 0;
  }

  private releaser(host: string): () => void {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const next = this.waiting.get(host)?.shift();
      // The slot passes straight to the next waiter, so the count stays.
      if (next !== undefined) next();
      else this.open.set(host, (this.open.get(host) ?? 1) - 1);
    };
  }
}

/**
 * The app's HTTP client over fetch. fetch owns its connections, so of the settings only the limit per
 * host is enforced here (a request holds its slot until its body is read); the connection and idle
 * time-outs are the platform's, and the GraphQL client's own time-out bounds the wait.
 */
export class HttpClient {
  private readonly limiter: HostLimiter;

  constructor(
    readonly settings: HttpClientSettings = defaultHttpClientSettings,
    private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    this.limiter = new HostLimiter(settings.maxConnectionsPerHost);
  }

  /** Requests open now to the host of `uri`, for tests and diagnostics. */
  openRequests(uri: string): number {
    return this.limiter.openCount(new URL(uri).host);
  }

  async send(uri: string, request: HttpRequest): Promise<HttpResponse> {
    const release = await this.limiter.acquire(new URL(uri).host, request.signal);
    try {
      const response = await this.fetchImpl(uri, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        redirect: request.followRedirects === false ? 'manual' : 'follow',
        signal: request.signal,
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers, body };
    } catch (error) {
      if (request.signal?.aborted) throw error;
      throw new HttpClientException(uri, error, connectionNeverOpened(error));
    } finally {
      release();
    }
  }
}

/** The app-wide HTTP client; kept for the life of the process so the limit per host holds across clients. */
export const httpClientProvider = provider(() => new HttpClient(), { name: 'httpClientProvider' });
