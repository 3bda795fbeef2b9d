import { HttpClient, HttpClientException } from './http_client';

function heldFetch() {
  const pending: { uri: string; answer: () => void }[] = [];
  const fetchImpl = ((input: RequestInfo | URL) =>
    new Promise<Response>((resolve) => {
      pending.push({
        uri: String(input),
        answer: () =>
          resolve({
            status: 200,
            headers: { forEach: () => undefined },
            arrayBuffer: async () => new ArrayBuffer(0),
          } as unknown as Response),
      });
    })) as typeof fetch;
  return { fetchImpl, pending };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const post = { method: 'POST', headers: {} } as const;

describe('HttpClient', () => {
  it('keeps at most 5 requests open per host; the rest wait their turn', async () => {
    const { fetchImpl, pending } = heldFetch();
    const http = new HttpClient(undefined, fetchImpl);
    const done = Array.from({ length: 7 }, (_, i) => http.send(`https://a.test/graphql?${i}`, post));
    void http.send('https://b.test/graphql', post);
    await flush();

    expect(pending.map((p) => p.uri)).toEqual([
      ...[0, 1, 2, 3, 4].map((i) => `https://a.test/graphql?${i}`),
      'https://b.test/graphql',
    ]);
    expect(http.openRequests('https://a.test/')).toBe(5);

    pending[0].answer();
    await done[0];
    await flush();
    expect(pending.at(-1)?.uri).toBe('https://a.test/graphql?5');
    expect(http.openRequests('https://a.test/')).toBe(5);
  });

  it('a waiting request that is aborted leaves the queue without a send', async () => {
    const { fetchImpl, pending } = heldFetch();
    const http = new HttpClient(
      { connectionTimeoutMs: 1, idleTimeoutMs: 1, maxConnectionsPerHost: 1 },
      fetchImpl,
    );
    void http.send('https://a.test/1', post);
    const controller = new AbortController();
    const aborted = http.send('https://a.test/2', { ...post, signal: controller.signal });
    const third = http.send('https://a.test/3', post);

    controller.abort();
    await expect(aborted).rejects.toBeDefined();
    pending[0].answer();
    await flush();

    expect(pending.map((p) => p.uri)).toEqual(['https://a.test/1', 'https://a.test/3']);
    pending[1].answer();
    await third;
  });

  it.each([
    ['a refused connection', { cause: { code: 'ECONNREFUSED' } }, true],
    ['an unresolvable host', { cause: { code: 'ENOTFOUND' } }, true],
    ['a reset after sending', { cause: { code: 'ECONNRESET' } }, false],
    ['a socket closed by the other side', { cause: { name: 'SocketError' } }, false],
    ['a bare "Network request failed"', {}, false],
  ])('tells whether %s never opened a connection', async (_, shape, neverOpened) => {
    const failing = (async () => {
      throw Object.assign(new TypeError('fetch failed'), shape);
    }) as typeof fetch;

    const error = await new HttpClient(undefined, failing)
      .send('https://a.test/', post)
      .catch((e: unknown) => e);

    expect(error).toBeInstanceOf(HttpClientException);
    expect((error as HttpClientException).connectionNeverOpened).toBe(neverOpened);
  });
});
