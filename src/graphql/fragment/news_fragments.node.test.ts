/*
 * Pins the parsing and writing of several news fragments that can all be fed from the one newsJson
 * sample. Each fragment picks its own keys out of that object, so the tests compare the written
 * key order with a literal list and look at which missing keys make a parse fail. Equality is
 * tested both between different fragments and across a round trip through toJson and fromJson.
 */
import type { JsonMap } from '@/graphql/runtime';

import { Fragment$NewsFragment } from './__codegen/news_fragment.graphql';
import { Fragment$NewsInteractionFragment } from './__codegen/news_interaction_fragment.graphql';
import { Fragment$NewsLiteFragment } from './__codegen/news_lite_fragment.graphql';
import { Fragment$NewsShareFragment } from './__codegen/news_share_fragment.graphql';
import { Fragment$TopNewsFragment } from './__codegen/top_news_fragment.graphql';
import { newsJson, newsListPublisherJson, parseFailure, without } from './test_samples';

describe('NewsFragment', () => {
  it('writes thirteen keys, the publisher last as a five-key object', () => {
    const written = Fragment$NewsFragment.fromJson(newsJson()).toJson();
    expect(Object.keys(written)).toEqual([
      '__typename',
      'id',
      'title',
      'pubDate',
      'imageUrl',
      'thumbnailUrl',
      'good',
      'shareUrl',
      'like',
      'likesCount',
      'shareCount',
      'commentsCount',
      'newsPublisher',
    ]);
    // The publisher is written as a nested plain object, so its keys are checked separately; the
    // list above would pass whatever they were.
    expect(Object.keys(written.newsPublisher as JsonMap)).toEqual([
      '__typename',
      'id',
      'slug',
      'name',
      'iconUrl',
    ]);
  });

  // Null is a legal value for both images, unlike the publisher below, where it fails the parse.
  it('parses null images', () => {
    const record = Fragment$NewsFragment.fromJson({ ...newsJson(), imageUrl: null, thumbnailUrl: null });
    expect([record.imageUrl, record.thumbnailUrl]).toEqual([null, null]);
  });

  it.each<[string, JsonMap]>([
    ['without a publisher', without(newsJson(), 'newsPublisher')],
    ['with a null publisher', { ...newsJson(), newsPublisher: null }],
  ])('fails %s', (_, json) => {
    expect(parseFailure(() => Fragment$NewsFragment.fromJson(json)).path).toEqual(['newsPublisher']);
  });

  // The interaction spread repeats keys the fragment already selects; it must not make them optional.
  it('fails without likesCount', () => {
    expect(
      parseFailure(() => Fragment$NewsFragment.fromJson(without(newsJson(), 'likesCount'))).path,
    ).toEqual(['likesCount']);
  });

  it('is taken wherever the interaction counters are expected, yet never equals them', () => {
    // The parameter type makes the compiler prove that a full news record has all the counters.
    // Both calls add 12 likes and 4 shares, giving 16.
    const counters = (news: Fragment$NewsInteractionFragment) => news.likesCount + news.shareCount;
    const record = Fragment$NewsFragment.fromJson(newsJson());
    const interaction = Fragment$NewsInteractionFragment.fromJson(newsJson());
    expect(counters(record)).toBe(counters(interaction));
    // Equality also depends on which fragment a record was parsed as, so sharing the counters is
    // not enough, whichever side asks.
    expect(record.equals(interaction)).toBe(false);
    expect(interaction.equals(record)).toBe(false);
  });

  it('turns into an equal record through toJson and fromJson', () => {
    // The two extra keys are not selected by this fragment. They must neither fail the parse nor
    // upset the comparison with the record read back.
    const record = Fragment$NewsFragment.fromJson({ ...newsJson(), description: 'ignored', bookmark: true });
    const again = Fragment$NewsFragment.fromJson(record.toJson());
    expect(again.equals(record)).toBe(true);
    // Equal records have to give equal hash codes, or lookups that go by hash would miss them.
    expect(again.hashCode()).toBe(record.hashCode());
  });
});

describe('NewsShareFragment', () => {
  it('puts the interaction counters where the spread stands', () => {
    // The publisher sample drops slug because this fragment reads only four publisher keys; the
    // parse has to succeed without it.
    const json = {
      ...newsJson(),
      newsPublisher: without(newsListPublisherJson(), 'slug'),
    };
    const record = Fragment$NewsShareFragment.fromJson(json);
    // The order follows the fragment and not the input: newsJson has imageUrl before shareUrl, yet
    // shareUrl is written first here.
    expect(Object.keys(record.toJson())).toEqual([
      '__typename',
      'id',
      'title',
      'shareUrl',
      'imageUrl',
      'like',
      'likesCount',
      'shareCount',
      'commentsCount',
      'newsPublisher',
    ]);
    expect(Object.keys(record.toJson().newsPublisher as JsonMap)).toEqual([
      '__typename',
      'id',
      'name',
      'iconUrl',
    ]);
  });
});

describe('NewsLiteFragment', () => {
  it('requires bookmark, which NewsFragment does not select', () => {
    expect(parseFailure(() => Fragment$NewsLiteFragment.fromJson(newsJson())).path).toEqual(['bookmark']);
    // False is a real value and must not be treated as missing.
    expect(Fragment$NewsLiteFragment.fromJson({ ...newsJson(), bookmark: false }).bookmark).toBe(false);
  });
});

describe('TopNewsFragment', () => {
  it('keeps the publisher fields in document order', () => {
    const record = Fragment$TopNewsFragment.fromJson(newsJson());
    // Entries are compared as a list because toEqual on two objects ignores key order. The input
    // has id before name and also holds slug and iconUrl; the output swaps the first two and
    // leaves out the others.
    expect(Object.entries(record.newsPublisher.toJson())).toEqual([
      ['__typename', 'NewsPublisher'],
      ['name', 'Berita Lembah 1'],
      ['id', 'pub-1'],
    ]);
  });
});
