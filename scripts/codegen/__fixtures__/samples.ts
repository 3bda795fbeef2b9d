// Sample result objects for the fixture documents; fictional content.

export function publisherJson(n = 1): Record<string, unknown> {
  return {
    __typename: 'NewsPublisher',
    id: `pub-${n}`,
    slug: `harian-kita-${n}`,
    name: `Harian Kita ${n}`,
    iconUrl: `https://img.example.test/publishers/${n}.png`,
  };
}

/**
 * Several values follow n: newsJson(7) has good false because 7 is odd, likesCount 17 and the
 * publisher pub-7. Calls with the same n give equal but separate objects.
 */
export function newsJson(n = 1): Record<string, unknown> {
  return {
    __typename: 'News',
    id: `news-${n}`,
    title: `Night market in Ipoh reopens with ${n} new stalls`,
    pubDate: '2026-03-14T08:30:00+08:00',
    imageUrl: `https://img.example.test/news/${n}.jpg`,
    thumbnailUrl: null,
    good: n % 2 === 0,
    shareUrl: `https://share.example.test/n/${n}`,
    like: false,
    likesCount: 10 + n,
    shareCount: 3,
    commentsCount: 2,
    newsPublisher: publisherJson(n),
  };
}

/**
 * Only the id depends on n, so two samples with different numbers still share their author, text
 * and times.
 */
export function commentJson(n = 1): Record<string, unknown> {
  return {
    __typename: 'Comment',
    id: `comment-${n}`,
    content: 'Sedap sekali!',
    like: true,
    likesCount: 4,
    createdAt: '2026-03-14T09:00:00+08:00',
    updatedAt: '2026-03-14T09:00:00+08:00',
    commentsCount: 0,
    topReplies: [],
    user: { __typename: 'UserPublic', avatar: null, username: 'meiling', uuid: 'u-1', verified: false },
  };
}

export function featuredNewsJson(): Record<string, unknown> {
  // The spread comes first, so the keys below it are added to the news item of number 7, whose id
  // is news-7.
  return {
    ...newsJson(7),
    shouldShowContentFeedbackTooltip: true,
    description: 'Stalls open from six until midnight.',
    comments: [commentJson(1)],
  };
}

export function feedPageJson(items: number): Record<string, unknown> {
  const allNews = [];
  // Numbering starts at 0: feedPageJson(2) holds news-0 (good, 10 likes) and news-1 (not good, 11
  // likes), and feedPageJson(0) holds an empty list.
  for (let i = 0; i < items; i++) {
    allNews.push({
      ...newsJson(i),
      description: `Item ${i} of the page.`,
      shouldShowContentFeedbackTooltip: false,
    });
  }
  return { __typename: 'Query', allNews };
}
