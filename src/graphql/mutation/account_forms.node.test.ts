/*
 * Runs three account mutations through their generated client methods against a local server and
 * checks both ends of the trip. On the way out it compares the variables the server last received,
 * above all which null fields lose their key. On the way back it checks the parsed records and the
 * order in which the callbacks fire. The server is started once for the whole file, while the
 * client is new for each test and the server is reset after each one, so logged requests and
 * faults do not carry over.
 */
import { Fragment$MeDetails } from '@/graphql/fragment/__codegen/me_fragment.graphql';
import type { GraphQLClient } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  ClientExtension$Mutation$DeleteAccount,
  Options$Mutation$DeleteAccount,
  Variables$Mutation$DeleteAccount,
} from './__codegen/delete_account.graphql';
import {
  ClientExtension$Mutation$OnboardUser,
  Mutation$OnboardUser$onboardUser$me,
  Options$Mutation$OnboardUser,
  Variables$Mutation$OnboardUser,
} from './__codegen/onboard_user.graphql';
import {
  ClientExtension$Mutation$UpdateUserProfile,
  Options$Mutation$UpdateUserProfile,
  Variables$Mutation$UpdateUserProfile,
} from './__codegen/update_user_profile.graphql';
import { lastPostedVariables, mutationClient, recorder } from './mutation_client';

let server: StandInServer;
let graphql: GraphQLClient;

beforeAll(async () => {
  // Port 0 by convention asks the system for a free port, so test files running side by side do
  // not compete for one.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  // The client needs the running server, so it is built here and not where the variable is
  // declared.
  graphql = mutationClient(server);
});
afterEach(() => server.reset());

const onboard = (variables: Variables$Mutation$OnboardUser) =>
  ClientExtension$Mutation$OnboardUser.mutate$OnboardUser(
    graphql,
    new Options$Mutation$OnboardUser({ variables }),
  );

describe('OnboardUser', () => {
  // The third column is the exact body expected at the server. The first row shows that order and
  // repeats survive, and the last two that an empty list is sent while a null one loses its key.
  it.each<[string, Variables$Mutation$OnboardUser, unknown]>([
    [
      'topics in choice order, publishers as given with repeats',
      new Variables$Mutation$OnboardUser({
        favouriteCategoryIds: ['cat-13', 'cat-11', 'cat-12'],
        followedNewsPublisherIds: ['pub-kinta-ledger', 'pub-warta-cempaka', 'pub-kinta-ledger'],
      }),
      {
        favouriteCategoryIds: ['cat-13', 'cat-11', 'cat-12'],
        followedNewsPublisherIds: ['pub-kinta-ledger', 'pub-warta-cempaka', 'pub-kinta-ledger'],
      },
    ],
    [
      'an empty choice as empty lists',
      new Variables$Mutation$OnboardUser({ favouriteCategoryIds: [], followedNewsPublisherIds: [] }),
      { favouriteCategoryIds: [], followedNewsPublisherIds: [] },
    ],
    [
      'no publisher list at all without its key',
      new Variables$Mutation$OnboardUser({
        favouriteCategoryIds: ['cat-11'],
        followedNewsPublisherIds: null,
      }),
      { favouriteCategoryIds: ['cat-11'] },
    ],
  ])('sends %s', async (_, variables, sent) => {
    const result = await onboard(variables);
    // Checked first, so that a failed request shows up as such and not as a puzzling difference in
    // the variables.
    expect(result.exception).toBeNull();
    expect(lastPostedVariables(server)).toEqual(sent);
  });

  it('answers a user of 26 keys that serves as the user details and writes its lists last', async () => {
    const result = await onboard(
      new Variables$Mutation$OnboardUser({
        favouriteCategoryIds: ['cat-11', 'cat-12', 'cat-13'],
        followedNewsPublisherIds: ['pub-warta-cempaka'],
      }),
    );
    const me = result.parsedData!.onboardUser!.me!;
    expect(me).toBeInstanceOf(Mutation$OnboardUser$onboardUser$me);
    const keys = Object.keys(me.toJson());
    expect(keys).toHaveLength(26);
    expect(keys.slice(0, 3)).toEqual(['__typename', 'id', 'avatar']);
    // The two lists are what this mutation selects on top of the user details, so they come after
    // the 24 other keys.
    expect(keys.slice(-3)).toEqual(['preference', 'favouriteCategories', 'followedNewsPublishers']);
    expect(me.toJson().favouriteCategories).toEqual([
      { __typename: 'Category', id: 'cat-11' },
      { __typename: 'Category', id: 'cat-12' },
      { __typename: 'Category', id: 'cat-13' },
    ]);
    // Read through the fragment's own record, the same user without the two lists.
    const details = Fragment$MeDetails.fromJson(me.toJson());
    expect(details.uuid).toBe(me.uuid);
    expect(details.hasDoneOnboarding).toBe(true);
    // MeDetails accepts the larger JSON and drops the keys it has no field for, so the lists are
    // gone once it writes itself back.
    expect(Object.keys(details.toJson())).not.toContain('favouriteCategories');
  });
});

describe('DeleteAccount', () => {
  it('sends an empty reason as an empty text and hands the payload to onCompleted', async () => {
    const events: unknown[][] = [];
    // Each callback made by record adds one entry to events: its label first, then the arguments
    // it was called with. Sharing one array is what makes the order of the two callbacks visible.
    const record = recorder(events);
    const result = await ClientExtension$Mutation$DeleteAccount.mutate$DeleteAccount(
      graphql,
      new Options$Mutation$DeleteAccount({
        variables: new Variables$Mutation$DeleteAccount({ reason: '' }),
        onCompleted: record('completed'),
        onError: record('error'),
      }),
    );
    // An empty text is a value and keeps its key, unlike a null passed to a constructor.
    expect(lastPostedVariables(server)).toEqual({ reason: '' });
    expect(result.parsedData?.deleteAccountRequest?.success).toBe(true);
    expect(events).toHaveLength(1);
    expect(events[0][0]).toBe('completed');
  });

  it('a failed request reaches onCompleted with nothing, then onError', async () => {
    // The fault has to be in place before the mutation is sent, and it is tied to the operation by
    // name.
    await server.faults.set({ mode: 'http500', operation: 'DeleteAccount' });
    const events: unknown[][] = [];
    const record = recorder(events);
    await ClientExtension$Mutation$DeleteAccount.mutate$DeleteAccount(
      graphql,
      new Options$Mutation$DeleteAccount({
        variables: new Variables$Mutation$DeleteAccount({ reason: 'moving away' }),
        onCompleted: record('completed'),
        onError: record('error'),
      }),
    );
    expect(events.map((event) => event[0])).toEqual(['completed', 'error']);
    // With the label cut off, two arguments remain, both null: code in onCompleted must expect to
    // run without data after a failure.
    expect(events[0].slice(1)).toEqual([null, null]);
  });
});

describe('UpdateUserProfile', () => {
  it('a change of the username alone sends that key alone, and update sees the answer', async () => {
    const updates: unknown[] = [];
    const result = await ClientExtension$Mutation$UpdateUserProfile.mutate$UpdateUserProfile(
      graphql,
      new Options$Mutation$UpdateUserProfile({
        variables: new Variables$Mutation$UpdateUserProfile({ username: 'nurul.h', bio: null }),
        // The cache argument is ignored; what matters is that update receives the parsed answer
        // and runs once.
        update: (_cache, answer) => {
          updates.push(answer.parsedData?.updateUserProfile?.me?.username);
        },
      }),
    );
    // The null bio given to the constructor counts as not given, so the server does not see a
    // request to clear it.
    expect(lastPostedVariables(server)).toEqual({ username: 'nurul.h' });
    expect(result.parsedData?.updateUserProfile?.success).toBe(true);
    expect(updates).toEqual(['nurul.h']);
  });

  it('fromJson keeps a present null and drops keys it does not know', () => {
    const variables = Variables$Mutation$UpdateUserProfile.fromJson({
      bio: null,
      username: 'x',
      avatar: 'y',
    });
    // Entries are compared as a list, so order counts too. Here bio stays although it is null,
    // because fromJson remembers that the key was present.
    expect(Object.entries(variables.toJson())).toEqual([
      ['bio', null],
      ['username', 'x'],
    ]);
    // Both records have a null bio, yet one was given it as a key and the other was not, and
    // equals tells them apart.
    expect(variables.equals(new Variables$Mutation$UpdateUserProfile({ username: 'x' }))).toBe(false);
  });

  it('rebuilt from its own JSON without nulls, a record equals the one it was built from', () => {
    const built = new Variables$Mutation$UpdateUserProfile({ displayName: 'Nurul', bio: null });
    // Nulls are removed first because fromJson would keep them as present keys, while the
    // constructor treated the null bio as absent. With them left in, the two records would differ.
    const json = Object.fromEntries(Object.entries(built.toJson()).filter(([, value]) => value !== null));
    expect(Variables$Mutation$UpdateUserProfile.fromJson(json).equals(built)).toBe(true);
  });
});
