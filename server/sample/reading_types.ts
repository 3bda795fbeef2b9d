import type { SampleLanguage } from './types';

export interface SampleSavedItem {
  kind: 'news' | 'video';
  id: string;
}

export interface SampleCampaign {
  id: string;
  language: SampleLanguage;
  title: string;
  description: string;
  image: string;
  link: string;
  shareCopy: string;
  bannerImage: string;
  bannerTitle: string;
  bannerSubtitle: string;
}

export interface SamplePaa {
  id: string;
  language: SampleLanguage;
  // The article the question was written from.
  newsId: string;
  question: string | null;
  response: string | null;
  nextPaaIds: string[];
  relevantNewsIds: string[];
  // Offered under an answer as "Explore more" rather than as a prompt to try.
  keyword: boolean;
}

export interface SampleCarouselContent {
  id: string;
  sponsored: boolean;
  content: { kind: 'news' | 'video' | 'category'; id: string } | null;
}

// What the account, settings, saved-items, history, comment and assistant reads need beyond the
// content and the accounts themselves.
export interface SampleReadingData {
  // Per account id, newest first. A short is a video whose `isShort` is set.
  savedItems: Record<string, SampleSavedItem[]>;
  // Per account id; its keys are the server's, the app reads only some of them.
  ongoingCampaignAppData: Record<string, unknown>;
  // Usernames no one may take, beside those in use.
  reservedUsernames: string[];
  // Publishers that are creators rather than news outlets.
  creatorPublisherIds: string[];
  // When the server first listed each topic and stack, by id.
  categoryCreatedAt: Record<string, string>;
  onboardingTopicIds: string[];
  campaigns: SampleCampaign[];
  paas: SamplePaa[];
  carouselContents: SampleCarouselContent[];
  publisherNewsCarouselLarge: boolean;
}
