/*
 * Sends one request with node's HTTP client and resolves, once the headers are in, to an object
 * with the parts of a `Response` that the bridge client uses. Arriving chunks either answer a read
 * that is waiting or are stored for the next one. The body's reader, `text`, `json` and
 * `arrayBuffer` all draw from that one queue, so a body can be consumed only once.
 */
import http from 'node:http';

/*
 * Test support: the `fetch` that the chat store's bridge needs, over node's HTTP client, for suites whose
 * environment has no streaming fetch. Bodies are read as they come, so server-sent events arrive live.
 */
export function streamingNodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request an agent of its own instead of the shared connection pool.
    const request = http.request(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string>, agent: false },
      (response) => {
        const chunks: Uint8Array[] = [];
        // Reads that found nothing to take. Chunks are stored only while nobody waits, and a read
        // waits only when none are stored, so at most one of the two lists is filled.
        const waiting: ((result: ReadableStreamReadResult<Uint8Array>) => void)[] = [];
        let ended = false;
        let failed: unknown;
        const fail: ((error: unknown) => void)[] = [];
        response.on('data', (chunk: Buffer) => {
          const next = waiting.shift();
          if (next) next({ done: false, value: new Uint8Array(chunk) });
          else chunks.push(new Uint8Array(chunk));
        });
        response.on('end', () => {
          ended = true;
          // Every read still waiting learns that the body is over; later ones find `ended` set.
          waiting.splice(0).forEach((next) => next({ done: true, value: undefined }));
        });
        response.on('error', (error) => {
          failed = error;
          fail.splice(0).forEach((reject) => reject(error));
        });
        const reader = {
          read: () =>
            new Promise<ReadableStreamReadResult<Uint8Array>>((resolveRead, rejectRead) => {
              // Stored chunks go out before a failure or the end is reported, so data that did
              // arrive is not lost.
              if (chunks.length > 0) return resolveRead({ done: false, value: chunks.shift()! });
              if (failed !== undefined) return rejectRead(failed);
              if (ended) return resolveRead({ done: true, value: undefined });
              waiting.push(resolveRead);
              // The reject function stays listed after its read was answered; calling it then does
              // nothing, as a promise settles only once.
              fail.push(rejectRead);
            }),
        };
        const text = async () => {
          const parts: Uint8Array[] = [];
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            parts.push(value);
          }
          // Bytes are joined before decoding, so a character split between chunks stays whole.
          return Buffer.concat(parts).toString('utf8');
        };
        const status = response.statusCode ?? 0;
        const headers = new Map(
          Object.entries(response.headers).map(([name, value]) => [name, String(value)] as const),
        );
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: { forEach: (each: (value: string, name: string) => void) => headers.forEach(each) },
          body: { getReader: () => reader },
          text,
          json: async () => JSON.parse(await text()),
          arrayBuffer: async () => new TextEncoder().encode(await text()).buffer,
        } as unknown as Response);
      },
    );
    init.signal?.addEventListener('abort', () => request.destroy());
    request.on('error', (error) => {
      if (!init.signal?.aborted) reject(error);
    });
    // Only string bodies are sent, which is the form the remote store's commit uses.
    if (typeof init.body === 'string') request.write(init.body);
    request.end();
  });
}
