/*
 * Supplies four publishers and generates the articles and videos behind their pages. The two
 * generators number items from a prefix and share one date helper, so a list is defined by its
 * publisher id, prefix and length. Items join their publisher only through that id string, which
 * has to match an entry in the publisher list exactly. The image module registers the logos and
 * item pictures by path, and the sample index copies the lists into each server's content.
 */
import type { SampleArticle, SampleVideo, SamplePublisher } from './types';

/*
 * Publishers reached only through their own pages, each with a different mix of content, so that a
 * publisher page shows its tabs, its single list or its empty placeholder. No feed lists them.
 */
export const samplePagePublishers: readonly SamplePublisher[] = [
  {
    id: 'pub-seroja-daily',
    slug: 'seroja-daily',
    name: 'Seroja Daily',
    language: 'en',
    description: 'River towns, night markets and the people who keep them going.',
    logo: '/images/publishers/seroja-daily.svg',
    site: 'https://seroja-daily.example',
    createdAt: '2025-02-01T00:00:00.000Z',
    follow: false,
    new: true,
    bionic: true,
    email: 'desk@seroja-daily.example',
    phoneNumber: '+60 5-555 0142',
    badges: ['Local desk', 'Fact-checked', 'Since 2025'],
  },
  {
    id: 'pub-harbour-dispatch',
    slug: 'harbour-dispatch',
    name: 'Harbour Dispatch',
    language: 'en',
    description: 'Ferries, fishing and the weather off the jetty.',
    logo: '/images/publishers/harbour-dispatch.svg',
    site: 'https://harbour-dispatch.example',
    createdAt: '2025-03-01T00:00:00.000Z',
    follow: false,
    new: false,
    bionic: false,
    email: '',
    phoneNumber: null,
    badges: [],
  },
  {
    id: 'pub-ridge-clips',
    slug: 'ridge-clips',
    name: 'Ridge Clips',
    language: 'en',
    description: 'Short films from the hill trails.',
    logo: '/images/publishers/ridge-clips.svg',
    site: 'https://ridge-clips.example',
    createdAt: '2025-04-01T00:00:00.000Z',
    follow: true,
    new: false,
    bionic: false,
  },
  {
    id: 'pub-quiet-press',
    slug: 'quiet-press',
    name: 'Quiet Press',
    language: 'en',
    description: 'Nothing published yet.',
    logo: '/images/publishers/quiet-press.svg',
    site: 'https://quiet-press.example',
    createdAt: '2025-05-01T00:00:00.000Z',
    follow: null,
    new: false,
    bionic: false,
  },
];

const counters = { like: false, likesCount: 3, shareCount: 1, commentsCount: 0 };
/**
 * Months count from zero, so 9 is October: index 0 gives 2026-10-28 at 08:00 UTC and index 19
 * gives 2026-10-09. Higher numbers are therefore older, which keeps each generated list newest
 * first. Fixed dates make the result the same on any day.
 */
const day = (index: number) => new Date(Date.UTC(2026, 9, 28 - index, 8)).toISOString();

/**
 * With 'sej' the first item is 'sej-1' and its picture '/images/publisher-pages/sej-1.svg'. Any
 * prefix other than 'sej' gets the Harbour title, so a third publisher needs its own case there.
 */
function articles(publisherId: string, prefix: string, count: number): SampleArticle[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}-${index + 1}`,
    language: 'en',
    publisherId,
    title: `${prefix === 'sej' ? 'Seroja' : 'Harbour'} story ${index + 1}: the market by the river bend`,
    summary: 'A short report written for the publisher page tests.',
    html: '<p>A short report written for the publisher page tests.</p>',
    publishedAt: day(index),
    image: `/images/publisher-pages/${prefix}-${index + 1}.svg`,
    topics: ['community'],
    counters,
    good: false,
    featured: false,
    hasNewsContent: true,
    isAdultNonMuslimContent: false,
  }));
}

/**
 * Picture paths share a folder with the articles, so a prefix must be unique across both kinds or
 * two items would claim one picture. The isShort flag also sets the orientation and the title's
 * first word, keeping the three in step.
 */
function videos(publisherId: string, prefix: string, count: number, isShort: boolean): SampleVideo[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}-${index + 1}`,
    language: 'en',
    publisherId,
    title: `${isShort ? 'Short' : 'Video'} ${index + 1} from the riverside`,
    description: 'Filmed for the publisher page tests.',
    externalId: `sample-${prefix}-${index + 1}`,
    publishedAt: day(index),
    image: `/images/publisher-pages/${prefix}-${index + 1}.svg`,
    isShort,
    orientation: isShort ? 'portrait' : 'landscape',
    liveChatId: null,
    counters,
    viewCount: 100 + index,
  }));
}

// Two pages of each kind for the first publisher (news pages hold 10, video pages 4).
export const samplePageArticles: readonly SampleArticle[] = [
  ...articles('pub-seroja-daily', 'sej', 20),
  ...articles('pub-harbour-dispatch', 'hbd', 12),
];

/**
 * Harbour Dispatch gets exactly one page of videos and no shorts, while Ridge Clips has five
 * videos and no articles, one more than a page holds. Quiet Press appears in neither list, which
 * is what leaves its page empty.
 */
export const samplePageVideos: readonly SampleVideo[] = [
  ...videos('pub-seroja-daily', 'sev', 8, false),
  ...videos('pub-seroja-daily', 'ses', 8, true),
  ...videos('pub-harbour-dispatch', 'hbv', 4, false),
  ...videos('pub-ridge-clips', 'rcv', 5, false),
];
