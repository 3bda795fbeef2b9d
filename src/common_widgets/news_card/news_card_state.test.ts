/*
 * Pins down the text, equality and hash of `ContentValueKey`, and the failure of reading the card
 * state without an override. The text is compared literally because lists use it as a key, so a
 * change in its format or in the fields it carries shows up here.
 */
import { NotImplementedError, ProviderContainer } from '@/utils/provider';

import { ContentValueKey, newsCardStateProvider } from './news_card_state';

const article = { id: '5', like: true, likesCount: 3, shareCount: 0, commentsCount: 2 };

describe('ContentValueKey', () => {
  it.each<[string, ConstructorParameters<typeof ContentValueKey>[0] | ContentValueKey, string]>([
    [
      'a card’s key',
      ContentValueKey.ofNews(article),
      'ContentValueKey(id: 5, bookmark: null, like: true, likeCount: 3, shareCount: 0, commentsCount: 2, data: null)',
    ],
    [
      'a bare id',
      { id: 'x' },
      'ContentValueKey(id: x, bookmark: null, like: null, likeCount: null, shareCount: null, commentsCount: null, data: null)',
    ],
    [
      'every field',
      {
        id: 'x',
        bookmark: false,
        like: false,
        likeCount: 0,
        shareCount: 1,
        commentsCount: 0,
        data: ['a', 2],
      },
      'ContentValueKey(id: x, bookmark: false, like: false, likeCount: 0, shareCount: 1, commentsCount: 0, data: [a, 2])',
    ],
  ])('prints %s', (_case, fields, text) => {
    // A row holds either a finished key, as `ofNews` gives it, or the plain fields for the
    // constructor.
    const key = fields instanceof ContentValueKey ? fields : new ContentValueKey(fields);
    expect(String(key)).toBe(text);
  });

  it.each([
    ['likesCount', { likesCount: 4 }],
    ['like', { like: false }],
    ['shareCount', { shareCount: 1 }],
    ['commentsCount', { commentsCount: 3 }],
  ])('another %s gives another text and an unequal key', (_field, change) => {
    // One field differs per row: with `likesCount` 4 in place of 3 the text has `likeCount: 4`,
    // and `equals` must tell the two apart as well.
    const before = ContentValueKey.ofNews(article);
    const after = ContentValueKey.ofNews({ ...article, ...change });
    expect(String(after)).not.toBe(String(before));
    expect(after.equals(before)).toBe(false);
  });

  it('equal values give the same text, equality and hash, data compared item by item', () => {
    // The spread copies the fields of a finished key back into the constructor, which is how
    // `data` gets added to a key that `ofNews` leaves without it.
    const a = new ContentValueKey({ ...ContentValueKey.ofNews(article), data: ['p', 1] });
    const b = new ContentValueKey({ ...ContentValueKey.ofNews({ ...article }), data: ['p', 1] });
    expect(String(a)).toBe(String(b));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The same two items in another order make an unequal key, since `data` is compared by
    // position.
    expect(a.equals(new ContentValueKey({ ...a, data: [1, 'p'] }))).toBe(false);
  });
});

it('the card state exists only where a scope gives it', () => {
  expect(() => new ProviderContainer().read(newsCardStateProvider)).toThrow(NotImplementedError);
});
