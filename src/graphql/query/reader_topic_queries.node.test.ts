/*
 * Sends the document text of the reader, topic and onboarding queries to a local server and parses
 * the returned data with the matching record class, so query text, server data and parser are
 * tested together. Most tests follow one path: askForData posts a document with variables written
 * as a plain map, fromJson builds a record, and the assertions read it. The expected ids, slugs
 * and counts depend on the server's data and must change with it. The dispatch test alone needs no
 * request and feeds literal JSON to the union classes.
 */
import type { JsonObject } from '@/graphql/runtime';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  documentText$Query$CategoryInfoWithNews,
  Query$CategoryInfoWithNews,
} from './__codegen/category_info_with_news.graphql';
import {
  documentText$Query$CategoryWithId,
  Query$CategoryWithId,
} from './__codegen/category_with_id.graphql';
import {
  documentText$Query$FollowedCategories,
  Query$FollowedCategories,
} from './__codegen/followed_categories.graphql';
import {
  documentText$Query$OnboardingMainPublishers,
  Query$OnboardingMainPublishers,
} from './__codegen/onboarding_main_publishers.graphql';
import {
  documentText$Query$OnboardingSecondaryPublishers,
  Query$OnboardingSecondaryPublishers,
} from './__codegen/onboarding_secondary_publishers.graphql';
import {
  documentText$Query$OnboardingTopics,
  Query$OnboardingTopics,
} from './__codegen/onboarding_topics.graphql';
import {
  documentText$Query$ReaderPublisherNews,
  Query$ReaderPublisherNews,
} from './__codegen/reader_publisher_news.graphql';
import {
  documentText$Query$ReaderSuggestedContents,
  Query$ReaderSuggestedContents,
} from './__codegen/reader_suggested_contents.graphql';
import {
  documentText$Query$ReaderSuggestedTopics,
  Query$ReaderSuggestedTopics,
} from './__codegen/reader_suggested_topics.graphql';
import {
  documentText$Query$ReaderSuggestedVideos,
  Query$ReaderSuggestedVideos,
} from './__codegen/reader_suggested_videos.graphql';
import {
  documentText$Query$ReaderModeTextCarousel,
  Query$ReaderModeTextCarousel,
  Query$ReaderModeTextCarousel$carousels,
  Query$ReaderModeTextCarousel$carousels$$CarouselContent,
  Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable,
  Query$ReaderModeTextCarousel$carousels$$News,
} from './__codegen/reader_text_carousel.graphql';
import { documentText$Query$TopicLanding, Query$TopicLanding } from './__codegen/topic_landing.graphql';
import { documentText$Query$TopicsReorder, Query$TopicsReorder } from './__codegen/topics_reorder.graphql';
import { askForData } from './account_requests';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// The tests share one server, so the reset keeps a test from depending on what ran before it.
afterEach(() => server.reset());

function fragmentNames(text: string): string[] {
  // With the m flag, ^ matches at every line start, so a definition such as "fragment
  // AuthorDetails on ..." is found while a spread, "...AuthorDetails", is not. Names come back in
  // text order, and a fragment defined twice would be listed twice.
  return [...text.matchAll(/^fragment (\w+)/gm)].map((match) => match[1]);
}

describe('below an article', () => {
  test('suggested contents, topics and videos for an article', async () => {
    // The variables are a plain map here, not a variables object, so contentType has to be spelled
    // out.
    const contents = Query$ReaderSuggestedContents.fromJson(
      await askForData(server, documentText$Query$ReaderSuggestedContents, {
        contentId: 'art-1003',
        contentType: 'News',
      }),
    );
    expect(fragmentNames(documentText$Query$ReaderSuggestedContents)).toEqual([
      'NewsLiteFragment',
      'NewsListPublisherFragment',
      'NewsStackFragment',
      'AuthorDetails',
    ]);
    // recommendedNews is nullable, hence the ?. on it. A null list would give undefined, which
    // toBeGreaterThan rejects, so null cannot pass unnoticed.
    expect(contents.recommendedNews?.length).toBeGreaterThan(0);
    expect(contents.recommendedNewsStacks.length).toBeGreaterThan(0);
    const topics = Query$ReaderSuggestedTopics.fromJson(
      await askForData(server, documentText$Query$ReaderSuggestedTopics, { id: 'art-1003' }),
    );
    expect(topics.news?.topics.map((topic) => topic.slug)).toEqual(['environment', 'community']);
    const videos = Query$ReaderSuggestedVideos.fromJson(
      await askForData(server, documentText$Query$ReaderSuggestedVideos, {
        contentId: 'art-1003',
        contentType: 'News',
      }),
    );
    expect(videos.recommendedShorts.length).toBeGreaterThan(0);
    expect(videos.recommendedVideos.length).toBeGreaterThan(0);
  });

  test("the publisher's news honours the limit; an unknown publisher is null", async () => {
    const record = Query$ReaderPublisherNews.fromJson(
      await askForData(server, documentText$Query$ReaderPublisherNews, { limit: 6, id: 'pub-kinta-ledger' }),
    );
    // Needs a publisher with at least six news items in the server's data; with fewer, this fails
    // even if the limit is honoured.
    expect(record.publisher?.news).toHaveLength(6);
    const missing = Query$ReaderPublisherNews.fromJson(
      await askForData(server, documentText$Query$ReaderPublisherNews, { limit: 6, id: 'pub-none' }),
    );
    // An unknown id is an ordinary answer: the request and the parse both succeed, and just the
    // publisher is null.
    expect(missing.publisher).toBeNull();
  });

  test('the text carousel: news, sponsored contents of each kind and one with no content', async () => {
    const record = Query$ReaderModeTextCarousel.fromJson(
      await askForData(server, documentText$Query$ReaderModeTextCarousel, {
        categories: ['cat-16'],
        publisherId: 'pub-kinta-ledger',
      }),
    );
    expect(record.publisherNewsCarouselUiFlag.enabled).toBe(true);
    const carousels = record.carousels!;
    // instanceof proves that dispatch picked the member class. Checking $__typename would not,
    // since a base record carries that name too.
    expect(carousels.some((item) => item instanceof Query$ReaderModeTextCarousel$carousels$$News)).toBe(true);
    // The type predicate narrows the filtered array, which is what makes contentable readable
    // below.
    const contents = carousels.filter(
      (item): item is Query$ReaderModeTextCarousel$carousels$$CarouselContent =>
        item instanceof Query$ReaderModeTextCarousel$carousels$$CarouselContent,
    );
    // The ?? null keeps a content without a contentable in the sequence, so its position is
    // checked as well: seven entries with null in fourth place.
    expect(contents.map((item) => item.contentable?.$__typename ?? null)).toEqual([
      'Video',
      'News',
      'Category',
      null,
      'Video',
      'Category',
      'News',
    ]);
  });

  test('carousel dispatch: an unlisted type is the base, and a base never equals a member', () => {
    // Video is a listed kind of contentable but not of direct carousel item, so on this level it
    // becomes the base, which keeps __typename and drops the id.
    const video = Query$ReaderModeTextCarousel$carousels.fromJson({ __typename: 'Video', id: 'vid-5001' });
    expect(video.toJson()).toEqual({ __typename: 'Video' });
    const other = Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable.fromJson({
      __typename: 'Author',
    });
    expect(other.constructor).toBe(Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable);
    // Both records carry the name 'CarouselContent', but one is a bare base and the other a member
    // made by dispatch. Equality has to consider the class, or the base would equal a member whose
    // id and sponsored flag it does not hold.
    const base = new Query$ReaderModeTextCarousel$carousels({ $__typename: 'CarouselContent' });
    const member = Query$ReaderModeTextCarousel$carousels.fromJson({
      __typename: 'CarouselContent',
      id: 'crs-9',
      sponsored: false,
      contentable: null,
    });
    expect(member).toBeInstanceOf(Query$ReaderModeTextCarousel$carousels$$CarouselContent);
    expect(base.equals(member)).toBe(false);
    expect(base.equals(new Query$ReaderModeTextCarousel$carousels({ $__typename: 'CarouselContent' }))).toBe(
      true,
    );
  });
});

describe('topics', () => {
  test('TopicLanding holds hasTopicBlocks once, at its first place; an unknown topic is null', async () => {
    const record = Query$TopicLanding.fromJson(
      await askForData(server, documentText$Query$TopicLanding, { categoryId: 'food' }),
    );
    // Object.keys gives the order of writing. An object cannot hold a key twice, so what this pins
    // is the position: hasTopicBlocks stays right after __typename.
    expect(Object.keys(record.category!.toJson())).toEqual([
      '__typename',
      'hasTopicBlocks',
      'id',
      'name',
      'slug',
      'emoji',
      'newStatus',
    ]);
    const missing = Query$TopicLanding.fromJson(
      await askForData(server, documentText$Query$TopicLanding, { categoryId: 'no-such-topic' }),
    );
    expect(missing.category).toBeNull();
  });

  test('CategoryWithId by id, and the plain topic page with its featured article and news', async () => {
    // This operation takes the id 'cat-11', while the topic page below is asked for with the slug
    // 'community' in categoryId as well as in slug.
    const topic = Query$CategoryWithId.fromJson(
      await askForData(server, documentText$Query$CategoryWithId, { id: 'cat-11' }),
    );
    expect(topic.category?.slug).toBe('community');
    const variables = {
      categoryId: 'community',
      slug: 'community',
      type: 'category',
      languageCode: 'en',
      commentsLimit: 1,
    };
    const page = Query$CategoryInfoWithNews.fromJson(
      await askForData(server, documentText$Query$CategoryInfoWithNews, variables),
    );
    expect(page.category?.name).toBe('Community');
    expect(page.allNews?.length).toBeGreaterThan(0);
    // Without a featured article the left side is 0 and the check passes. It asserts the upper
    // bound set by commentsLimit: 1, not that a featured article exists.
    expect(page.featuredNews?.comments.length ?? 0).toBeLessThanOrEqual(1);
  });

  test('followed topics, and the reorder page with every topic', async () => {
    const followed = Query$FollowedCategories.fromJson(
      await askForData(server, documentText$Query$FollowedCategories),
    );
    expect(followed.userCategoriesInOrder.length).toBeGreaterThan(0);
    const reorder = Query$TopicsReorder.fromJson(
      await askForData(server, documentText$Query$TopicsReorder, {
        hideGoodNews: false,
        limit: 50,
        languageCode: 'ms',
      }),
    );
    // Both operations must list the same followed topics in the same order. Ids are compared
    // because the two queries parse into different record classes.
    expect(reorder.userCategoriesInOrder.map((topic) => topic.id)).toEqual(
      followed.userCategoriesInOrder.map((topic) => topic.id),
    );
    // Holds as long as the user in the server's data does not follow the complete list of topics.
    expect(reorder.allCategories?.length).toBeGreaterThan(reorder.userCategoriesInOrder.length);
  });
});

describe('onboarding', () => {
  test('topics a page of 20, main publishers of one language, and every language with its publishers', async () => {
    // The onboarding requests pass null as the last argument of askForData, which the other tests
    // leave out; a request added here needs the same.
    const topics = Query$OnboardingTopics.fromJson(
      await askForData(server, documentText$Query$OnboardingTopics, { limit: 20 }, null),
    );
    expect(topics.onboardingCategories.map((topic) => topic.slug)).toContain('food');
    const main = Query$OnboardingMainPublishers.fromJson(
      await askForData(server, documentText$Query$OnboardingMainPublishers, { languageCodes: ['ms'] }, null),
    );
    // An exact list: a publisher of another language, a missing one or a changed order fails.
    expect(main.mainPublishers?.map((publisher) => publisher.id)).toEqual([
      'pub-warta-cempaka',
      'pub-suara-tanjung',
      'pub-gema-pekan',
      'pub-risalah-teratai',
    ]);
    const secondary = Query$OnboardingSecondaryPublishers.fromJson(
      await askForData(server, documentText$Query$OnboardingSecondaryPublishers, {}, null),
    );
    // Reducing a language to its code and whether it has publishers pins the order of languages
    // but leaves the number of publishers free.
    expect(
      secondary.languages.map((language) => [language.code, language.newsPublishers.length > 0]),
    ).toEqual([
      ['en', true],
      ['ms', true],
      ['zh', true],
    ]);
    // toJson returns untyped JSON, hence the cast. Checking the first language is enough to pin
    // the key order its class writes.
    expect(Object.keys((secondary.toJson().languages as JsonObject[])[0])).toEqual([
      '__typename',
      'id',
      'name',
      'code',
      'newsPublishers',
    ]);
  });
});
