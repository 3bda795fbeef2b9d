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
  return content;
}
