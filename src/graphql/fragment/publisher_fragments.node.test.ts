/*
 * Looks at publisher and author records, both on their own and nested in a news record. Two local
 * constants supply the publisher samples and the shared builders supply the rest; every variation
 * is made on a copy. The main concerns are how null, empty and missing values are kept apart, and
 * whether the written JSON shares its list with the record.
 */
import { Fragment$AuthorDetails } from './__codegen/author_fragment.graphql';
import { Fragment$NewsFragment } from './__codegen/news_fragment.graphql';
import { Fragment$NewsPublisherCardFragment } from './__codegen/news_publisher_card_fragment.graphql';
import { Fragment$NewsPublisherFragment } from './__codegen/news_publisher_fragment.graphql';
import { authorJson, newsJson, newsListPublisherJson, parseFailure, without } from './test_samples';

/**
 * Email and phoneNumber are null and badges holds one text, so the tests below need to replace
 * only the badges.
 */
const publisher = {
  __typename: 'NewsPublisher',
  id: 'pub-7',
  slug: 'suara-pantai',
  name: 'Suara Pantai',
  imageUrl: 'https://img.example.test/publishers/7/cover.jpg',
  iconUrl: 'https://img.example.test/publishers/7/icon.png',
  url: 'https://suara-pantai.example.test',
  email: null,
  phoneNumber: null,
  follow: true,
  new: false,
  badges: ['verified'],
  description: 'Coastal news from Terengganu.',
  createdAt: '2024-11-20T10:00:00+08:00',
  language: { __typename: 'Language', code: 'ms' },
};

/**
 * Carries every key that the card tests rely on; each of them removes a single key to see whether
 * it is required.
 */
const card = {
  __typename: 'NewsPublisher',
  id: 'pub-7',
  slug: 'suara-pantai',
  imageUrl: 'https://img.example.test/publishers/7/cover.jpg',
  iconUrl: 'https://img.example.test/publishers/7/icon.png',
  name: 'Suara Pantai',
  new: true,
  follow: false,
  isBionicContentAvailable: false,
};

describe('NewsPublisherFragment badges', () => {
  it('tells a null list from an empty one', () => {
    const absent = Fragment$NewsPublisherFragment.fromJson({ ...publisher, badges: null });
    const empty = Fragment$NewsPublisherFragment.fromJson({ ...publisher, badges: [] });
    expect(absent.badges).toBeNull();
    expect(empty.badges).toEqual([]);
    // The difference has to survive into equality, otherwise a change from null to an empty list
    // would look like no change.
    expect(absent.equals(empty)).toBe(false);
    expect(absent.toJson().badges).toBeNull();
  });

  it('writes a copy of the list, not the record’s own', () => {
    const record = Fragment$NewsPublisherFragment.fromJson(publisher);
    const written = record.toJson().badges as string[];
    // Pushing onto the written list would also change the record if toJson handed out its own
    // array, so the record must still hold the single badge afterwards.
    written.push('edited');
    expect(record.badges).toEqual(['verified']);
  });

  it('fails on a badge that is not a text', () => {
    // The first badge is valid and the second is a number, so the path ends in index 1. Entries
    // are checked one by one, and the number is not turned into text.
    expect(
      parseFailure(() => Fragment$NewsPublisherFragment.fromJson({ ...publisher, badges: ['a', 3] })).path,
    ).toEqual(['badges', 1]);
  });
});

describe('NewsPublisherCardFragment', () => {
  it('reads a missing follow as none', () => {
    // Follow is optional on the card: a missing key gives null, which is distinct from false, the
    // value in the sample.
    expect(Fragment$NewsPublisherCardFragment.fromJson(without(card, 'follow')).follow).toBeNull();
  });

  it('requires isBionicContentAvailable', () => {
    expect(
      parseFailure(() =>
        Fragment$NewsPublisherCardFragment.fromJson(without(card, 'isBionicContentAvailable')),
      ).path,
    ).toEqual(['isBionicContentAvailable']);
  });
});

describe('AuthorDetails', () => {
  it('parses the four required keys alone and writes all seven back', () => {
    // The sample has seven keys and three are removed, leaving the four required ones. The three
    // come back as explicit nulls, so the written object has all seven again.
    const record = Fragment$AuthorDetails.fromJson(without(authorJson(), 'authorType', 'imageUrl', 'path'));
    expect(record.toJson()).toEqual({
      __typename: 'Author',
      id: 'author-1',
      authorType: null,
      imageUrl: null,
      name: 'Siti Aminah',
      verified: true,
      path: null,
    });
  });
});

describe('NewsListPublisherFragment inside a news record', () => {
  it('fails the whole news record when the publisher lacks iconUrl', () => {
    // The publisher fault is reported with its full path from the news record, and no news record
    // with a partial publisher is returned.
    const json = { ...newsJson(), newsPublisher: without(newsListPublisherJson(), 'iconUrl') };
    expect(parseFailure(() => Fragment$NewsFragment.fromJson(json)).path).toEqual([
      'newsPublisher',
      'iconUrl',
    ]);
  });
});
