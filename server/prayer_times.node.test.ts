import { startStandInServer, type StandInServer } from './app';
import { samplePrayerTimes } from './prayer_times';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const control = (path: string, init?: RequestInit) => fetch(`${server.controlUrl}${path}`, init);
const setAnswer = (answer: unknown) =>
  control('/prayer-times/answer', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer }),
  });

describe('prayer-times route', () => {
  it('records the query as sent and the headers, and answers fictional times', async () => {
    const answer = await fetch(`${server.prayerTimesUrl}?zone=WLY01&datetime=2026-12-20T05:00:00.123Z`, {
      headers: { authorization: 'abc' },
    });
    expect(await answer.json()).toEqual(samplePrayerTimes);
    const log = await (await control('/prayer-times')).json();
    expect(log.answer).toBe('times');
    expect(log.requests).toHaveLength(1);
    expect(log.requests[0].query).toBe('zone=WLY01&datetime=2026-12-20T05:00:00.123Z');
    expect(log.requests[0].headers.authorization).toBe('abc');
  });

  it.each([
    ['empty', '{}'],
    ['noList', '{"message":"No prayer list found for the provided datetime"}'],
    ['nonJson', '<html><body>502 Bad Gateway</body></html>'],
  ])('answers %s as set through the control API, until a reset', async (mode, body) => {
    expect((await setAnswer(mode)).status).toBe(200);
    expect(await (await fetch(server.prayerTimesUrl)).text()).toBe(body);
    await server.reset();
    expect(await (await fetch(server.prayerTimesUrl)).json()).toEqual(samplePrayerTimes);
    expect(server.prayerTimes.entries()).toHaveLength(1);
  });

  it('a body missing a field leaves out the emoji of "now" only; an unknown answer is refused', async () => {
    await setAnswer('missingField');
    const body = await (await fetch(server.prayerTimesUrl)).json();
    expect(body.now).toEqual({ name: 'Zohor', time: '13:10' });
    expect(body.next).toEqual(samplePrayerTimes.next);
    expect((await setAnswer('slow')).status).toBe(400);
    expect(server.prayerTimes.answer).toBe('missingField');
  });
});
