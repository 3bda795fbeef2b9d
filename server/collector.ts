import type http from 'node:http';

// The audience-data collector's stand-in, on the GraphQL port under this prefix.
export const collectorPath = '/collector';

export interface CollectedRequest {
  method: string;
  // The request target after the prefix, exactly as sent (nothing decoded).
  path: string;
  rawBody: string;
}

const DEFAULT_STATUS = 200;

/** Keeps every request in arrival order and answers each with the status a test set. */
export class Collector {
  private readonly requests: CollectedRequest[] = [];
  private answerStatus = DEFAULT_STATUS;

  entries(): CollectedRequest[] {
    return [...this.requests];
  }

  get status(): number {
    return this.answerStatus;
  }

  setStatus(status: number): void {
    if (!Number.isInteger(status) || status < 200 || status > 599)
      throw new RangeError(`not an answer status: ${status}`);
    this.answerStatus = status;
  }

  reset(): void {
    this.requests.length = 0;
    this.answerStatus = DEFAULT_STATUS;
  }

  async handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    cors: Record<string, string>,
  ): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'access-control-allow-methods': 'POST',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    this.requests.push({
      method,
      path: (req.url ?? '').slice(collectorPath.length),
      rawBody: Buffer.concat(chunks).toString('utf8'),
    });
    const status = this.answerStatus;
    // 204 and 304 carry no body by definition.
    const body = status === 204 || status === 304 ? '' : status < 400 ? '' : `stand-in collector: ${status}`;
    res.writeHead(status, { ...cors, 'content-type': 'text/plain; charset=utf-8' });
    res.end(body);
  }
}
