import type http from 'node:http';

// The prayer-times service's stand-in, on the GraphQL port.
export const prayerTimesPath = '/api/user/prayer-times';

export interface PrayerTimesRequest {
  // The query after "?", exactly as sent (nothing decoded).
  query: string;
  headers: Record<string, string>;
}

// What the route answers: fictional times, an empty object, the service's "no list" notice, a body
// whose "now" lacks its emoji, or a body that is not JSON.
export const prayerTimesAnswers = ['times', 'empty', 'noList', 'missingField', 'nonJson'] as const;
export type PrayerTimesAnswer = (typeof prayerTimesAnswers)[number];

export const samplePrayerTimes = {
  now: { name: 'Zohor', emoji: '☀️', time: '13:10' },
  next: { name: 'Asar', emoji: '🌤️', time: '16:32' },
  'primary-background': '#FFF6E7C1',
  'secondary-background': '#FFE2A85B',
};

function bodyOf(answer: PrayerTimesAnswer): string {
  switch (answer) {
    case 'times':
      return JSON.stringify(samplePrayerTimes);
    case 'empty':
      return '{}';
    case 'noList':
      return JSON.stringify({ message: 'No prayer list found for the provided datetime' });
    case 'missingField': {
      const { emoji: _emoji, ...now } = samplePrayerTimes.now;
      return JSON.stringify({ ...samplePrayerTimes, now });
    }
    case 'nonJson':
      return '<html><body>502 Bad Gateway</body></html>';
  }
}

/** Keeps every request in arrival order and answers each the way a test chose. */
export class PrayerTimes {
  private readonly requests: PrayerTimesRequest[] = [];
  private current: PrayerTimesAnswer = 'times';

  entries(): PrayerTimesRequest[] {
    return [...this.requests];
  }

  get answer(): PrayerTimesAnswer {
    return this.current;
  }

  setAnswer(answer: unknown): void {
    if (!(prayerTimesAnswers as readonly unknown[]).includes(answer))
      throw new RangeError(`the answer is one of ${prayerTimesAnswers.join(', ')}`);
    this.current = answer as PrayerTimesAnswer;
  }

  reset(): void {
    this.requests.length = 0;
    this.current = 'times';
  }

  handle(req: http.IncomingMessage, res: http.ServerResponse, cors: Record<string, string>): void {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'access-control-allow-methods': 'GET',
        'access-control-allow-headers': 'authorization',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    const target = req.url ?? '';
    const mark = target.indexOf('?');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.requests.push({ query: mark < 0 ? '' : target.slice(mark + 1), headers });
    const json = this.current !== 'nonJson';
    res.writeHead(200, {
      ...cors,
      'content-type': json ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8',
    });
    res.end(bodyOf(this.current));
  }
}
