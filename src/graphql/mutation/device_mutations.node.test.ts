import type { JsonObject } from '@/graphql/runtime';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  documentText$Mutation$ClearUserHistories,
  Mutation$ClearUserHistories,
} from './__codegen/clear_user_histories.graphql';
import {
  documentText$Mutation$ClearUserPaaHistories,
  Mutation$ClearUserPaaHistories,
} from './__codegen/clear_user_paa_history.graphql';
import {
  documentText$Mutation$CustomiseCategories,
  Mutation$CustomiseCategories,
} from './__codegen/customise_categories.graphql';
import {
  documentText$Mutation$FavouriteCategory,
  Mutation$FavouriteCategory,
} from './__codegen/favourite_category.graphql';
import {
  documentText$Mutation$RecordUserHistory,
  Mutation$RecordUserHistory,
} from './__codegen/record_user_history.graphql';
import {
  documentText$Mutation$RecordUserPaaHistory,
  Mutation$RecordUserPaaHistory,
} from './__codegen/record_user_paa.graphql';
import {
  documentText$Mutation$UpdateDeviceFingerprint,
  Mutation$UpdateDeviceFingerprint,
} from './__codegen/update_device_fingerprint.graphql';
import {
  documentText$Mutation$UpdateDeviceToken,
  Mutation$UpdateDeviceToken,
} from './__codegen/update_device_token.graphql';
import {
  documentText$Mutation$UpdateDeviceVersion,
  Mutation$UpdateDeviceVersion,
} from './__codegen/update_device_version.graphql';
import { lastLoggedBody, send, sendForData } from './mutation_requests';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

interface Operation {
  text: string;
  fromJson(json: JsonObject): { toJson(): JsonObject };
}

const fingerprint = 'a3f1'.repeat(16);

const operations: [string, Operation, JsonObject][] = [
  [
    'RecordUserHistory',
    { text: documentText$Mutation$RecordUserHistory, fromJson: Mutation$RecordUserHistory.fromJson },
    { contentId: 'sht-6002', contentType: 'Short' },
  ],
  [
    'ClearUserHistories',
    { text: documentText$Mutation$ClearUserHistories, fromJson: Mutation$ClearUserHistories.fromJson },
    {},
  ],
  [
    'RecordUserPaaHistory',
    { text: documentText$Mutation$RecordUserPaaHistory, fromJson: Mutation$RecordUserPaaHistory.fromJson },
    { paaId: 'paa-102' },
  ],
  [
    'ClearUserPaaHistories',
    { text: documentText$Mutation$ClearUserPaaHistories, fromJson: Mutation$ClearUserPaaHistories.fromJson },
    {},
  ],
  [
    'UpdateDeviceToken',
    { text: documentText$Mutation$UpdateDeviceToken, fromJson: Mutation$UpdateDeviceToken.fromJson },
    { token: 'push-token-abc' },
  ],
  [
    'UpdateDeviceVersion',
    { text: documentText$Mutation$UpdateDeviceVersion, fromJson: Mutation$UpdateDeviceVersion.fromJson },
    { versionNumber: '3.2.1' },
  ],
  [
    'UpdateDeviceFingerprint',
    {
      text: documentText$Mutation$UpdateDeviceFingerprint,
      fromJson: Mutation$UpdateDeviceFingerprint.fromJson,
    },
    { content: fingerprint },
  ],
  [
    'FavouriteCategory',
    { text: documentText$Mutation$FavouriteCategory, fromJson: Mutation$FavouriteCategory.fromJson },
    { categoryId: 'cat-12' },
  ],
  [
    'CustomiseCategories',
    { text: documentText$Mutation$CustomiseCategories, fromJson: Mutation$CustomiseCategories.fromJson },
    { categoryIds: ['cat-16', 'cat-11'] },
  ],
];

async function historyIds(contentType: string): Promise<string[]> {
  const data = await sendForData(
    server,
    `{ userHistories(contentType: ${contentType}) { ... on News { id } ... on Video { id } ... on Category { id } } }`,
  );
  return (data.userHistories as { id: string }[]).map((item) => item.id);
}

async function record(contentId: string, contentType: string) {
  return Mutation$RecordUserHistory.fromJson(
    await sendForData(server, documentText$Mutation$RecordUserHistory, { contentId, contentType }),
  ).recordUserHistory!;
}

async function followedTopicIds(): Promise<string[]> {
  const data = await sendForData(server, '{ me { favouriteCategories { id } } }');
  return ((data.me as JsonObject).favouriteCategories as { id: string }[]).map((topic) => topic.id);
}

describe('history, device and topic mutations against the stand-in server', () => {
  it.each(operations)('%s is answered in the shape of its records', async (name, operation, variables) => {
    const data = await sendForData(server, operation.text, variables);
    expect(operation.fromJson(data).toJson()).toEqual(data);
    expect(lastLoggedBody(server).operationName).toBeNull();
    expect(server.requestLog.entries().at(-1)?.operationName).toBe(name);
  });

  it('records reading history newest first, and clearing empties every kind', async () => {
    expect(await record('art-2002', 'News')).toMatchObject({ success: true, errors: null });
    await record('art-3001', 'News');
    expect((await historyIds('News')).slice(0, 2)).toEqual(['art-3001', 'art-2002']);

    const cleared = Mutation$ClearUserHistories.fromJson(
      await sendForData(server, documentText$Mutation$ClearUserHistories),
    ).clearUserHistories!;
    expect(cleared.success).toBe(true);
    expect(lastLoggedBody(server).variables).toEqual({});
    for (const kind of ['News', 'Video', 'Short', 'Category']) expect(await historyIds(kind)).toEqual([]);
  });

  it.each([
    ['an unknown article', 'art-0000', 'News'],
    ['a video recorded as a short', 'vid-5001', 'Short'],
  ])('refuses %s with a not-found entry', async (_name, contentId, contentType) => {
    const payload = await record(contentId, contentType);
    expect(payload.success).toBe(false);
    expect(payload.errors?.map((error) => [error.path, error.type])).toEqual([['contentId', 'not_found']]);
  });

  it('refuses history without a session', async () => {
    const data = await sendForData(
      server,
      documentText$Mutation$RecordUserHistory,
      { contentId: 'art-1001', contentType: 'News' },
      null,
    );
    expect(Mutation$RecordUserHistory.fromJson(data).recordUserHistory?.errors?.[0].type).toBe(
      'unauthenticated',
    );
  });

  it('records an assistant question once, at its latest opening, and clears the question history', async () => {
    const recordPaa = async (paaId: string) =>
      Mutation$RecordUserPaaHistory.fromJson(
        await sendForData(server, documentText$Mutation$RecordUserPaaHistory, { paaId }),
      ).recordUserPaaHistory!;
    expect((await recordPaa('paa-101')).success).toBe(true);
    expect((await recordPaa('paa-999')).errors?.[0].path).toBe('paaId');
    const cleared = Mutation$ClearUserPaaHistories.fromJson(
      await sendForData(server, documentText$Mutation$ClearUserPaaHistories),
    ).clearUserPaaHistories!;
    expect(cleared).toMatchObject({ success: true, errors: null });
  });

  it.each<[string, string, JsonObject, string]>([
    ['an empty push token', documentText$Mutation$UpdateDeviceToken, { token: ' ' }, 'token'],
    [
      'a version that is not one',
      documentText$Mutation$UpdateDeviceVersion,
      { versionNumber: 'v3' },
      'versionNumber',
    ],
    [
      'a fingerprint in capitals',
      documentText$Mutation$UpdateDeviceFingerprint,
      { content: fingerprint.toUpperCase() },
      'content',
    ],
  ])('refuses %s with an error on that variable', async (_name, text, variables, path) => {
    const data = await sendForData(server, text, variables);
    const payload = Object.values(data).find((value) => typeof value === 'object') as JsonObject;
    expect((payload.errors as JsonObject[]).map((error) => error.path)).toEqual([path]);
  });

  it('registers the device for the signed-in user only', async () => {
    const token = Mutation$UpdateDeviceToken.fromJson(
      await sendForData(server, documentText$Mutation$UpdateDeviceToken, { token: 'push-token-abc' }),
    ).updateDeviceToken!;
    expect(token.me?.id).toBe('acc-1001');
    expect(lastLoggedBody(server).variables).toEqual({ token: 'push-token-abc' });

    const anonymous = Mutation$UpdateDeviceVersion.fromJson(
      await sendForData(server, documentText$Mutation$UpdateDeviceVersion, { versionNumber: '3.2.1' }, null),
    ).updateDeviceVersion!;
    expect(anonymous).toMatchObject({ me: null, success: false });
  });

  it('flips a followed topic and answers the followed list in order', async () => {
    const flip = async (categoryId: string) =>
      Mutation$FavouriteCategory.fromJson(
        await sendForData(server, documentText$Mutation$FavouriteCategory, { categoryId }),
      ).favouriteCategory!;
    const before = await followedTopicIds();
    const others = before.filter((id) => id !== before[2]);
    const unfollowed = await flip(before[2]);
    expect(unfollowed.category).toMatchObject({ id: before[2], favourite: false });
    expect(unfollowed.me?.favouriteCategories.map((topic) => topic.id)).toEqual(others);
    // Followed again on its own, the topic comes first, as a topic's landing page puts it.
    const refollowed = await flip(before[2]);
    expect(refollowed.category?.favourite).toBe(true);
    expect(await followedTopicIds()).toEqual([before[2], ...others]);

    const notATopic = await flip('stk-201');
    expect(notATopic.category).toBeNull();

    const anonymous = await send(
      server,
      documentText$Mutation$FavouriteCategory,
      { categoryId: 'cat-12' },
      null,
    );
    expect(anonymous.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('replaces the followed topics in the order sent, also by none, and refuses unknown ones', async () => {
    const customise = async (categoryIds: string[]) =>
      Mutation$CustomiseCategories.fromJson(
        await sendForData(server, documentText$Mutation$CustomiseCategories, { categoryIds }),
      ).customizeFavouriteCategories!;
    const reordered = await customise(['cat-15', 'cat-11', 'cat-13']);
    expect(reordered.followedCategories?.map((topic) => topic.id)).toEqual(['cat-15', 'cat-11', 'cat-13']);
    expect(await followedTopicIds()).toEqual(['cat-15', 'cat-11', 'cat-13']);

    const unknown = await customise(['cat-11', 'cat-99']);
    expect(unknown.followedCategories).toBeNull();
    expect(unknown.errors?.map((error) => error.path)).toEqual(['categoryIds']);
    expect(await followedTopicIds()).toEqual(['cat-15', 'cat-11', 'cat-13']);

    expect((await customise([])).followedCategories).toEqual([]);
    expect(lastLoggedBody(server).variables).toEqual({ categoryIds: [] });
  });
});
