/*
 * Checks the tab titles and the count words against the English, Malay and Chinese texts, one
 * table row for each tab key or result type. Both functions are given the localisation object
 * directly, so nothing has to be rendered.
 */
import { AppLocalizationsEn, AppLocalizationsMs, AppLocalizationsZh } from '@/l10n';

import { ExploreResultsType } from '../domain/explore_results_count';
import { exploreResultsCountLocalization, exploreTabsLocalization } from './explore_page_utils';

/**
 * The tables rely on this order: the titles are listed by it, and the count test unpacks it as
 * `en`, `ms`, `zh`.
 */
const languages = [new AppLocalizationsEn(), new AppLocalizationsMs(), new AppLocalizationsZh()];

describe('exploreTabsLocalization', () => {
  // `topic` has no case of its own in the function and falls to the default, hence the same titles
  // as `all`.
  it.each([
    ['news', ['Articles', 'Artikel', '新闻']],
    ['short', ['Shorts', 'Shorts', 'Shorts']],
    ['video', ['Videos', 'Video', '影片']],
    ['newsStack', ['News Stacks', 'News Stacks', '新闻汇编']],
    ['publisher', ['Publishers', 'Media', '出版社']],
    ['all', ['All', 'Semua', '全部']],
    ['topic', ['All', 'Semua', '全部']],
  ])('"%s"', (key, titles) => {
    expect(languages.map((loc) => exploreTabsLocalization(loc, key))).toEqual(titles);
  });
});

describe('exploreResultsCountLocalization', () => {
  // English for 0, 1 and 2, then Malay and Chinese for 0 and 1.
  it.each([
    [ExploreResultsType.all, ['', '', '', '', '', '', '']],
    [ExploreResultsType.news, ['article', 'article', 'articles', 'artikel', 'artikel', '新闻', '新闻']],
    [ExploreResultsType.shorts, ['shorts', 'shorts', 'shorts', 'shorts', 'shorts', 'shorts', 'shorts']],
    [ExploreResultsType.videos, ['video', 'video', 'videos', 'video', 'video', '影片', '影片']],
    [ExploreResultsType.newsStack, ['', 'News Stack', 'News Stacks', '', 'News Stack', '', '新闻汇编']],
    [
      ExploreResultsType.publishers,
      ['publisher', 'publisher', 'publishers', 'media', 'media', '家出版社', '家出版社'],
    ],
    [ExploreResultsType.topics, ['topic', 'topic', 'topics', 'topik', 'topik', '话题', '话题']],
  ])('%s', (type, words) => {
    const [en, ms, zh] = languages;
    // Position links a pair to its word: the fifth pair is Malay with 1, so news stacks expect
    // `News Stack` there. For a count of 0 news stacks expect an empty word in all three
    // languages, while English news uses the singular.
    const cases: [typeof en, number][] = [
      [en, 0],
      [en, 1],
      [en, 2],
      [ms, 0],
      [ms, 1],
      [zh, 0],
      [zh, 1],
    ];
    expect(cases.map(([loc, count]) => exploreResultsCountLocalization(loc, count, type))).toEqual(words);
  });
});
