/*
 * Pins down the rules that stored and sent values depend on: how parameters form a URL, a key and
 * equality, how the feedback history orders and trims its entries, and which server type each
 * content type maps to. The cases build plain objects and need no providers or mocks.
 */
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { siteBaseUrl } from '@/constants/site';

import { userContentFeedbackContentTypeOf } from '../data/content_feedback_types';
import { ContentFeedbackHistoryState } from './content_feedback_history_state';
import {
  ContentOptionsParams,
  ContentOptionsType,
} from '@/common_widgets/action_buttons/content_options_params';

/**
 * The changes are spread last, so an explicit `undefined` in a case really clears a field instead
 * of leaving its default.
 */
const params = (changes: Partial<ConstructorParameters<typeof ContentOptionsParams>[0]> = {}) =>
  new ContentOptionsParams({
    contentId: '101',
    contentType: ContentType.news,
    contentOptionsType: ContentOptionsType.contentOptionsButton,
    newsPublisherName: 'Kinta Ledger',
    newsPublisherId: 'pub-kinta-ledger',
    source: 'news/technology',
    ...changes,
  });

describe('ContentOptionsParams', () => {
  it('builds on a site address that ends in "/"', () => {
    expect(siteBaseUrl).toMatch(/^https:\/\/.+\/$/);
  });

  it.each([
    [ContentType.news, 'news/101'],
    [ContentType.video, 'videos/101'],
    [ContentType.shorts, 'shorts/101'],
    [ContentType.newsStack, 'newsStack/101'],
  ])('a %s lives at base + %s', (contentType, path) => {
    expect(params({ contentType }).contentUrl).toBe(`${siteBaseUrl}${path}`);
  });

  // Each case changes one field, so a field left out of either equals or the key fails under its
  // own name. The key matters because the tooltip provider keeps one notifier per key.
  it.each([
    ['content id', { contentId: '102' }],
    ['content type', { contentType: ContentType.video }],
    ['options type', { contentOptionsType: ContentOptionsType.contentOptionsTooltip }],
    ['publisher name', { newsPublisherName: undefined }],
    ['publisher id', { newsPublisherId: 'pub-other' }],
    ['source', { source: undefined }],
  ])('differs from another only in its %s: not equal, another key', (_field, changes) => {
    const other = params(changes);
    expect([other.equals(params()), other.key === params().key]).toEqual([false, false]);
  });

  it('equals a record of the same fields, with the same key and hash', () => {
    expect([params().equals(params()), params().key === params().key, params().hashCode()]).toEqual([
      true,
      true,
      params().hashCode(),
    ]);
  });
});

describe('ContentFeedbackHistoryState', () => {
  it('puts a new entry first, keeps a repeat once at the front and holds at most ten', () => {
    let history = new ContentFeedbackHistoryState([]);
    // Eleven entries against a limit of ten: the list runs from news/11 down to news/2, and news/1
    // has dropped off.
    for (let id = 1; id <= 11; id++) history = history.withEntry(String(id), 'news');
    expect(history.contentFeedbackIds).toHaveLength(10);
    expect(history.contentFeedbackIds[0]).toBe('news/11');
    expect(history.hasGivenFeedback('1', 'news')).toBe(false);
    // Entry 5 is still in the list, so this moves it to the front rather than adding a copy.
    history = history.withEntry('5', 'news');
    expect(history.contentFeedbackIds.slice(0, 2)).toEqual(['news/5', 'news/11']);
    expect(history.contentFeedbackIds.filter((entry) => entry === 'news/5')).toHaveLength(1);
    // The same id under another type is a different entry, news/5 against video/5.
    expect([history.hasGivenFeedback('5', 'news'), history.hasGivenFeedback('5', 'video')]).toEqual([
      true,
      false,
    ]);
  });
});

describe('the server content type', () => {
  // Checks the serialised form, since that is what ends up in the mutation's variables.
  it.each([
    [ContentType.news, 'News'],
    [ContentType.video, 'Video'],
    [ContentType.shorts, 'Short'],
    [ContentType.newsStack, '$unknown'],
    [ContentType.comment, '$unknown'],
  ])('of a %s is sent as %s', (contentType, wire) => {
    expect(userContentFeedbackContentTypeOf(contentType).toJson()).toBe(wire);
  });
});
