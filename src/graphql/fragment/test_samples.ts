// Result objects for the fragment suites, shaped as the server sends them; the content is made up.
import { RecordTypeError, type JsonMap } from '@/graphql/runtime';

// The error a parse raises; anything else (or no error) fails the test that asked.
export function parseFailure(run: () => unknown): RecordTypeError {
  try {
    run();
  } catch (error) {
    if (error instanceof RecordTypeError) return error;
    throw error;
  }
  throw new Error('expected the parse to fail');
}

// A copy of `json` without the keys named; the original stays as it is.
export function without(json: JsonMap, ...keys: string[]): JsonMap {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

export function newsListPublisherJson(n = 1): JsonMap {
  return {
    __typename: 'NewsPublisher',
    id: `pub-${n}`,
    slug: `berita-lembah-${n}`,
    name: `Berita Lembah ${n}`,
    iconUrl: `https://img.example.test/publishers/${n}/icon.png`,
  };
}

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
