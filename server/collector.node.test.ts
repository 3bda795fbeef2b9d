/*
 * Drives the collector over real HTTP: statuses are set through the control API, requests go to
 * the collector's own URL, and results are read back from the control log or the server object.
 * One server on free ports picked by the system (port 0) serves all the tests, so the reset after
 * each one keeps a status or log entry from reaching the next.
 */
import { startStandInServer, type StandInServer } from './app';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const control = (path: string, init?: RequestInit) => fetch(`${server.controlUrl}${path}`, init);
const setStatus = (status: unknown) =>
  control('/collector/status', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });

describe('collector route', () => {
  it('records each path as sent and answers the status set through the control API', async () => {
    expect((await setStatus(404)).status).toBe(200);
    const answer = await fetch(`${server.collectorUrl}/5/c=1/int=a%2Fb%20c:d`, { method: 'POST' });
    expect(answer.status).toBe(404);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const log = await (await control('/collector')).json();
    expect(log).toEqual({
      requests: [{ method: 'POST', path: '/5/c=1/int=a%2Fb%20c:d', rawBody: '' }],
      status: 404,
    });
  });

  it('answers 200 by default and again after a reset, with an empty log', async () => {
    await setStatus(500);
    await fetch(`${server.collectorUrl}/x`, { method: 'POST' });
    await control('/reset', { method: 'POST' });
    expect((await fetch(`${server.collectorUrl}/y`, { method: 'POST' })).status).toBe(200);
    expect(server.collector.entries().map((r) => r.path)).toEqual(['/y']);
  });

  // Each value misses the range 200 to 599 once Number() has converted it: 'abc' becomes NaN and
  // null becomes 0. The second check shows that a refused value leaves the default in force.
  it.each([[99], ['abc'], [600], [null]])('refuses the status %j', async (status) => {
    expect((await setStatus(status)).status).toBe(400);
    expect(server.collector.status).toBe(200);
  });
});
