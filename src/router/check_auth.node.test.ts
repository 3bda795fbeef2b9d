/*
 * Runs checkAuth and the generated Me and afUserId operations against a local GraphQL server,
 * started once and reset after each test. The first group varies the stored token, the server's
 * faults and the HTTP client through a container, and expects a plain boolean even when the
 * request fails. The second group builds a GraphQL client directly, to look at fetch policy, cache
 * reads and writes, and a watched query.
 */
import { appEnvProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import {
  ClientExtension$Fragment$MeDetails,
  Fragment$MeDetails,
} from '@/graphql/fragment/__codegen/me_fragment.graphql';
import { documentText$Mutation$SignupGuest } from '@/graphql/mutation/__codegen/sign_up_guest.graphql';
import { ClientExtension$Query$afUserId } from '@/graphql/query/__codegen/af_userId.graphql';
import { ClientExtension$Query$Me, Options$Query$Me, Query$Me } from '@/graphql/query/__codegen/me.graphql';
import { askForData, sampleSessionToken } from '@/graphql/query/account_requests';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, type GraphQLClient } from '@/utils/graphql';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../server/app';
import { checkAuth } from './check_auth';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
// Cases compare whole lists of logged requests and some set server faults, so neither may carry
// over into the next case.
afterEach(() => server.reset());

/**
 * The token is stored under 'jwt' before the container exists; null leaves the storage empty, the
 * signed-out case. Passing `http` lets a case supply its own responses.
 */
async function containerWith(token: string | null, http = new HttpClient()): Promise<ProviderContainer> {
  const storage = new FakeSecureStorage();
  if (token !== null) await storage.write('jwt', token);
  return new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(http),
      secureStorageProvider.overrideWithValue(storage),
    ],
  });
}

/**
 * Signs a guest up on the running server, so the token is one that server knows.
 */
async function guestToken(): Promise<string> {
  const data = await askForData(
    server,
    documentText$Mutation$SignupGuest,
    { deviceType: 'android', deviceUid: 'device-check-auth' },
    null,
  );
  return (data.signupGuest as { jwt: string }).jwt;
}

const sent = () => server.requestLog.entries().filter((entry) => entry.method === 'POST');

describe('checkAuth', () => {
  it('is true for a signed-in user and logs the user record', async () => {
    // The log history is shared through one Logger instance; emptying it keeps an earlier record
    // from satisfying the match below.
    Logger.clearLogs();
    await expect(checkAuth(await containerWith(sampleSessionToken))).resolves.toBe(true);
    expect(Logger.instance.history.some((r) => r.message.includes('username: nurul_reads'))).toBe(true);
    expect(sent().map((entry) => entry.operationName)).toEqual(['Me']);
  });

  it('is true for a guest', async () => {
    const token = await guestToken();
    await expect(checkAuth(await containerWith(token))).resolves.toBe(true);
  });

  it.each([
    ['no token', null],
    ['a token the server does not know', 'expired-session'],
  ])('is false with %s: the server answers a null me', async (_case, token) => {
    await expect(checkAuth(await containerWith(token))).resolves.toBe(false);
  });

  it.each(['http500', 'graphqlErrors', 'nonJson'] as const)(
    'is false when the request fails (%s)',
    async (mode) => {
      // The session token is a valid one, so the failed request alone explains the false.
      await server.faults.set({ mode });
      await expect(checkAuth(await containerWith(sampleSessionToken))).resolves.toBe(false);
    },
  );

  it('is false for a result with neither data nor exception', async () => {
    // This client answers by itself with status 200 and null data, so there is no failure to
    // report and still no user to accept.
    const http = new HttpClient(undefined, async () => new Response('{"data": null}', { status: 200 }));
    Logger.clearLogs();
    await expect(checkAuth(await containerWith(sampleSessionToken, http))).resolves.toBe(false);
    // Leaves time for a log entry written after the promise settles. The comparison below also
    // fixes the count at one entry.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Logged with no exception to show: the result had none.
    expect(
      Logger.instance.history.filter((r) => r.title === 'checkAuth error').map((r) => r.message),
    ).toEqual(['']);
  });
});

describe('the Me and afUserId calls', () => {
  let storage: FakeSecureStorage;
  let graphql: GraphQLClient;

  beforeEach(async () => {
    storage = new FakeSecureStorage();
    await storage.write('jwt', sampleSessionToken);
    // Built anew for each test with no cache box, since the cache case starts by expecting to read
    // nothing.
    graphql = client(new AppEnvDev(server.graphqlUrl, false), new HttpClient(), {
      cacheBox: null,
      secureStorage: storage,
    });
  });

  it('leaves the fetch policy to the caller', () => {
    expect(new Options$Query$Me().fetchPolicy).toBeUndefined();
    expect(new Options$Query$Me({ fetchPolicy: 'no-cache' })).toMatchObject({
      fetchPolicy: 'no-cache',
      variables: {},
    });
  });

  it('reads back what it wrote, and nothing from an empty cache', async () => {
    expect(ClientExtension$Query$Me.readQuery$Me(graphql)).toBeNull();
    // With 'no-cache' the query itself should not fill the cache, so the final read depends on the
    // explicit write.
    const result = await graphql.query(new Options$Query$Me({ fetchPolicy: 'no-cache' }));
    const me = result.parsedData!;
    ClientExtension$Query$Me.writeQuery$Me(graphql, { data: me });
    expect(ClientExtension$Query$Me.readQuery$Me(graphql)?.equals(me)).toBe(true);
  });

  it('sends afUserId under its own name and gives the id', async () => {
    const result = await ClientExtension$Query$afUserId.query$afUserId(graphql);
    expect(result.parsedData?.me?.id).toBe('acc-1001');
    expect(sent().map((entry) => entry.operationName)).toEqual(['afUserId']);
  });

  it('a typed fragment write changes what an open Me view shows, without a request', async () => {
    const watched = graphql.watchQuery(new Options$Query$Me());
    const shown: (string | null)[] = [];
    // Resolves at the first finished result that has data, while the subscription goes on
    // collecting later names into `shown`.
    const first = new Promise<void>((resolve) =>
      watched.subscribe((result) => {
        if (result.isLoading || result.parsedData === null) return;
        shown.push(result.parsedData.me?.displayName ?? null);
        resolve();
      }),
    );
    await first;
    // Counted after the first load, so the last check would catch a request caused by the write.
    const requests = sent().length;
    const me = Query$Me.fromJson(watched.latest!.data!).me!;
    const renamed = Fragment$MeDetails.fromJson({ ...me.toJson(), displayName: 'Nurul A.' });
    // The id and type name pick the cached record to change; the fragment copies the loaded user
    // with a new display name.
    ClientExtension$Fragment$MeDetails.writeFragment$MeDetails(graphql, {
      data: renamed,
      idFields: { id: me.id, __typename: 'User' },
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown.at(-1)).toBe('Nurul A.');
    // Without this, the check above could pass on a name the server had sent from the start.
    expect(shown[0]).not.toBe('Nurul A.');
    expect(sent()).toHaveLength(requests);
  });
});
