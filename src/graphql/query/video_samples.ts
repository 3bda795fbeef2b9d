// Video and short objects for the video, shorts and publisher suites, shaped as the server sends them;
// the content is made up.
import { videoJson as feedVideoJson } from '@/graphql/fragment/test_samples';
import type { JsonMap } from '@/graphql/runtime';
import type { JsonData } from '@/utils/graphql';

// Exactly the keys that VideoFragment selects, in its order.
export function videoJson(n = 1): JsonMap {
  const { thumbnailUrl: _notSelected, ...video } = feedVideoJson(n);
  return video;
}

// Exactly the keys that ShortsFragment selects, in its order.
export function shortsJson(n = 1): JsonMap {
  return {
    __typename: 'Video',
    id: `short-${n}`,
    bookmark: false,
    commentsCount: 2,
    description: 'Teh tarik, poured from arm height.',
    externalId: `yt-short-${n}`,
    imageUrl: null,
    like: false,
    likesCount: 80,
    liveChatId: null,
    orientation: 'portrait',
    pubDate: '2026-04-30T18:00:00+08:00',
    shareCount: 9,
    shareUrl: `https://share.example.test/shorts/${n}`,
    thumbnailUrl: `https://img.example.test/shorts/${n}-thumb.jpg`,
    title: 'Tarik, tarik',
    viewCount: 1500 + n,
    newsPublisher: {
      __typename: 'NewsPublisher',
      id: `pub-${n}`,
      follow: null,
      iconUrl: `https://img.example.test/publishers/${n}/icon.png`,
      name: `Warung Lensa ${n}`,
      new: false,
      slug: `warung-lensa-${n}`,
      language: { __typename: 'Language', code: 'ms' },
    },
  };
}

// The pagers' merge: the new page's items whose id is not held yet go after the held ones, in the list
// at `path` (a root key, or a root key and the key of the list inside it).
export const appendById =
  (...path: [string] | [string, string]) =>
  (previous: JsonData | null, next: JsonData | null): JsonData => {
    const listOf = (data: JsonData | null): JsonMap[] => {
      const owner = path.length === 1 ? data : (data?.[path[0]] as JsonMap | null);
      return (owner?.[path.at(-1)!] as JsonMap[] | null) ?? [];
    };
    const held = listOf(previous);
    const ids = new Set(held.map((item) => item.id));
    const list = [...held, ...listOf(next).filter((item) => !ids.has(item.id))];
    if (path.length === 1) return { ...previous, [path[0]]: list };
    return { ...previous, [path[0]]: { ...(previous?.[path[0]] as JsonMap), [path[1]]: list } };
  };
