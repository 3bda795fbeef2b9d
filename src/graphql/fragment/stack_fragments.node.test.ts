/*
 * Tests news stacks and the other category records, some parsed from JSON and some built by the
 * app through a constructor. The parsed ones share newsStackJson and are checked for required
 * keys, for nulls and for the order of written keys. The built ones are checked for what they
 * write, since that JSON is used for the cache or parsed again as another fragment. Some tests
 * lean on the compiler, using type annotations to prove that one shape fits where another is
 * expected.
 */
import { getDataAsList } from '@/graphql/helpers/graphql_data_helpers';
import type { JsonMap } from '@/graphql/runtime';

import { Fragment$ActiveNewsStackFragment } from './__codegen/active_news_stack_fragment.graphql';
import { Fragment$CategoryPillFragment } from './__codegen/category_pill_fragment.graphql';
import { Fragment$CategoryInteractionFragment } from './__codegen/category_interaction_fragment.graphql';
import {
  documentText$Fragment$ExploreUnreadNewsStackFragment,
  Fragment$ExploreUnreadNewsStackFragment,
} from './__codegen/explore_unread_stack_fragment.graphql';
import { Fragment$NewsStackFragment } from './__codegen/news_stack_fragment.graphql';
import type { Fragment$RichNewsStackFragment$richContent } from './__codegen/rich_news_stack_fragment.graphql';
import { Fragment$SettingsCategoryFragment } from './__codegen/settings_category_fragment.graphql';
import { authorJson, newsStackJson, parseFailure, without } from './test_samples';

/**
 * Adds three keys to the ten of newsStackJson. It is shared by the tests, which is fine because
 * `without` copies before it deletes.
 */
const activeStack = { ...newsStackJson(), unread: true, newStatus: false, lastPublishedAt: null };

describe('NewsStackFragment', () => {
  it('parses a null author as none', () => {
    // The author as a whole may be null, but an author that is present must be complete, as the
    // next test shows.
    expect(Fragment$NewsStackFragment.fromJson({ ...newsStackJson(), author: null }).author).toBeNull();
  });

  it('fails on an author without verified', () => {
    const json = { ...newsStackJson(), author: without(authorJson(), 'verified') };
    expect(parseFailure(() => Fragment$NewsStackFragment.fromJson(json)).path).toEqual([
      'author',
      'verified',
    ]);
  });
});

describe('ActiveNewsStackFragment', () => {
  it('fails without unread', () => {
    expect(
      parseFailure(() => Fragment$ActiveNewsStackFragment.fromJson(without(activeStack, 'unread'))).path,
    ).toEqual(['unread']);
  });

  it('parses without newStatus and lastPublishedAt', () => {
    const record = Fragment$ActiveNewsStackFragment.fromJson(
      without(activeStack, 'newStatus', 'lastPublishedAt'),
    );
    // Both keys are absent from the input and still read as null, so a missing key and a null one
    // look alike to callers.
    expect([record.newStatus, record.lastPublishedAt]).toEqual([null, null]);
  });

  it('adds its own fields after the stack fields and serves as a stack', () => {
    // Passing the active record to this function compiles only while it has every field of a plain
    // stack.
    const title = (stack: Fragment$NewsStackFragment) => stack.exploreName;
    const record = Fragment$ActiveNewsStackFragment.fromJson(activeStack);
    expect(title(record)).toBe('East coast floods');
    // Nine stack keys come before author, so the slice from index 9 starts at author, the last
    // stack key, and shows that the three added keys follow it directly.
    expect(Object.keys(record.toJson()).slice(9)).toEqual([
      'author',
      'unread',
      'newStatus',
      'lastPublishedAt',
    ]);
  });
});

describe('ExploreUnreadNewsStackFragment', () => {
  // Only ever built by the app, to mark a stack as read in the cache.
  it('is built by hand and writes the four keys of its cache document', () => {
    expect('fromJson' in Fragment$ExploreUnreadNewsStackFragment).toBe(false);
    // The constructor arguments are named as the fields are, with `$__typename` for the type;
    // toJson writes it back as `__typename`.
    const read = new Fragment$ExploreUnreadNewsStackFragment({
      $__typename: 'Category',
      id: 'stack-1',
      slug: 'banjir-pantai-timur-1',
      unread: false,
    });
    expect(read.toJson()).toEqual({
      __typename: 'Category',
      id: 'stack-1',
      slug: 'banjir-pantai-timur-1',
      unread: false,
    });
  });

  it('has its own definition alone as its cache document', () => {
    // The pattern is anchored at both ends and allows no inner braces, so it rejects a nested
    // selection as well as a second definition appended to the text.
    expect(documentText$Fragment$ExploreUnreadNewsStackFragment).toMatch(
      /^fragment ExploreUnreadNewsStackFragment on Category \{[^{}]*\}$/,
    );
  });
});

describe('CategoryInteractionFragment', () => {
  it('writes commentsCount before shareCount', () => {
    // The input lists shareCount before commentsCount, the reverse of what is expected, so copying
    // the input order would fail.
    const record = Fragment$CategoryInteractionFragment.fromJson({
      __typename: 'Category',
      id: 'stack-1',
      slug: 'banjir-pantai-timur-1',
      like: false,
      likesCount: 9,
      shareCount: 1,
      commentsCount: 4,
    });
    expect(Object.keys(record.toJson())).toEqual([
      '__typename',
      'id',
      'slug',
      'like',
      'likesCount',
      'commentsCount',
      'shareCount',
    ]);
  });
});

describe('SettingsCategoryFragment', () => {
  it('is built by the app for a fixed topic and turns into a topic pill through its JSON', () => {
    // Favourite, newStatus and emoji are left out of the constructor call and have to default to
    // null.
    const topic = new Fragment$SettingsCategoryFragment({
      $__typename: 'Category',
      id: 'for-you',
      name: 'For you',
      slug: 'for-you',
      order: 0,
      hasTopicBlocks: false,
    });
    expect(topic.toJson()).toMatchObject({ favourite: null, newStatus: null, emoji: null });
    // The pill is parsed from the written JSON and not from the topic itself. This works because
    // toJson writes the omitted fields as explicit nulls and includes every key the pill requires.
    const pill = Fragment$CategoryPillFragment.fromJson(topic.toJson());
    // Order and favourite are in the topic's JSON but not in the pill, so they are dropped, and
    // emoji moves ahead of newStatus.
    expect(Object.entries(pill.toJson())).toEqual([
      ['__typename', 'Category'],
      ['id', 'for-you'],
      ['name', 'For you'],
      ['slug', 'for-you'],
      ['emoji', null],
      ['newStatus', null],
      ['hasTopicBlocks', false],
    ]);
  });
});

describe('RichNewsStackFragment rich content', () => {
  it('is read by getDataAsList as it is', () => {
    // The annotation does the checking: the assignment compiles only while getDataAsList accepts
    // the rich content type and returns a list of JSON objects. Nothing is called at run time.
    const blocks: (content: Fragment$RichNewsStackFragment$richContent) => JsonMap[] = getDataAsList;
    expect(blocks).toBe(getDataAsList);
  });
});
