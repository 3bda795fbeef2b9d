/*
 * Checks that the data built by `createSampleContent` agrees with itself: ids, slugs and image
 * paths named in one list must resolve in another. The cases share one copy built while the suite
 * is collected, so none of them may change it; the case that writes builds its own copies. Many
 * checks filter a list down to the entries that break the rule and compare the result with an
 * empty array, so a failure prints the offending entries.
 */
import { listPageSize } from '../resolvers/content';

import { createSampleContent, findSampleImage, samplePayloadImagePaths, type SampleRef } from '.';

describe('sample content', () => {
  const sample = createSampleContent();

  it('covers the three languages with articles and publishers', () => {
    for (const language of ['en', 'ms', 'zh']) {
      expect(sample.articles.some((article) => article.language === language)).toBe(true);
      expect(sample.publishers.some((publisher) => publisher.language === language)).toBe(true);
    }
  });

  it('links every article to a known publisher and every picture to a served image', () => {
    const publisherIds = new Set(sample.publishers.map((publisher) => publisher.id));
    for (const article of sample.articles) {
      expect(publisherIds).toContain(article.publisherId);
      expect(findSampleImage(article.image)).toBeDefined();
    }
    for (const publisher of sample.publishers) expect(findSampleImage(publisher.logo)).toBeDefined();
  });

  it('serves every picture that videos, stacks, authors, users, banners and payloads name', () => {
    // Pictures that may be null are dropped before the lookup, so having none is allowed while a
    // path that resolves to nothing is not.
    const paths = [
      ...sample.videos.map((item) => item.image),
      ...sample.categories.flatMap((category) => (category.image === null ? [] : [category.image])),
      ...sample.authors.flatMap((author) => (author.image === null ? [] : [author.image])),
      ...sample.users.flatMap((user) => (user.avatar === null ? [] : [user.avatar])),
      ...sample.banners.flatMap((banner) => [banner.image, banner.icon].filter((path) => path !== null)),
      ...samplePayloadImagePaths([sample.feeds, sample.categories.map((category) => category.richBlocks)]),
    ];
    expect(paths.filter((path) => findSampleImage(path) === undefined)).toEqual([]);
  });

  it('points every feed entry, stack article, suggestion and comment at content that exists', () => {
    // Keyed by every `kind` of `SampleRef`, so a kind added to that union does not compile until
    // it has a lookup here.
    const exists: Record<SampleRef['kind'], (id: string) => boolean> = {
      news: (id) => sample.articles.some((article) => article.id === id),
      video: (id) => sample.videos.some((item) => item.id === id),
      category: (id) => sample.categories.some((category) => category.id === id),
      block: (id) => sample.feeds.blocks.some((item) => item.id === id),
      story: (id) => sample.feeds.stories.some((item) => item.id === id),
    };
    const { feeds } = sample;
    // Stack articles and suggestions are bare ids, so they are wrapped as refs to pass through the
    // same lookup as the feed entries.
    const refs = [
      ...feeds.forYou,
      ...feeds.latest,
      ...feeds.forYouHeroCards,
      ...feeds.latestHeroCards,
      ...feeds.customTopics.flatMap((topic) => [
        ...topic.feed,
        ...topic.blocks.flatMap((block) => block.refs),
      ]),
      ...sample.categories.flatMap((category) => [
        ...category.articleIds.map((id): SampleRef => ({ kind: 'news', id })),
        ...category.suggestedCategoryIds.map((id): SampleRef => ({ kind: 'category', id })),
      ]),
    ];
    expect(refs.filter((ref) => !exists[ref.kind](ref.id))).toEqual([]);
    // A comment carries only a content id and no kind, so a match in any one of the three lists is
    // enough.
    const commented = (id: string) => exists.news(id) || exists.video(id) || exists.category(id);
    expect(sample.comments.filter((comment) => !commented(comment.contentId))).toEqual([]);
    const slugs = new Set(sample.categories.map((category) => category.slug));
    expect(sample.articles.flatMap((article) => article.topics).filter((slug) => !slugs.has(slug))).toEqual(
      [],
    );
    expect(feeds.followedTopicSlugs.filter((slug) => !slugs.has(slug))).toEqual([]);
  });

  it.each(['Good_News', 'Trending'])(
    'lets the reader follow %s, whose list pages past a full page',
    (slug) => {
      expect(sample.feeds.followedTopicSlugs).toContain(slug);
      // A missing category or one without `newsPages` becomes an empty list, which fails the next
      // expectation instead of throwing.
      const pages = sample.categories.find((category) => category.slug === slug)?.newsPages ?? [];
      // This fixes the number of pages as well: exactly two, neither empty.
      expect(pages.map((page) => page.length > 0)).toEqual([true, true]);
      expect(pages[0]).toHaveLength(listPageSize);
      const ids = new Set(sample.articles.map((article) => article.id));
      // An id may come twice across the pages; it only has to belong to an article.
      expect(pages.flat().filter((id) => !ids.has(id))).toEqual([]);
    },
  );

  it('has block topics, each with the custom topic its page is built from', () => {
    const blockTopics = sample.categories.filter((category) => category.hasTopicBlocks);
    const customSlugs = new Set(sample.feeds.customTopics.map((topic) => topic.slug));
    // Without this, a sample with no block topics would pass the next check with nothing tested.
    expect(blockTopics.length).toBeGreaterThan(0);
    expect(blockTopics.filter((topic) => topic.kind !== 'topic' || !customSlugs.has(topic.slug))).toEqual([]);
  });

  it('has more than one page of the personalised feed, with an item repeated on a later page', () => {
    // Kind and id are joined so that a news item and a video with the same id do not count as a
    // repeat.
    const ids = sample.feeds.forYou.map((ref) => `${ref.kind}:${ref.id}`);
    expect(ids.length).toBeGreaterThan(20);
    // The repeat has to cross the boundary: an entry at index 3 that returns at index 25 passes,
    // while one at 3 and 12 does not.
    expect(ids.slice(20).some((id) => ids.slice(0, 20).includes(id))).toBe(true);
  });

  // Accounts are looked up by id, so a second account of the same id would take the first one's place.
  it('gives every account its own id and user id', () => {
    const { accounts } = sample.accounts;
    // A set drops duplicates, so ids a, b, a give a size of 2 against 3 accounts.
    expect(new Set(accounts.map((account) => account.id)).size).toBe(accounts.length);
    expect(new Set(accounts.map((account) => account.uuid)).size).toBe(accounts.length);
  });

  it('gives every server its own copy', () => {
    // If the builder handed out shared article objects, the title written here would show up in
    // the next call's result.
    createSampleContent().articles[0].title = 'changed';
    expect(createSampleContent().articles[0].title).not.toBe('changed');
  });
});
