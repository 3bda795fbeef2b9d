import { askForData, sampleSessionToken } from '@/graphql/query/account_requests';
import type { JsonObject } from '@/graphql/runtime';

import { startStandInServer, type StandInServer } from '../app';
import { createSampleContent, sampleSavedSessionTokens } from '../sample';

// What a reader sees of the sample data where two answers must tell the same story.

let server: StandInServer;

beforeAll(async () => {
  // Started once for all tests, as only its data has to be fresh for each of them.
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * Both counts are asked for in one query, so no write from a test can fall between them.
 */
const counts = `query Counts($id: ID!) {
  news(id: $id) { commentsCount }
  contentCommentsCount(contentId: $id, contentType: News) { count }
}`;

async function commentCounts(id: string): Promise<[unknown, unknown]> {
  const data = await askForData(server, counts, { id });
  return [(data.news as JsonObject).commentsCount, (data.contentCommentsCount as JsonObject).count];
}

describe('comment counts', () => {
  it.each(['art-1001', 'art-1002', 'art-3004'])(
    "%s: the comment button and the sheet's title give the whole thread",
    async (id) => {
      const thread = createSampleContent().comments.filter((comment) => comment.contentId === id);
      // Each comment counts as one plus its replies: two comments with three and no replies make 4
      // + 1 = 5.
      const whole = thread.reduce((sum, comment) => sum + 1 + comment.replies.length, 0);
      expect(await commentCounts(id)).toEqual([whole, whole]);
    },
  );

  it('a reply raises both, deleting a comment takes its replies off both', async () => {
    const [before] = await commentCounts('art-1002');
    await askForData(
      server,
      'mutation { replyComment(commentId: "cmt-905", replyContent: "Setuju!") { success } }',
    );
    expect(await commentCounts('art-1002')).toEqual([(before as number) + 1, (before as number) + 1]);

    // The reader's own comment, with two replies under it.
    await askForData(server, 'mutation { deleteComment(id: "cmt-912") { success } }');
    // The deletion comes on top of the reply added above. From a start of n the count went to n +
    // 1, and now loses the comment and its two replies: n + 1 - 3 = n - 2.
    expect(await commentCounts('art-1002')).toEqual([(before as number) - 2, (before as number) - 2]);
  });
});

describe('saved flags', () => {
  const saved = 'query Saved { news(id: "art-1002") { bookmark } }';
  // Reads the same article's flag each time, so only the token sent can make the answers differ.
  const flag = async (token: string | null) =>
    ((await askForData(server, saved, {}, token)).news as JsonObject).bookmark;

  it("are each account's own", async () => {
    expect(await flag(sampleSessionToken)).toBe(true);
    expect(await flag(sampleSavedSessionTokens.nothing)).toBe(false);
    expect(await flag(null)).toBe(false);

    await askForData(
      server,
      'mutation { bookmarkContent(input: { contentId: "art-1002", contentType: News }) { errors { detail } } }',
      {},
      sampleSavedSessionTokens.nothing,
    );
    // The first account's flag was true before the write, so it is this account's change from
    // false to true that shows the bookmark was stored. The next line shows the other account kept
    // its own.
    expect(await flag(sampleSavedSessionTokens.nothing)).toBe(true);
    expect(await flag(sampleSessionToken)).toBe(true);
  });
});

describe('follows', () => {
  it.each(['pub-harbour-brief', 'pub-kuantan-kini'])(
    '%s, found only by searching, answers a follow with its new state',
    async (id) => {
      // The same mutation is sent twice because it works as a switch: the first answer is true,
      // the second false. Both publishers must therefore start out not followed in the sample.
      const follow = `mutation { followNewsPublisher(newsPublisherId: "${id}") { newsPublisher { id follow } } }`;
      const first = await askForData(server, follow);
      expect(first.followNewsPublisher).toEqual({ newsPublisher: { id, follow: true } });
      const again = await askForData(server, follow);
      expect(again.followNewsPublisher).toEqual({ newsPublisher: { id, follow: false } });
    },
  );

  it('a topic followed on its own puts it first among the followed ones', async () => {
    const data = await askForData(
      server,
      'mutation { favouriteCategory(categoryId: "cat-21") { me { favouriteCategories { id } } } }',
    );
    const slugs = ((data.favouriteCategory as JsonObject).me as JsonObject)
      .favouriteCategories as JsonObject[];
    // Only the first place is checked, so the sample may hold any number of other followed topics.
    expect(slugs[0]).toEqual({ id: 'cat-21' });
  });
});

describe('account ids', () => {
  it('every sample account has a first part of its id of its own', () => {
    const { accounts } = createSampleContent().accounts;
    const firstParts = accounts.map((account) => account.uuid.split('-')[0]);
    // A set drops duplicates, so its size equals the number of accounts only if no first part
    // repeats.
    expect(new Set(firstParts).size).toBe(accounts.length);
  });

  it('so does each new guest', async () => {
    // Signs up with a null token and returns the part of the new uuid before its first hyphen.
    const signUp = async (uid: string) => {
      const data = await askForData(
        server,
        `mutation { signupGuest(deviceType: "web", deviceUid: "${uid}") { me { uuid } } }`,
        {},
        null,
      );
      return String(((data.signupGuest as JsonObject).me as JsonObject).uuid).split('-')[0];
    };
    const first = await signUp('device-a');
    // A second device id is needed here, because signupGuest gives a device it already knows its
    // existing guest account.
    expect(await signUp('device-b')).not.toBe(first);
  });
});
