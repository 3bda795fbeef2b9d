import { sampleAccountData } from './accounts';
import {
  sampleArticles,
  sampleChainArticles,
  sampleNewPublisherArticle,
  sampleChainNext,
  sampleChainReaderTextErrors,
} from './articles';
import { sampleBanners } from './banners';
import { sampleAuthors, sampleCategories, sampleChainTopics } from './categories';
import { sampleComments, sampleUsers } from './comments';
import { sampleExplore } from './explore';
import { sampleFeeds } from './feeds';
import { samplePageArticles, samplePagePublishers, samplePageVideos } from './publisher_pages';
import { samplePublishers } from './publishers';
import { sampleReadingData, seedReadingActivity } from './reading';
import type { SampleContent } from './types';
import { sampleLibraryVideos, sampleVideoLists } from './video_library';
import { sampleVideos } from './videos';

export type * from './account_types';
export type * from './explore_types';
export type * from './reading_types';
export type * from './types';
export {
  sampleDevelopmentTakenOauth,
  sampleGuestSessionToken,
  sampleInternalTesterSessionToken,
  samplePaaHistorySessionTokens,
  sampleSavedSessionTokens,
  sampleSessionToken,
  sampleTakenOauth,
  sampleVoucherCode,
} from './accounts';
export { assistantFixtures, paaHistoryFixtures, sampleBadgeVisit } from './reading';
export { findSampleImage, renderSampleImage, samplePayloadImagePaths } from './images';

// A fresh copy per server (and per reset), so what one test's mutations change never leaks into the next.
export function createSampleContent(): SampleContent {
  const content = structuredClone({
    publishers: [...samplePublishers],
    articles: [...sampleArticles],
    videos: [...sampleVideos, ...sampleLibraryVideos],
    authors: [...sampleAuthors],
    categories: [...sampleCategories],
    users: [...sampleUsers],
    comments: [...sampleComments],
    banners: [...sampleBanners],
    feeds: sampleFeeds,
    accounts: sampleAccountData,
    reading: sampleReadingData,
    videoLists: sampleVideoLists,
    explore: sampleExplore,
    publisherPages: {
      publishers: [...samplePagePublishers],
      articles: [...samplePageArticles],
      videos: [...samplePageVideos],
    },
    readingChain: {
      articles: [...sampleChainArticles, sampleNewPublisherArticle],
      next: { ...sampleChainNext },
      topics: [...sampleChainTopics],
      readerTextErrors: [...sampleChainReaderTextErrors],
    },
  });
  seedReadingActivity(content);
  countThreads(content);
  return content;
}

// A content's comment count is its whole thread, replies included, as the comment sheet counts it.
function countThreads(content: SampleContent): void {
  const threads = new Map<string, number>();
  for (const comment of content.comments) {
    threads.set(comment.contentId, (threads.get(comment.contentId) ?? 0) + 1 + comment.replies.length);
  }
  const commented = [
    ...content.articles,
    ...content.readingChain.articles,
    ...content.publisherPages.articles,
    ...content.videos,
    ...content.publisherPages.videos,
    ...content.categories,
  ];
  for (const [contentId, count] of threads) {
    const target = commented.find((item) => item.id === contentId);
    if (target === undefined) throw new Error(`A sample comment is under unknown content "${contentId}"`);
    target.counters.commentsCount = count;
  }
}
