// Result objects for the fragment suites, shaped as the server sends them; the content is made up.
import { RecordTypeError, type JsonMap } from '@/graphql/runtime';

// The error a parse raises; anything else (or no error) fails the test that asked.
export function parseFailure(run: () => unknown): RecordTypeError {
  // Runs the parse and turns its failure into a return value, so that a test can go on to read
  // `path` from it.
  try {
    run();
  } catch (error) {
    // Only a RecordTypeError counts as a parse failure. Any other error is thrown on, so a plain
    // mistake in a test is not taken for the expected result.
    if (error instanceof RecordTypeError) return error;
    throw error;
  }
  // Reached only when `run` returned normally, which means that the input was accepted.
  throw new Error('expected the parse to fail');
}

// A copy of `json` without the keys named; the original stays as it is.
export function without(json: JsonMap, ...keys: string[]): JsonMap {
  // The copy is shallow: removing keys leaves the original intact, but nested objects are still
  // shared with it. Naming a key that is absent does nothing.
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

/**
 * The number goes into every value except the type name, so two publishers with different numbers
 * differ in each of those fields.
 */
export function newsListPublisherJson(n = 1): JsonMap {
  return {
    __typename: 'NewsPublisher',
    id: `pub-${n}`,
    slug: `berita-lembah-${n}`,
    name: `Berita Lembah ${n}`,
    iconUrl: `https://img.example.test/publishers/${n}/icon.png`,
  };
}

/**
 * With n = 2 this gives news-2, a title with 200 paddlers and publisher pub-2. The counters and
 * dates stay the same for every n, and tests rely on the values 12 and 4. Tests also count these
 * thirteen keys, so adding one here can change what they prove.
 */
export function newsJson(n = 1): JsonMap {
  return {
    __typename: 'News',
    id: `news-${n}`,
    title: `Kuching river festival draws ${n * 100} paddlers`,
    pubDate: '2026-05-02T07:45:00+08:00',
    imageUrl: `https://img.example.test/news/${n}.jpg`,
    thumbnailUrl: `https://img.example.test/news/${n}-thumb.jpg`,
    good: true,
    shareUrl: `https://share.example.test/news/${n}`,
    like: false,
    likesCount: 12,
    shareCount: 4,
    commentsCount: 3,
    newsPublisher: newsListPublisherJson(n),
  };
}

/**
 * Has all seven keys an author record writes, three of which are optional.
 */
export function authorJson(): JsonMap {
  return {
    __typename: 'Author',
    id: 'author-1',
    authorType: 'editor',
    imageUrl: 'https://img.example.test/authors/1.png',
    name: 'Siti Aminah',
    verified: true,
    path: '/publishers/berita-lembah-1',
  };
}

/**
 * Only id and slug vary with the number; the author is the same for each stack. Exclusive and
 * imageUrl are null, so parsing this sample also exercises null values.
 */
export function newsStackJson(n = 1): JsonMap {
  return {
    __typename: 'Category',
    id: `stack-${n}`,
    slug: `banjir-pantai-timur-${n}`,
    updated: true,
    hot: false,
    exclusive: null,
    exploreName: 'East coast floods',
    imageUrl: null,
    updatedAt: '2026-05-01T18:00:00+08:00',
    author: authorJson(),
  };
}

/**
 * Has the keys and values of newsListPublisherJson in a different order.
 */
export function videoPublisherJson(n = 1): JsonMap {
  return {
    __typename: 'NewsPublisher',
    id: `pub-${n}`,
    iconUrl: `https://img.example.test/publishers/${n}/icon.png`,
    name: `Berita Lembah ${n}`,
    slug: `berita-lembah-${n}`,
  };
}

// Every key that VideoFragment and ShortsLiteFragment select.
export function videoJson(n = 1): JsonMap {
  return {
    __typename: 'Video',
    id: `video-${n}`,
    bookmark: false,
    description: 'Boatbuilders in Kuala Terengganu at work.',
    externalId: `yt-${n}`,
    imageUrl: `https://img.example.test/videos/${n}.jpg`,
    isShort: false,
    liveChatId: null,
    orientation: 'landscape',
    pubDate: '2026-04-28T12:00:00+08:00',
    shareUrl: `https://share.example.test/videos/${n}`,
    title: 'The last wooden boats',
    like: true,
    likesCount: 30,
    shareCount: 2,
    commentsCount: 5,
    thumbnailUrl: `https://img.example.test/videos/${n}-thumb.jpg`,
    newsPublisher: videoPublisherJson(n),
  };
}

/**
 * Always describes the same user, so comments and replies built here share one author.
 */
export function commentUserJson(): JsonMap {
  return { __typename: 'UserPublic', avatar: null, username: 'weiming', uuid: 'user-1', verified: false };
}

/**
 * A reply has no commentsCount and no topReplies, which is where it differs from a comment and why
 * the nesting ends here.
 */
export function replyJson(n = 1): JsonMap {
  return {
    __typename: 'Comment',
    id: `reply-${n}`,
    content: 'Setuju!',
    like: false,
    likesCount: 0,
    createdAt: '2026-05-02T09:10:00+08:00',
    updatedAt: '2026-05-02T09:10:00+08:00',
    user: commentUserJson(),
  };
}

/**
 * The reply takes the same number as its comment, so commentJson(2) holds reply-2 and ids stay
 * distinct across a list. The commentsCount of 1 agrees with the single reply given.
 */
export function commentJson(n = 1): JsonMap {
  return {
    __typename: 'Comment',
    id: `comment-${n}`,
    content: 'Good to see the river clean again.',
    like: true,
    likesCount: 6,
    createdAt: '2026-05-02T08:00:00+08:00',
    updatedAt: '2026-05-02T08:05:00+08:00',
    commentsCount: 1,
    topReplies: [replyJson(n)],
    user: commentUserJson(),
  };
}
