/*
 * Checks that the search-only content fits together with the main content, on one sample built
 * once and only read by the cases. Ids and slugs of both sides are gathered into sets first. The
 * reference checks then filter for strays and expect an empty list, so a failure prints the
 * offending values.
 */
import { createSampleContent, findSampleImage } from '.';

describe('search-only sample content', () => {
  const sample = createSampleContent();
  const { explore } = sample;
  // Both sides count, because the extra articles and videos also name publishers that only the
  // main content holds.
  const publisherIds = new Set(
    [...sample.publishers, ...explore.publishers].map((publisher) => publisher.id),
  );
  const articleIds = new Set([...sample.articles, ...explore.articles].map((article) => article.id));
  const slugs = new Set([...sample.categories, ...explore.categories].map((category) => category.slug));

  it('names only publishers, articles and topics that exist, and pictures that are served', () => {
    const items = [...explore.articles, ...explore.videos];
    expect(items.filter((item) => !publisherIds.has(item.publisherId))).toEqual([]);
    expect(explore.articles.flatMap((article) => article.topics).filter((slug) => !slugs.has(slug))).toEqual(
      [],
    );
    const stackArticles = explore.categories.flatMap((category) => category.articleIds);
    expect(stackArticles.filter((id) => !articleIds.has(id))).toEqual([]);
    expect(
      Object.values(explore.topNewsIds)
        .flat()
        .filter((id) => !articleIds.has(id)),
    ).toEqual([]);
    // A category may have no picture, as the topics do, so null is left out before the lookup.
    const pictures = [
      ...items.map((item) => item.image),
      ...explore.publishers.map((publisher) => publisher.logo),
      ...explore.categories.flatMap((category) => (category.image === null ? [] : [category.image])),
    ];
    expect(pictures.filter((path) => findSampleImage(path) === undefined)).toEqual([]);
  });

  it('shares no id with the main content', () => {
    const ids = [
      ...[...sample.articles, ...explore.articles].map((item) => item.id),
      ...[...sample.videos, ...explore.videos].map((item) => item.id),
      ...[...sample.categories, ...explore.categories].map((item) => item.id),
      ...[...sample.publishers, ...explore.publishers].map((item) => item.id),
    ];
    // All kinds share one list, so an id used by both an article and a stack fails too.
    expect(ids.length).toBe(new Set(ids).size);
    expect(slugs.size).toBe(sample.categories.length + explore.categories.length);
  });

  it('scripts searches over items that exist', () => {
    // Only the extra categories are added, so a scripted search cannot list a stack of the main
    // content.
    const known = new Set([
      ...articleIds,
      ...[...sample.videos, ...explore.videos].map((video) => video.id),
      ...explore.categories.map((category) => category.id),
    ]);
    // A script may leave kinds out, and an empty page flattens to nothing.
    const named = Object.values(explore.scriptedSearches).flatMap((search) =>
      [search.news, search.videos, search.shorts, search.newsStacks].flatMap((pages) => pages?.flat() ?? []),
    );
    expect(named.filter((id) => !known.has(id))).toEqual([]);
  });
});
