import { createSampleContent, findSampleImage } from '.';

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

  it('gives every server its own copy', () => {
    createSampleContent().articles[0].title = 'changed';
    expect(createSampleContent().articles[0].title).not.toBe('changed');
  });
});
