import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { buildSchema, parse, specifiedRules, validate } from 'graphql';

import { startStandInServer, type StandInServer } from './app';
import type { FaultOptions } from './faults';

// The app's own request shape: one POST, "operationName" null, the operation followed by its fragments.
const pingDocument = 'query Ping {\n  ...PingFields\n}\nfragment PingFields on Query {\n  ping\n}';

/**
 * The operation name is sent as null, so the server has to work it out from the query text.
 * Headers in init are spread last and can add to or replace the defaults.
 */
function send(
  server: StandInServer,
  query: string,
  init: { signal?: AbortSignal; headers?: Record<string, string> } = {},
): Promise<Response> {
  return fetch(server.graphqlUrl, {
    method: 'POST',
    headers: {
      'Content-type': 'application/json',
      Accept: '*/*',
      Authorization: 'Bearer t0k3n',
      ...init.headers,
    },
    body: JSON.stringify({ operationName: null, variables: { lang: 'ms' }, query }),
    signal: init.signal,
  });
}

/**
 * The content type is set only when there is a body. The answer is parsed as JSON whatever its
 * status, so this suits only routes that answer JSON on failure too.
 */
async function control(server: StandInServer, method: string, route: string, body?: unknown) {
  const response = await fetch(`${server.controlUrl}${route}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * Doubles as the proof of recovery: after a fault it shows that the port is open and that no fault
 * is still applied to Ping.
 */
async function expectPingAnswered(server: StandInServer): Promise<void> {
  const response = await send(server, pingDocument);
  expect(response.status).toBe(200);
  expect(await response.json()).toEqual({ data: { ping: 'pong' } });
}

describe('stand-in server', () => {
  let server: StandInServer;

  beforeAll(async () => {
    // Port 0 lets the system pick free ports, and the chat host then gets a free one as well, so
    // test files running side by side do not collide.
    server = await startStandInServer({ port: 0, controlPort: 0 });
  });
  afterAll(() => server.close());
  // Reset also reopens the GraphQL port, so a test that fails while connections are refused does
  // not break the next one.
  afterEach(() => server.reset());

  it('answers a query sent with "operationName": null and logs it', async () => {
    await expectPingAnswered(server);

    // The whole array is compared, so an extra logged request would fail here too. Header names
    // come out in lower case although send writes Content-type, and Ping is derived from the query
    // because the body's own name is null.
    expect(server.requestLog.entries()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/graphql',
        headers: expect.objectContaining({
          'content-type': 'application/json',
          accept: '*/*',
          authorization: 'Bearer t0k3n',
        }),
        body: { query: pingDocument, variables: { lang: 'ms' }, operationName: null },
        operationName: 'Ping',
      }),
    ]);
    // Reading the log goes through the control port, which adds no entry, so both views still hold
    // the same single request.
    const overHttp = await control(server, 'GET', '/log');
    expect(overHttp.json.requests).toEqual(server.requestLog.entries());
  });

  // Each row gives a title, the fault to set and a check of the faulted answer. With times: 1 the
  // first request uses the fault up and the second must be answered normally.
  it.each<[string, FaultOptions, (response: Response) => Promise<void>]>([
    [
      'http500 with a text body',
      { mode: 'http500', times: 1 },
      async (response) => {
        expect(response.status).toBe(500);
        expect(await response.text()).toBe('Internal Server Error');
      },
    ],
    [
      'http500 with a JSON body',
      { mode: 'http500', times: 1, body: 'json' },
      async (response) => {
        expect(response.status).toBe(500);
        expect((await response.json()).errors).toHaveLength(1);
      },
    ],
    [
      'graphqlErrors',
      { mode: 'graphqlErrors', times: 1 },
      async (response) => {
        expect(response.status).toBe(200);
        const json = await response.json();
        expect(json.errors[0].message).toEqual(expect.any(String));
        expect(json).not.toHaveProperty('data');
      },
    ],
    [
      'nonJson',
      { mode: 'nonJson', times: 1 },
      async (response) => {
        expect(response.status).toBe(200);
        const text = await response.text();
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
    [
      'answer',
      { mode: 'answer', times: 1, answer: { data: { __typename: 'Query' } } },
      async (response) => {
        expect(response.status).toBe(200);
        expect(await response.json()).toEqual({ data: { __typename: 'Query' } });
      },
    ],
  ])('%s fails the next request only', async (_name, options, check) => {
    await server.faults.set(options);

    await check(await send(server, pingDocument));
    await expectPingAnswered(server);
    // The faulted request counts as well, because the server logs a request before it looks for a
    // fault: one failed plus one answered makes two.
    expect(server.requestLog.entries()).toHaveLength(2);
  });

  it('keeps a fault without "times" until it is cleared', async () => {
    await server.faults.set({ mode: 'http500' });
    for (let attempt = 0; attempt < 3; attempt++) {
      expect((await send(server, pingDocument)).status).toBe(500);
    }
    await server.faults.clear();
    await expectPingAnswered(server);
  });

  it('limits a fault to the named operation', async () => {
    await server.faults.set({ mode: 'graphqlErrors', operation: 'NewsScreen' });
    // Ping does not match the fault's operation, so it is answered and the fault stays in place
    // for NewsScreen below.
    await expectPingAnswered(server);

    const other = await send(server, 'query NewsScreen { ping }');
    expect((await other.json()).errors).toBeDefined();
  });

  it('gives a fault answer the CORS headers and lets preflights through', async () => {
    await server.faults.set({ mode: 'http500' });
    const origin = 'http://127.0.0.1:8081';

    const preflight = await fetch(server.graphqlUrl, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // The http500 fault has no times and is still set here, so a status below 300 shows that
    // OPTIONS requests skip faults.
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);

    // The fault answer never reaches yoga, so this origin header comes from the server's own CORS
    // code.
    const failed = await send(server, pingDocument, { headers: { Origin: origin } });
    expect(failed.status).toBe(500);
    expect(failed.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('never answers under noAnswer, until reset', async () => {
    await server.faults.set({ mode: 'noAnswer', times: 1 });

    // The error name matters: TimeoutError means the request was still pending after 300 ms,
    // whereas a dropped connection would reject with another error.
    await expect(send(server, pingDocument, { signal: AbortSignal.timeout(300) })).rejects.toThrow(
      expect.objectContaining({ name: 'TimeoutError' }),
    );
    await server.reset();
    await expectPingAnswered(server);
  });

  it('refuses connections under refused while the control API stays up', async () => {
    await control(server, 'POST', '/fault', { mode: 'refused' });

    // Without an operation the fault closes the port itself, so the connection fails with
    // ECONNREFUSED, which fetch puts in the error's cause.
    await expect(send(server, pingDocument)).rejects.toThrow(
      expect.objectContaining({ cause: expect.objectContaining({ code: 'ECONNREFUSED' }) }),
    );
    expect((await control(server, 'GET', '/fault')).json.fault).toMatchObject({ mode: 'refused' });

    // Clearing the fault listens again on the port number picked at the start, so graphqlUrl stays
    // valid.
    await control(server, 'DELETE', '/fault');
    await expectPingAnswered(server);
  });

  // The server must read the request to learn its operation, so it accepts the connection and then
  // destroys the socket. That also lets times count: after one dropped Ping the fault is gone.
  it('drops only the named operation under refused with an operation, the port staying open', async () => {
    await control(server, 'POST', '/fault', { mode: 'refused', operation: 'Ping', times: 1 });
    await expect(send(server, pingDocument)).rejects.toThrow();
    expect(server.faults.current()).toBeNull();
    await expectPingAnswered(server);
  });

  it('clears the log and the fault on POST /reset', async () => {
    await send(server, pingDocument);
    // Set without times, so the fault would outlast this test's requests if the reset did not
    // clear it.
    expect((await control(server, 'POST', '/fault', { mode: 'nonJson' })).status).toBe(200);

    expect((await control(server, 'POST', '/reset')).status).toBe(200);

    expect(server.requestLog.entries()).toEqual([]);
    expect(server.faults.current()).toBeNull();
    await expectPingAnswered(server);
  });

  // Each row breaks one rule: an unknown mode, a zero count, a count on a closed port where no
  // request arrives to be counted, an option belonging to another mode, or an answer that is
  // missing or not an object.
  it.each([
    [{ mode: 'slow' }],
    [{ mode: 'http500', times: 0 }],
    [{ mode: 'refused', times: 2 }],
    [{ mode: 'nonJson', body: 'json' }],
    [{ mode: 'answer' }],
    [{ mode: 'answer', answer: [] }],
    [{ mode: 'graphqlErrors', answer: { data: null } }],
  ])('rejects the fault %j', async (options) => {
    const { status, json } = await control(server, 'POST', '/fault', options);
    expect(status).toBe(400);
    expect(json.error).toEqual(expect.any(String));
    expect(server.faults.current()).toBeNull();
  });
});

describe('the control API answers the tests alone', () => {
  let server: StandInServer;

  beforeAll(async () => {
    server = await startStandInServer({ port: 0, controlPort: 0 });
  });
  afterAll(() => server.close());
  afterEach(() => server.reset());

  // Sent as written: fetch would not let a test name another host.
  function raw(route: string, headers: Record<string, string>, body?: string) {
    const { port } = new URL(server.controlUrl);
    return new Promise<number>((resolve, reject) => {
      // With setHost off, Node adds no Host header of its own, so the server sees just the one the
      // test passes.
      const request = http.request(
        { host: '127.0.0.1', port, path: route, method: 'POST', headers, setHost: false },
        (response) => {
          // Drains the unread body so the socket can be released; only the status is of interest.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      request.on('error', reject);
      request.end(body);
    });
  }

  // A valid fault, so a refusal in the tests below can only come from the headers.
  const fault = JSON.stringify({ mode: 'http500' });
  // A function, because the server does not exist until beforeAll has run.
  const host = () => `127.0.0.1:${new URL(server.controlUrl).port}`;

  it.each([
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, fault],
    ['a text body', { 'content-type': 'text/plain;charset=UTF-8' }, fault],
    ['a body of no type', {}, fault],
    [
      'a page of another origin',
      { origin: 'https://evil.example', 'content-type': 'application/json' },
      fault,
    ],
    ['another host name', { host: 'evil.example:4001', 'content-type': 'application/json' }, fault],
    ['the right host on another port', { host: '127.0.0.1:1', 'content-type': 'application/json' }, fault],
  ])('refuses %s and changes nothing', async (_, headers, body) => {
    // The row's headers are spread after the correct host, so rows that name no host are refused
    // for their content type or origin alone.
    expect(await raw('/fault', { host: host(), ...headers }, body)).toBe(403);
    expect(server.faults.current()).toBeNull();
  });

  // The host name is compared without regard to case, and a charset after application/json does
  // not stop the body from counting as JSON.
  it.each([['127.0.0.1'], ['localhost'], ['LOCALHOST']])('takes JSON addressed to %s', async (name) => {
    const { port } = new URL(server.controlUrl);
    const headers = { host: `${name}:${port}`, 'content-type': 'application/json; charset=utf-8' };
    expect(await raw('/fault', headers, fault)).toBe(200);
    expect(server.faults.current()).toMatchObject({ mode: 'http500' });
  });
});

describe('stand-in server on a fixture schema', () => {
  // One field name whose nullability differs between two union members, as the app's search
  // documents have it; graphql-js's full rule set rejects such a selection.
  const typeDefs = `
    type Query { ping: String!  search: [SearchItem!]  unresolved: String  required: String! }
    union SearchItem = Article | Video
    type Article { title: String! }
    type Video { title: String }
  `;
  const searchDocument =
    'query Search { search { ... on Article { title } ... on Video { title } } unresolved }';
  let server: StandInServer;
  let dir: string;

  beforeAll(async () => {
    dir = await fs.promises.mkdtemp(path.join(os.tmpdir(), 'stand-in-schema-'));
    const schemaPath = path.join(dir, 'schema.graphql');
    await fs.promises.writeFile(schemaPath, typeDefs);
    // Passing a schema path also relaxes the resolver check, since the app's resolvers cover types
    // and fields this small schema lacks. The schema is read once, at the start.
    server = await startStandInServer({ schemaPath });
  });
  afterAll(async () => {
    await server.close();
    await fs.promises.rm(dir, { recursive: true, force: true });
  });

  it('accepts fields that differ in nullability across union members', async () => {
    // Checks the premise first: the standard rules do reject this document, so the answer below
    // shows that the server validates with different ones.
    expect(validate(buildSchema(typeDefs), parse(searchDocument), specifiedRules)).not.toHaveLength(0);

    const response = await send(server, searchDocument);
    // Both fields are nullable and resolve to nothing, so they come back as null with no errors
    // entry.
    expect(await response.json()).toEqual({ data: { search: null, unresolved: null } });
  });

  it('answers an unresolved non-null field with an error and keeps serving', async () => {
    const response = await send(server, 'query Required { required }');
    const json = await response.json();
    // A null in a String! field moves up to its parent, here the root, so data as a whole becomes
    // null.
    expect(json.data).toBeNull();
    expect(json.errors).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/non-nullable/) }),
    ]);

    await expectPingAnswered(server);
  });
});

it('closes while a request is held unanswered', async () => {
  const server = await startStandInServer();
  await server.faults.set({ mode: 'noAnswer' });
  // Deliberately not awaited, as the promise stays pending until the server closes.
  const held = send(server, pingDocument);
  // Let the request reach the server before closing.
  while (server.requestLog.entries().length === 0) await new Promise((resolve) => setTimeout(resolve, 10));

  await server.close();

  // Closing destroys the sockets of held responses, so the client gets a transport failure instead
  // of waiting forever.
  await expect(held).rejects.toThrow();
});
