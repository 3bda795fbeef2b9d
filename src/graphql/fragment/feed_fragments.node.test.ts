/*
 * Checks the records built from feed fragments: which keys a parse demands, which keys toJson
 * writes and in what order, and when two records are equal. Samples come from the shared builders,
 * are altered per test by spreading or by `without`, and go through a static fromJson. Failures
 * are asserted by the path that parseFailure returns rather than by message. The custom story
 * content is the exception, as it is constructed directly and tested only for equality.
 */
import type { JsonMap } from '@/graphql/runtime';

import { Fragment$CustomStoryContentFragment } from './__codegen/custom_story_content_fragment.graphql';
import {
  documentText$Fragment$FeaturedNewsFragment,
  Fragment$FeaturedNewsFragment,
} from './__codegen/featured_news_fragment.graphql';
import type { Fragment$FypNewsFragment } from './__codegen/fyp_news_fragment.graphql';
import type { Fragment$NewsInteractionFragment } from './__codegen/news_interaction_fragment.graphql';
import { Fragment$VideoStoryFragment } from './__codegen/video_story_fragment.graphql';
import { commentJson, newsJson, parseFailure, videoJson, without } from './test_samples';

/**
 * Builds on the thirteen keys of newsJson and adds three, which gives the sixteen that toJson is
 * expected to write. Each call makes fresh objects, so a test may alter its copy.
 */
function featuredJson(): JsonMap {
  return {
    ...newsJson(),
    shouldShowContentFeedbackTooltip: true,
    description: 'Paddlers from six states raced on the Sarawak river.',
    comments: [commentJson(1), commentJson(2)],
  };
}

describe('FeaturedNewsFragment', () => {
  it('writes sixteen keys, each comment by its own toJson and the comments last', () => {
    const record = Fragment$FeaturedNewsFragment.fromJson(featuredJson());
    const written = record.toJson();
    expect(Object.keys(written)).toHaveLength(16);
    // The last four start with newsPublisher, the final key of the plain news shape, so this pins
    // the three added keys behind everything taken over from it.
    expect(Object.keys(written).slice(-4)).toEqual([
      'newsPublisher',
      'shouldShowContentFeedbackTooltip',
      'description',
      'comments',
    ]);
    expect(written.comments).toEqual(record.comments.map((comment) => comment.toJson()));
  });

  it('parses an empty comments list', () => {
    expect(Fragment$FeaturedNewsFragment.fromJson({ ...featuredJson(), comments: [] }).comments).toEqual([]);
  });

  // Null fails in the same way as a missing key, with a path of one element because the key sits
  // at the top level of the record.
  it.each<[string, JsonMap, string]>([
    ['without comments', without(featuredJson(), 'comments'), 'comments'],
    ['with null comments', { ...featuredJson(), comments: null }, 'comments'],
    [
      'without shouldShowContentFeedbackTooltip',
      without(featuredJson(), 'shouldShowContentFeedbackTooltip'),
      'shouldShowContentFeedbackTooltip',
    ],
  ])('fails %s', (_, json, key) => {
    expect(parseFailure(() => Fragment$FeaturedNewsFragment.fromJson(json)).path).toEqual([key]);
  });

  it('serves as the feed item and interaction shapes it spreads', () => {
    const record = Fragment$FeaturedNewsFragment.fromJson(featuredJson());
    // These two typed assignments are checked by the compiler: they stop building if the record
    // loses a field that either interface declares. The expectation below then confirms the
    // values, 12 being the likesCount of newsJson.
    const feedItem: Fragment$FypNewsFragment = record;
    const counters: Fragment$NewsInteractionFragment = record;
    expect([feedItem.shouldShowContentFeedbackTooltip, counters.likesCount]).toEqual([true, 12]);
  });

  it('carries every fragment it uses once, in depth-first order of first use', () => {
    // Definitions in the document text are parted by a blank line and start with `fragment <name>
    // on`, so the second word of each part is its name. A fragment used in two places, as the
    // comment user is by comments and replies, must still show up once.
    const names = documentText$Fragment$FeaturedNewsFragment.split('\n\n').map((d) => d.split(' ')[1]);
    expect(names).toEqual([
      'FeaturedNewsFragment',
      'FypNewsFragment',
      'NewsFragment',
      'NewsInteractionFragment',
      'NewsListPublisherFragment',
      'CommentFragment',
      'ReplyFragment',
      'CommentUserFragment',
    ]);
  });
});

describe('VideoStoryFragment', () => {
  it('parses without isShort and liveChatId, with a news-card publisher', () => {
    // The news-card publisher has the same five keys as videoPublisherJson but in another order,
    // so the parse must not depend on the order of incoming keys.
    const json = {
      ...without(videoJson(), 'isShort', 'liveChatId'),
      newsPublisher: { ...(newsJson().newsPublisher as JsonMap) },
    };
    const record = Fragment$VideoStoryFragment.fromJson(json);
    expect([record.isShort, record.liveChatId, record.newsPublisher.slug]).toEqual([
      null,
      null,
      'berita-lembah-1',
    ]);
  });
});

describe('CustomStoryContentFragment', () => {
  // The story view extends the record with its own parsed content and keeps the inherited equality.
  class Extended extends Fragment$CustomStoryContentFragment {}
  // The constructor takes `$__typename`, while JSON carries `__typename`. One fields object serves
  // every record below, so the results of equals turn on the class alone.
  const fields = { $__typename: 'CustomStoryContent', id: 'story-1', type: 'quiz', data: { q: 'Siapa?' } };

  it('has no fromJson: the app builds it', () => {
    expect('fromJson' in Fragment$CustomStoryContentFragment).toBe(false);
  });

  it('equals an extended record only when that too is extended', () => {
    expect(new Extended(fields).equals(new Extended(fields))).toBe(true);
    // Asserted in both directions to keep equality symmetric. A bare instanceof test would let the
    // plain record accept the extended one, because Extended is a subclass, and the last
    // expectation would break.
    expect(new Extended(fields).equals(new Fragment$CustomStoryContentFragment(fields))).toBe(false);
    expect(new Fragment$CustomStoryContentFragment(fields).equals(new Extended(fields))).toBe(false);
  });
});
