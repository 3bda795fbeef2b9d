import { startStandInServer, type StandInServer } from './app';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const control = (path: string, init?: RequestInit) => fetch(`${server.controlUrl}${path}`, init);
const setAnswer = (answer: unknown) =>
  control('/store-listings/answer', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(answer),
  });

describe('store lookup routes', () => {
  it('record path and query as sent on each route, and answer the version set, until a reset', async () => {
    expect((await setAnswer({ version: '3.1.0' })).status).toBe(200);
    const page = await (await fetch(`${server.url}/store/apps/details?id=my.vexo.news&gl=MY`)).text();
    expect(page).toContain('[[["3.1.0"]]');
    const lookup = await (await fetch(`${server.url}/lookup?bundleId=my.vexo.news&country=MY`)).json();
    expect(lookup.results[0].version).toBe('3.1.0');
    const gallery = await (await fetch(`${server.url}/app-gallery-version`)).json();
    expect(gallery.versionNumber).toBe('3.1.0');

    const log = await (await control('/store-listings')).json();
    // The control calls leave no entry here, and the last route, called without "?", logs an empty
    // query.
    expect(log.requests).toEqual([
      { path: '/store/apps/details', query: 'id=my.vexo.news&gl=MY' },
      { path: '/lookup', query: 'bundleId=my.vexo.news&country=MY' },
      { path: '/app-gallery-version', query: '' },
    ]);
    await server.reset();
    expect(server.storeListings.entries()).toEqual([]);
    expect(server.storeListings.answer).toEqual({ layout: 'newer', version: '2.9.1' });
  });

  // The first fails the layout list, the second the version pattern; both checks run before either
  // field is assigned, so the default layout stands.
  it.each([{ layout: 'slow' }, { version: '<script>' }])('refuses %j', async (answer) => {
    expect((await setAnswer(answer)).status).toBe(400);
    expect(server.storeListings.answer.layout).toBe('newer');
  });

  it('the failure layout answers 500 on every route', async () => {
    await setAnswer({ layout: 'failure' });
    for (const path of ['/store/apps/details', '/lookup', '/app-gallery-version'])
      expect((await fetch(`${server.url}${path}`)).status).toBe(500);
  });
});
