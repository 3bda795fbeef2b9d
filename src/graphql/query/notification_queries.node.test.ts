/*
 * Sends the notification queries and the device token mutation to a running test server, then
 * checks what the answers parse to and which variables the server logged. The server is started
 * once for the whole run and reset after each test, so a test that reads the request log sees its
 * own requests alone. On the usual path, document text and variables go through `askForData`, and
 * the returned data goes through the matching `fromJson` before it is compared. The tests without
 * a session use `ask` instead, because they need the errors beside the data.
 */
import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  documentText$Mutation$UpdateDeviceToken,
  Variables$Mutation$UpdateDeviceToken,
} from '../mutation/__codegen/update_device_token.graphql';
import {
  documentText$Query$NotificationCount,
  Query$NotificationCount,
  Variables$Query$NotificationCount,
} from './__codegen/notification_count.graphql';
import {
  documentText$Query$RecentNotifications,
  Query$RecentNotifications,
} from './__codegen/recent_notifications.graphql';
import {
  documentText$Query$SocialNotifications,
  Query$SocialNotifications,
} from './__codegen/social_notifications.graphql';
import { ask, askForData, lastVariables } from './account_requests';

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// The badge test expects exactly two log entries, so requests of earlier tests must be gone by
// then.
afterEach(() => server.reset());

describe('unread count', () => {
  // The date is a lower bound: moving it from January to November 2026 cuts the count from 5 to 1,
  // and 2027 leaves none.
  test.each([
    ['2026-01-01T00:00:00.000Z', 5],
    ['2026-11-01T12:00:00.000Z', 1],
    ['2027-01-01T00:00:00.000Z', 0],
  ])('after %s the count is %i', async (afterDate, count) => {
    const record = Query$NotificationCount.fromJson(
      await askForData(server, documentText$Query$NotificationCount, { afterDate }),
    );
    expect(record.notificationsUnreadCount.count).toBe(count);
  });

  test('a null count object does not parse; without a session the count is an error', async () => {
    expect(() =>
      Query$NotificationCount.fromJson({ notificationsUnreadCount: null, __typename: 'Query' }),
    ).toThrow(TypeError);
    // The final null asks without a session; the null date by itself is not what is tested.
    const answer = await ask(server, documentText$Query$NotificationCount, { afterDate: null }, null);
    expect(answer.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });
});

describe('the badge counter and the device token, as the server logs them', () => {
  test('the count bound in UTC, then the token alone: no token type is sent', async () => {
    // Months count from zero, so 10 is November. The date is noon local time, and `toISOString`
    // turns it into UTC: at UTC+8 the server gets 2026-11-01T04:00:00.000Z.
    const afterDate = new Date(2026, 10, 1, 12).toISOString();
    const count = Query$NotificationCount.fromJson(
      await askForData(
        server,
        documentText$Query$NotificationCount,
        new Variables$Query$NotificationCount({ afterDate }).toJson(),
      ),
    );
    expect(lastVariables(server)).toEqual({ afterDate });
    // The instant sent depends on the machine's time zone, so no exact count is fixed here.
    expect(count.notificationsUnreadCount.count).toBeGreaterThanOrEqual(0);

    const token = 'push-token-node';
    const answer = await askForData(
      server,
      documentText$Mutation$UpdateDeviceToken,
      new Variables$Mutation$UpdateDeviceToken({ token }).toJson(),
    );
    // A token type sent as null would fail this comparison, because `toEqual` overlooks undefined
    // keys but not null ones.
    expect(lastVariables(server)).toEqual({ token });
    expect(answer.updateDeviceToken).toMatchObject({ errors: null, me: { id: expect.any(String) } });
    expect(server.requestLog.entries().map((entry) => entry.operationName)).toEqual([
      'NotificationCount',
      'UpdateDeviceToken',
    ]);
  });
});

describe('recent and social notifications', () => {
  test('the first page, then the next through the misspelt offset, with no item twice', async () => {
    const first = Query$RecentNotifications.fromJson(
      await askForData(server, documentText$Query$RecentNotifications, { socialNotificationsLimit: 2 }),
    );
    expect(first.notifications).toHaveLength(10);
    expect(first.socialNotifications).toHaveLength(2);
    // The unread count is not cut by the limit: 5 are unread although two items were asked for.
    expect(first.socialNotificationsUnreadCount.count).toBe(5);
    expect(first.notifications![0].news?.id).toBe('art-1001');

    // The key has to match the variable name the query declares, so its spelling can change only
    // together with the query document.
    const variables = { recentNotificiationsOffset: 10, socialNotificationsLimit: 2 };
    const second = Query$RecentNotifications.fromJson(
      await askForData(server, documentText$Query$RecentNotifications, variables),
    );
    expect(lastVariables(server)).toEqual(variables);
    const ids = [...first.notifications!, ...second.notifications!].map((item) => item.id);
    // Ten items from the first page and eight from the second; a set of the same size proves that
    // no id repeats.
    expect(ids).toHaveLength(18);
    expect(new Set(ids).size).toBe(18);
  });

  test('without a session notifications is null and the required social list an error', async () => {
    const answer = await ask(server, documentText$Query$RecentNotifications, {}, null);
    // In GraphQL an error in a non-null root field empties the whole `data`, not just that field.
    expect(answer.data).toBeNull();
    expect(answer.errors?.map((error) => error.extensions?.code)).toContain('UNAUTHENTICATED');
  });

  test('a null notifications list parses and writes back as null', () => {
    const json = {
      notifications: null,
      socialNotifications: [],
      socialNotificationsUnreadCount: { __typename: 'Count', count: 0 },
      __typename: 'Query',
    };
    expect(Query$RecentNotifications.fromJson(json).toJson()).toEqual(json);
  });

  test('SocialNotifications pages by offset alone, keeping the read flags', async () => {
    const first = Query$SocialNotifications.fromJson(
      await askForData(server, documentText$Query$SocialNotifications),
    );
    expect(lastVariables(server)).toEqual({});
    // The order is part of the check and does not follow the ids: `snt-391` stands before
    // `snt-381`.
    expect(first.socialNotifications.map((item) => [item.id, item.read])).toEqual([
      ['snt-401', false],
      ['snt-391', true],
      ['snt-392', false],
      ['snt-393', true],
      ['snt-381', true],
      ['snt-382', false],
      ['snt-383', true],
      ['snt-384', false],
      ['snt-385', true],
      ['snt-386', true],
    ]);
    // Offset 10 skips the ten items above and leaves two.
    const rest = Query$SocialNotifications.fromJson(
      await askForData(server, documentText$Query$SocialNotifications, { offset: 10 }),
    );
    // The entry whose date does not parse comes last.
    expect(rest.socialNotifications.map((item) => item.id)).toEqual(['snt-387', 'snt-388']);
  });
});
