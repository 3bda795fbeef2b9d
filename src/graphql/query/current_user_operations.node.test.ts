import { parseFailure, without } from '@/graphql/fragment/test_samples';
import type { JsonMap, JsonObject } from '@/graphql/runtime';
import { GraphQLUtils } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  ClientExtension$Query$afUserId,
  Query$afUserId,
  Query$afUserId$me,
} from './__codegen/af_userId.graphql';
import {
  documentText$Query$CheckUsernameAvailability,
  Options$Query$CheckUsernameAvailability,
  Query$CheckUsernameAvailability,
  Variables$Query$CheckUsernameAvailability,
} from './__codegen/check_username_availability.graphql';
import {
  ClientExtension$Query$Me,
  documentText$Query$Me,
  Options$Query$Me,
  Query$Me,
} from './__codegen/me.graphql';
import { Options$Query$ProfileImages, Query$ProfileImages } from './__codegen/profile_images.graphql';
import {
  Options$Query$UserPublic,
  Query$UserPublic,
  Variables$Query$UserPublic,
} from './__codegen/user_public.graphql';
import { appClient, fragmentNames, posted } from './app_client_harness';

let server: StandInServer;

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so test files running side by side don't
  // compete for one.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// Tests read the request log from index 0 or expect it to be empty, so requests of an earlier test
// must be gone by then.
afterEach(() => server.reset());

const { readQuery$Me, writeQuery$Me } = ClientExtension$Query$Me;

describe('Me', () => {
  test('queryLatest sends the bare document with its fragments and leaves the answer in the cache', async () => {
    const graphql = appClient(server);
    const result = await GraphQLUtils.queryLatest(graphql, new Options$Query$Me());

    expect(result.parsedData?.me?.username).toBe('nurul_reads');
    const [request] = posted(server);
    // The whole body is compared: variables must be an empty object, not null, and operationName
    // an explicit null.
    expect(request.body).toEqual({ operationName: null, variables: {}, query: documentText$Query$Me });
    expect(request.headers.authorization).toBe('Bearer sample-session-nurul');
    // Arrays compare position by position, so a fragment that moves in the document fails here as
    // well as one that is missing.
    expect(fragmentNames(request.body!.query!)).toEqual([
      'MeDetails',
      'LanguageFragment',
      'UserPreferenceDetails',
    ]);
    // With nothing cached the optional chain gives undefined, which is not true, so this proves
    // both that an entry exists and that it equals the answer.
    expect(readQuery$Me(graphql)?.equals(result.parsedData)).toBe(true);
  });

  test('queryNoCache leaves the cache as it was; without a session me is null', async () => {
    const graphql = appClient(server, null);
    const result = await GraphQLUtils.queryNoCache(graphql, new Options$Query$Me());

    // Being signed out is an answer, not an error: exception and me are both null.
    expect(result.exception).toBeNull();
    expect(result.parsedData?.me).toBeNull();
    expect(readQuery$Me(graphql)).toBeNull();
  });

  test('a written record reads back equal on the same client; an empty cache reads null', () => {
    const graphql = appClient(server);
    expect(() => readQuery$Me(graphql)).not.toThrow();
    expect(readQuery$Me(graphql)).toBeNull();

    const data = Query$Me.fromJson({ me: null, __typename: 'Query' });
    expect(data.me).toBeNull();
    // Comparing entries instead of objects also fixes the key order, which toEqual ignores on
    // plain objects.
    expect(Object.entries(data.toJson())).toEqual([
      ['me', null],
      ['__typename', 'Query'],
    ]);
    writeQuery$Me(graphql, { data });
    expect(readQuery$Me(graphql)?.equals(data)).toBe(true);
    // Reading and writing the cache stay local, so the log is still empty at the end.
    expect(posted(server)).toHaveLength(0);
  });

  test.each([
    ['without a fetch policy', new Options$Query$Me(), undefined],
    ['with no-cache', new Options$Query$Me({ fetchPolicy: 'no-cache' }), 'no-cache'],
  ])('options built %s carry it, and an empty variables map', (_case, options, policy) => {
    expect(options.fetchPolicy).toBe(policy);
    // "in" looks for the key itself, so a policy stored as undefined would fail too.
    expect('errorPolicy' in options || 'cacheRereadPolicy' in options).toBe(false);
    expect(options.variables).toEqual({});
  });
});

describe('afUserId', () => {
  test('goes out under its lower-case name and gives the id, written after "__typename"', async () => {
    const result = await ClientExtension$Query$afUserId.query$afUserId(appClient(server));

    expect(posted(server)[0].body?.query?.startsWith('query afUserId')).toBe(true);
    expect(Object.keys(result.parsedData!.me!.toJson())).toEqual(['__typename', 'id']);
    expect(parseFailure(() => Query$afUserId$me.fromJson({ __typename: 'User' })).message).toMatch(/id/);
  });
});

describe('public profiles, usernames and avatars', () => {
  test('UserPublic writes the one key "uuid"; equal uuids are equal records with one hash', async () => {
    const variables = new Variables$Query$UserPublic({ uuid: 'c402-usr' });
    const twin = new Variables$Query$UserPublic({ uuid: 'c402-usr' });
    expect(variables.toJson()).toEqual({ uuid: 'c402-usr' });
    // Two separately built records must agree by value, and equal records must share a hash or
    // they could not be found again in a hashed lookup.
    expect(variables.equals(twin) && variables.hashCode() === twin.hashCode()).toBe(true);

    const result = await GraphQLUtils.queryLatest(
      appClient(server),
      new Options$Query$UserPublic({ variables }),
    );
    expect(result.parsedData?.user?.displayName).toBe('小雨');
    expect(posted(server)[0].body?.variables).toEqual({ uuid: 'c402-usr' });
  });

  test('CheckUsernameAvailability writes exactly "usernameInput" and its record holds one field', async () => {
    const variables = new Variables$Query$CheckUsernameAvailability({ usernameInput: 'kopi_lover_88' });
    expect(Object.keys(variables.toJson())).toEqual(['usernameInput']);
    // This document asks for no "__typename", which is why the parsed answer below has a single
    // field.
    expect(documentText$Query$CheckUsernameAvailability).not.toContain('__typename');

    const result = await GraphQLUtils.queryNoCache(
      appClient(server),
      new Options$Query$CheckUsernameAvailability({ variables }),
    );
    expect(result.parsedData?.toJson()).toEqual({ checkUsernameAvailability: true });
  });

  test('ProfileImages: an empty list parses to one, a null list fails, another order is unequal', async () => {
    const result = await GraphQLUtils.queryLatest(appClient(server), new Options$Query$ProfileImages());
    const images = result.parsedData!;
    // The reordering check below needs at least two images, because a one-item list reversed is
    // the same list.
    expect(images.profileImages.length).toBeGreaterThan(1);

    expect(Query$ProfileImages.fromJson({ profileImages: [], __typename: 'Query' }).profileImages).toEqual(
      [],
    );
    expect(
      parseFailure(() => Query$ProfileImages.fromJson({ profileImages: null, __typename: 'Query' })).message,
    ).toMatch(/profileImages/);
    // reverse works in place, so it is given a copy of the array.
    const reordered = Query$ProfileImages.fromJson({
      profileImages: [...(images.toJson().profileImages as JsonMap[])].reverse(),
      __typename: 'Query',
    });
    expect(reordered.equals(images)).toBe(false);
  });
});

describe('parse cases', () => {
  // Each row pairs a parser with JSON it accepts, leaving "__typename" as the only thing the test
  // varies. The parsers are handed over detached from their classes, so they must work without
  // "this".
  const rootTyped: [string, (json: JsonObject) => unknown, JsonMap][] = [
    ['Me', Query$Me.fromJson, { me: null, __typename: 'Query' }],
    ['afUserId', Query$afUserId.fromJson, { me: null, __typename: 'Query' }],
    ['UserPublic', Query$UserPublic.fromJson, { user: null, __typename: 'Query' }],
    ['ProfileImages', Query$ProfileImages.fromJson, { profileImages: [], __typename: 'Query' }],
  ];

  test.each(rootTyped)('%s fails on a null or absent root "__typename"', (_name, fromJson, json) => {
    // The unedited JSON has to parse first; otherwise the two failures below might come from
    // another field.
    expect(() => fromJson(json)).not.toThrow();
    expect(parseFailure(() => fromJson({ ...json, __typename: null })).message).toMatch(/__typename/);
    expect(parseFailure(() => fromJson(without(json, '__typename'))).message).toMatch(/__typename/);
  });

  test('CheckUsernameAvailability needs only its answer; a null "user" is a null field', () => {
    expect(Query$CheckUsernameAvailability.fromJson({ checkUsernameAvailability: false }).toJson()).toEqual({
      checkUsernameAvailability: false,
    });
    expect(() => Query$CheckUsernameAvailability.fromJson({ checkUsernameAvailability: null })).toThrow(
      TypeError,
    );
    expect(Query$UserPublic.fromJson({ user: null, __typename: 'Query' }).user).toBeNull();
    // A missing "user" reads as null just like an explicit null, whereas a missing root
    // "__typename" fails.
    expect(Query$UserPublic.fromJson({ __typename: 'Query' }).user).toBeNull();
  });
});
