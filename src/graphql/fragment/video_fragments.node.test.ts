/*
 * Feeds sample JSON to the generated fragment records and checks what they accept, refuse and
 * write back. A test bends a sample by spreading it into a new object or dropping keys with
 * `without`, then parses it with fromJson. It goes on to look at the parsed fields, at the key
 * order of toJson, or at the path of the failure that parseFailure hands back. No server is
 * involved and the tests share no variables, so they do not depend on their order.
 */
import type { JsonMap } from '@/graphql/runtime';

import { Fragment$NewsInteractionFragment } from './__codegen/news_interaction_fragment.graphql';
import { Fragment$NewsListPublisherFragment } from './__codegen/news_list_publisher_fragment.graphql';
import { Fragment$ShortsFragment } from './__codegen/shorts_fragment.graphql';
import { Fragment$ShortsLiteFragment } from './__codegen/shorts_lite_fragment.graphql';
import { Fragment$VideoFragment } from './__codegen/video_fragment.graphql';
import { Fragment$VideoInteractionFragment } from './__codegen/video_interaction_fragment.graphql';
import { Fragment$VideoLiteDetails } from './__codegen/video_lite_fragment.graphql';
import { Fragment$VideoPublisherDetails } from './__codegen/video_publisher_fragment.graphql';
import { newsListPublisherJson, parseFailure, videoJson, videoPublisherJson, without } from './test_samples';

/**
 * The spread comes first, so the keys below it win over those of videoJson. The publisher is
 * replaced as a whole, not merged, which is why it has to list its own language and null follow.
 */
function shortsJson(): JsonMap {
  return {
    ...videoJson(),
    orientation: 'portrait',
    viewCount: 1200,
    newsPublisher: {
      __typename: 'NewsPublisher',
      id: 'pub-1',
      follow: null,
      iconUrl: 'https://img.example.test/publishers/1/icon.png',
      name: 'Berita Lembah 1',
      new: false,
      slug: 'berita-lembah-1',
      language: { __typename: 'Language', code: 'zh' },
    },
  };
}

describe('records of the same JSON on other types', () => {
  // Typing both records by their equals method alone lets two unrelated classes share a row.
  it.each<[string, { equals(other: unknown): boolean }, { equals(other: unknown): boolean }]>([
    [
      'interaction counters',
      Fragment$VideoInteractionFragment.fromJson(videoJson()),
      Fragment$NewsInteractionFragment.fromJson(videoJson()),
    ],
    [
      'publishers',
      Fragment$VideoPublisherDetails.fromJson(newsListPublisherJson()),
      Fragment$NewsListPublisherFragment.fromJson(newsListPublisherJson()),
    ],
  ])('never equal: %s', (_, a, b) => {
    // The two calls run the equals of different classes, so one refusing does not prove that the
    // other does.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });
});

describe('ShortsLiteFragment', () => {
  it('parses without thumbnailUrl, liveChatId and imageUrl', () => {
    const record = Fragment$ShortsLiteFragment.fromJson(
      without(videoJson(), 'thumbnailUrl', 'liveChatId', 'imageUrl'),
    );
    expect([record.thumbnailUrl, record.liveChatId, record.imageUrl]).toEqual([null, null, null]);
  });

  // The last column is the path to the key where parsing stopped, for a missing key and a wrongly
  // typed value alike.
  it.each<[string, JsonMap, (string | number)[]]>([
    ['without shareUrl', without(videoJson(), 'shareUrl'), ['shareUrl']],
    ['with a numeric id', { ...videoJson(), id: 42 }, ['id']],
  ])('fails %s', (_, json, path) => {
    expect(parseFailure(() => Fragment$ShortsLiteFragment.fromJson(json)).path).toEqual(path);
  });
});

describe('VideoLiteDetails', () => {
  it('fails when the publisher lacks slug', () => {
    // The slug is missing one level down, so the path has two steps: the outer key, then the inner
    // one.
    const json = { ...videoJson(), newsPublisher: without(videoPublisherJson(), 'slug') };
    expect(parseFailure(() => Fragment$VideoLiteDetails.fromJson(json)).path).toEqual([
      'newsPublisher',
      'slug',
    ]);
  });
});

describe('VideoFragment', () => {
  it('writes the interaction counters between title and newsPublisher', () => {
    const keys = Object.keys(Fragment$VideoFragment.fromJson(videoJson()).toJson());
    expect(keys.slice(keys.indexOf('title'))).toEqual([
      'title',
      'like',
      'likesCount',
      'shareCount',
      'commentsCount',
      'newsPublisher',
    ]);
    // The six keys above are the tail of 17, so eleven come before title. Adding a field to the
    // fragment changes this number.
    expect(keys).toHaveLength(17);
  });

  it('parses null imageUrl, isShort and liveChatId', () => {
    const record = Fragment$VideoFragment.fromJson({
      ...videoJson(),
      imageUrl: null,
      isShort: null,
      liveChatId: null,
    });
    expect([record.imageUrl, record.isShort, record.liveChatId]).toEqual([null, null, null]);
  });

  it('fails without newsPublisher', () => {
    expect(
      parseFailure(() => Fragment$VideoFragment.fromJson(without(videoJson(), 'newsPublisher'))).path,
    ).toEqual(['newsPublisher']);
  });

  it('reads an orientation it does not know as $unknown and writes that back', () => {
    const record = Fragment$VideoFragment.fromJson({ ...videoJson(), orientation: 'square' });
    expect(String(record.orientation)).toBe('Enum$OrientationEnum.$unknown');
    // The text 'square' is lost on reading, so a record written back does not reproduce the JSON
    // it came from.
    expect(record.toJson().orientation).toBe('$unknown');
  });
});

describe('ShortsFragment', () => {
  it('writes viewCount just before newsPublisher', () => {
    expect(Object.keys(Fragment$ShortsFragment.fromJson(shortsJson()).toJson()).slice(-2)).toEqual([
      'viewCount',
      'newsPublisher',
    ]);
  });

  it('parses a publisher whose follow is null, and fails one without language', () => {
    expect(Fragment$ShortsFragment.fromJson(shortsJson()).newsPublisher.follow).toBeNull();
    const json = {
      ...shortsJson(),
      newsPublisher: without(shortsJson().newsPublisher as JsonMap, 'language'),
    };
    expect(parseFailure(() => Fragment$ShortsFragment.fromJson(json)).path).toEqual([
      'newsPublisher',
      'language',
    ]);
  });
});
