/*
 * Exercises the generated GraphQL record classes against fixture queries and fragments. JSON goes
 * in through fromJson, which picks a class by __typename for unions and checks field types. It
 * comes back out through toJson, while equals and hashCode judge whether two records match.
 * Failures are expected as RecordTypeError, whose path names the offending key. Some tests start
 * from plain objects, others from text passed through decode, because the way a number is written
 * matters to integer fields. A few checks concern types or document text and build no record.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeJson, RecordTypeError, type JsonObject } from '@/graphql/runtime';

import { Fragment$FeaturedNewsFragment } from './__fixtures__/fragment/__codegen/featured_news_fragment.graphql';
import type { Fragment$FypNewsFragment } from './__fixtures__/fragment/__codegen/fyp_news_fragment.graphql';
import { Fragment$NewsFragment } from './__fixtures__/fragment/__codegen/news_fragment.graphql';
import type { Fragment$NewsContentsFragment } from './__fixtures__/fragment/__codegen/news_contents_fragment.graphql';
import { Fragment$StampFragment } from './__fixtures__/fragment/__codegen/stamp_fragment.graphql';
import {
  Query$FypFeed$fypFeed,
  Query$FypFeed$fypFeed$$Category,
  Query$FypFeed$fypFeed$$News,
} from './__fixtures__/query/__codegen/fyp_feed.graphql';
import {
  Query$HistoriesLoader$videoHistory,
  Query$HistoriesLoader$videoHistory$$Category,
  Query$HistoriesLoader$videoHistory$$News,
  Query$HistoriesLoader$videoHistory$$Video,
} from './__fixtures__/query/__codegen/histories_loader.graphql';
import { documentText$Query$NewsListWithFeatured } from './__fixtures__/query/__codegen/news_list_with_featured.graphql';
import { Query$NewsScreen$news } from './__fixtures__/query/__codegen/news_screen.graphql';
import { Query$TypesProbe$probe } from './__fixtures__/query/__codegen/types_probe.graphql';
import { featuredNewsJson, newsJson } from './__fixtures__/samples';

const FIXTURES = path.join(__dirname, '__fixtures__');

/**
 * Goes through decodeJson, not JSON.parse, which would turn 2, 2.0 and 2e0 into the same number.
 * The integer cases below need that spelling to survive.
 */
function decode(text: string): JsonObject {
  return decodeJson(text) as JsonObject;
}

/**
 * Hands the error back so that a test can inspect its path and message. Any other kind of error is
 * rethrown, so an unrelated crash shows up as itself.
 */
function failure(run: () => unknown): RecordTypeError {
  try {
    run();
  } catch (error) {
    if (error instanceof RecordTypeError) return error;
    throw error;
  }
  // Reached when run returns normally, which makes a missing failure fail the test.
  throw new Error('expected a RecordTypeError');
}

/**
 * A valid baseline in which the nullable fields are null. Tests change one field at a time, so a
 * failure can be traced to that field.
 */
const probe = {
  __typename: 'Probe',
  count: 2,
  ratio: 0.5,
  optRatio: null,
  flag: true,
  theme: 'dark',
  optTheme: null,
  tags: null,
  scores: [1, 2],
  payload: null,
  themes: null,
  matrix: null,
  total: 2,
};

describe('field order', () => {
  it('expands spreads in place and keeps the first place of a repeated key', () => {
    const record = Fragment$FeaturedNewsFragment.fromJson(featuredNewsJson());
    // toEqual on the key array checks order as well as presence, which comparing the two objects
    // would not do.
    expect(Object.keys(record.toJson())).toEqual([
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
      'shouldShowContentFeedbackTooltip',
      'description',
      'comments',
    ]);
  });

  it('puts a field selected before the spread first, and __typename second', () => {
    // Object.keys lists string keys in the order they were set, so this reads the order in which
    // the record gains its fields. Only key names matter here, which is why newsPublisher can be a
    // null forced past the type.
    const keys = Object.keys(
      new Query$NewsScreen$news({
        id: 'n',
        $__typename: 'News',
        link: '',
        good: false,
        title: '',
        shareUrl: '',
        isAdultNonMuslimContent: false,
        hasNewsContent: true,
        hasBionicContent: false,
        like: false,
        likesCount: 0,
        shareCount: 0,
        commentsCount: 0,
        topics: [],
        newsPublisher: null as never,
      }),
    );
    expect(keys.slice(0, 3)).toEqual(['id', '$__typename', 'link']);
  });
});

describe('document composition', () => {
  const fragmentText = (file: string) =>
    readFileSync(path.join(FIXTURES, 'fragment', `${file}.graphql`), 'utf8').trim();

  it('appends each used fragment once, in depth-first order of first use, with its own text', () => {
    // Definitions are separated by one blank line, so a blank line inside a fixture fragment would
    // split it in two and shift the indexes used below.
    const definitions = documentText$Query$NewsListWithFeatured.split('\n\n');
    // Takes the second token of each definition: "fragment NewsFragment on ..." splits into
    // "fragment", "NewsFragment" and the rest. The list would show a repeated fragment as a second
    // entry.
    expect(definitions.map((d) => d.split(/[ ({]/)[1])).toEqual([
      'NewsListWithFeatured',
      'FeaturedNewsFragment',
      'FypNewsFragment',
      'NewsFragment',
      'NewsInteractionFragment',
      'NewsListPublisherFragment',
      'CommentFragment',
      'ReplyFragment',
      'CommentUserFragment',
    ]);
    expect(definitions[1]).toBe(fragmentText('featured_news_fragment'));
    expect(definitions[8]).toBe(fragmentText('comment_user_fragment'));
  });
});

describe('union dispatch', () => {
  it('gives the base record for an unknown __typename, which writes only __typename', () => {
    const item = Query$FypFeed$fypFeed.fromJson({ __typename: 'Poll', id: 'p1', question: '?' });
    // Compares the constructor itself, since toBeInstanceOf would also accept a subclass. The id
    // and question keys are dropped because the base record knows only __typename.
    expect(item.constructor).toBe(Query$FypFeed$fypFeed);
    expect(item.toJson()).toEqual({ __typename: 'Poll' });
  });

  // All three rows get the same id and title, so the written output shows which keys each member
  // selects: Video keeps both, the other two keep neither.
  it.each([
    ['Video', Query$HistoriesLoader$videoHistory$$Video, { __typename: 'Video', id: 'v1', title: 'Hujan' }],
    ['Category', Query$HistoriesLoader$videoHistory$$Category, { __typename: 'Category' }],
    ['News', Query$HistoriesLoader$videoHistory$$News, { __typename: 'News' }],
  ])('dispatches %s to its member', (typename, member, written) => {
    const item = Query$HistoriesLoader$videoHistory.fromJson({
      __typename: typename,
      id: 'v1',
      title: 'Hujan',
    });
    expect(item).toBeInstanceOf(member);
    expect(item.toJson()).toEqual(written);
  });

  // An unknown text falls back to the base record, but a missing, null or numeric __typename is an
  // error.
  it.each([{}, { __typename: null }, { __typename: 3 }])('fails without a text __typename: %j', (json) => {
    expect(failure(() => Query$FypFeed$fypFeed.fromJson(json)).path).toEqual(['__typename']);
  });

  it('parses the inline fragment members with their fragment fields', () => {
    const item = Query$FypFeed$fypFeed.fromJson({ ...newsJson(), shouldShowContentFeedbackTooltip: true });
    expect(item).toBeInstanceOf(Query$FypFeed$fypFeed$$News);
    // The annotated assignment is the check: it compiles only if the union member has the shape of
    // the fragment. The next line then reads a nested field at run time.
    const asFragment: Fragment$FypNewsFragment = item as Query$FypFeed$fypFeed$$News;
    expect(asFragment.newsPublisher.name).toBe('Harian Kita 1');
  });
});

describe('fromJson and toJson', () => {
  it('fails on a missing or null required key and names its path', () => {
    const json = newsJson();
    delete json.title;
    expect(failure(() => Fragment$NewsFragment.fromJson(json)).path).toEqual(['title']);
    // Starts from a new newsJson() because json has lost its title, which could fail first and
    // hide the nested error. The message joins the path with dots.
    const nested = { ...newsJson(), newsPublisher: { ...(newsJson().newsPublisher as object), name: null } };
    expect(failure(() => Fragment$NewsFragment.fromJson(nested)).message).toMatch(/^newsPublisher\.name: /);
  });

  it('reads a missing optional key as none, ignores extra keys and writes every selected key back', () => {
    const json = { ...newsJson(), extra: 'ignored' } as Record<string, unknown>;
    delete json.imageUrl;
    const record = Fragment$NewsFragment.fromJson(json);
    expect(record.imageUrl).toBeNull();
    const written = record.toJson();
    // The 13 keys include imageUrl, which was deleted from the input: an absent optional key is
    // written back as null, not left out.
    expect(Object.keys(written)).toHaveLength(13);
    expect(written).not.toHaveProperty('extra');
    expect(written.imageUrl).toBeNull();
    expect(Fragment$NewsFragment.fromJson(written).equals(record)).toBe(true);
  });

  // Splices raw text into the serialized probe, so withValue('count', '2.0') turns "count":2 into
  // "count":2.0 before decoding. The search text must match JSON.stringify's compact output; if it
  // doesn't, replace leaves the probe unchanged.
  const withValue = (key: string, value: string) =>
    decode(
      JSON.stringify(probe).replace(`"${key}":${JSON.stringify((probe as never)[key])}`, `"${key}":${value}`),
    );

  // 2.0 and 2e0 are whole in value but rejected for how they are written. 9007199254740993 is 2^53
  // + 1, which a JavaScript number can't hold exactly.
  it.each([
    ['count', '2.5', 'an integer'],
    ['count', '2.0', 'an integer'],
    ['count', '2e0', 'an integer'],
    ['count', '"2"', 'an integer'],
    ['count', '9007199254740993', 'an integer'],
    ['ratio', '"0.5"', 'a number'],
    ['flag', '1', 'a boolean'],
    ['theme', '1', 'an enumeration text'],
    ['scores', '{}', 'an array'],
    ['scores', '[1, null]', 'a list element'],
  ])('rejects %s = %s', (key, value, expected) => {
    const error = failure(() => Query$TypesProbe$probe.fromJson(withValue(key, value)));
    // Only the first path entry is compared, because a bad list element adds its index after the
    // key.
    expect(error.path[0]).toBe(key);
    expect(error.message).toContain(expected);
  });

  // Number fields take any numeric spelling, so 1e1 reads as 10. Enum texts are case-sensitive,
  // and an unmatched one becomes $unknown instead of failing, also inside a list.
  it.each<[string, string, (r: Query$TypesProbe$probe) => unknown, unknown]>([
    ['ratio', '1', (r) => r.ratio, 1],
    ['ratio', '2.0', (r) => r.ratio, 2],
    ['optRatio', '1e1', (r) => r.optRatio, 10],
    ['theme', '"LIGHT"', (r) => r.theme.toJson(), '$unknown'],
    ['theme', '"Light"', (r) => r.theme.toJson(), '$unknown'],
    ['theme', '"light"', (r) => r.theme.toJson(), 'light'],
    ['tags', '[]', (r) => r.tags, []],
    ['payload', '[1, "x", {"k": null}]', (r) => r.payload, [1, 'x', { k: null }]],
    ['matrix', '[[1], []]', (r) => r.matrix, [[1], []]],
    [
      'themes',
      '["adaptive", "other"]',
      (r) => r.themes?.map(String),
      ['Enum$ThemeEnum.adaptive', 'Enum$ThemeEnum.$unknown'],
    ],
  ])('reads %s = %s', (key, value, read, expected) => {
    expect(read(Query$TypesProbe$probe.fromJson(withValue(key, value)))).toEqual(expected);
  });

  it('reports a nested list element by its position', () => {
    // Positions count from zero: the null is the second item of the second inner list, hence 1, 1
    // after the key.
    expect(
      failure(() => Query$TypesProbe$probe.fromJson(withValue('matrix', '[[1], [2, null]]'))).path,
    ).toEqual(['matrix', 1, 1]);
  });

  it('round-trips every field kind, aliases included', () => {
    const record = Query$TypesProbe$probe.fromJson(
      decode(
        JSON.stringify({
          ...probe,
          optTheme: 'light',
          tags: ['a'],
          payload: { a: [1] },
          themes: ['dark'],
          matrix: [[3]],
        }),
      ),
    );
    // payload holds a map, and JSON maps are equal only by identity, so the equality below also
    // requires toJson and fromJson to pass on the same payload object without copying it.
    const again = Query$TypesProbe$probe.fromJson(record.toJson());
    expect(again.equals(record)).toBe(true);
    expect(again.hashCode()).toBe(record.hashCode());
    expect(Object.keys(record.toJson()).at(-1)).toBe('total');
  });
});

describe('equality and hash', () => {
  const fypNews = { ...newsJson(), shouldShowContentFeedbackTooltip: false };

  it('never equals a record of another class with the same values', () => {
    const fragment = Fragment$NewsFragment.fromJson(newsJson());
    const member = Query$FypFeed$fypFeed.fromJson(fypNews);
    const base = new Query$FypFeed$fypFeed({ $__typename: 'Category' });
    const category = Query$FypFeed$fypFeed.fromJson({ __typename: 'Category', id: 'c', slug: 's' });
    // Checked from both sides, since equals must be symmetric even when the two classes share
    // their values.
    expect(fragment.equals(member)).toBe(false);
    expect(member.equals(fragment)).toBe(false);
    // Both carry the __typename 'Category', so the class has to tell them apart, not the type
    // name.
    expect(
      base.equals(new Query$FypFeed$fypFeed$$Category({ $__typename: 'Category', id: 'c', slug: 's' })),
    ).toBe(false);
    expect(
      category.equals(Query$FypFeed$fypFeed.fromJson({ __typename: 'Category', id: 'c', slug: 's' })),
    ).toBe(true);
  });

  it('gives equal records equal hashes, and tells lists apart by order and by none', () => {
    // a and b hold separate arrays, so typed lists must be compared element by element, unlike
    // lists inside payload. An empty list and null also count as different.
    const a = Query$TypesProbe$probe.fromJson({ ...probe, scores: [1, 2], tags: [] });
    const b = Query$TypesProbe$probe.fromJson({ ...probe, scores: [1, 2], tags: [] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Query$TypesProbe$probe.fromJson({ ...probe, scores: [2, 1], tags: [] }))).toBe(false);
    expect(a.equals(Query$TypesProbe$probe.fromJson({ ...probe, scores: [1, 2], tags: null }))).toBe(false);
  });

  it('compares JSON scalars by value and JSON maps and lists by identity', () => {
    // Decodes anew on each call, so two calls with the same text give distinct maps or lists but
    // equal scalars.
    const parsed = (payload: string) =>
      Query$TypesProbe$probe.fromJson({ ...probe, payload: decode(payload) });
    expect(parsed('2').equals(parsed('2.0'))).toBe(true);
    expect(parsed('2').hashCode()).toBe(parsed('2e0').hashCode());
    expect(parsed('"k"').equals(parsed('"k"'))).toBe(true);
    expect(parsed('{"k": [1]}').equals(parsed('{"k": [1]}'))).toBe(false);
    expect(parsed('[1]').equals(parsed('[1]'))).toBe(false);
    // Decoded once and shared by both records, which is what makes them equal despite the nested
    // map.
    const payload = decode('{"k": [1, {"x": 2}]}');
    const a = Query$TypesProbe$probe.fromJson({ ...probe, payload });
    const b = Query$TypesProbe$probe.fromJson({ ...probe, payload });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('fragment forms', () => {
  it('accepts implementing records wherever the fragment is expected', () => {
    const title = (news: Fragment$NewsFragment) => news.title;
    // Never called: its body and parameter type matter only to the type checker, and the typeof
    // assertion below merely uses it.
    const contents = (news: Fragment$NewsContentsFragment) => news.newsPublisher.language.code;
    const member = Query$FypFeed$fypFeed.fromJson({ ...newsJson(3), shouldShowContentFeedbackTooltip: true });
    expect(title(member as Query$FypFeed$fypFeed$$News)).toContain('3 new stalls');
    expect(title(Fragment$FeaturedNewsFragment.fromJson(featuredNewsJson()))).toContain('7 new stalls');
    expect(typeof contents).toBe('function');
  });

  it('builds a record without fromJson for a fragment only the app constructs', () => {
    // data is left out here, and the record writes it as null.
    const stamp = new Fragment$StampFragment({ $__typename: 'FeedBlock', id: 'b', type: 'banner' });
    expect(stamp.toJson()).toEqual({ __typename: 'FeedBlock', id: 'b', type: 'banner', data: null });
    // The in operator also looks up the prototype chain, so an inherited fromJson would fail this
    // too.
    expect('fromJson' in Fragment$StampFragment).toBe(false);
  });
});
