// Test support: a fetch that answers GraphQL requests from a handler and records what was sent.
export interface SentRequest {
  readonly uri: string;
  readonly headers: Record<string, string>;
  readonly body: { operationName: null; variables: Record<string, unknown>; query: string };
}

export type Answer = { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>;

export function fakeFetch(handler: (request: SentRequest) => Answer) {
  const sent: SentRequest[] = [];
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request: SentRequest = {
      uri: String(input),
      headers: { ...(init?.headers as Record<string, string>) },
      body: JSON.parse(String(init?.body)),
    };
    // Recorded before the handler runs, so a request whose handler throws or never settles still
    // appears in sent.
    sent.push(request);
    // Accepts a plain answer or a promise; a handler that throws or rejects makes the fetch itself
    // reject, like a failed connection.
    const answer = await handler(request);
    // A string body goes out as written, which lets a test send malformed JSON; anything else is
    // serialised.
    const bytes = new TextEncoder().encode(
      typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
    );
    return {
      status: answer.status ?? 200,
      headers: {
        forEach: (visit: (value: string, name: string) => void) => visit('application/json', 'content-type'),
      },
      arrayBuffer: async () => bytes.buffer,
    } as unknown as Response;
  }) as typeof fetch;
  return { fetchImpl, sent };
}
