/*
 * Holds the sample authors and the categories, where one record shape serves both topics and
 * stacks and `kind` tells them apart. Short seeds pass through `category`, which fills in what
 * they leave out; topics go through `topic` first, which adds the values they have in common.
 * Records point at each other and at articles, videos and authors by id alone, and nothing here
 * checks that an id exists. The topics and stacks are joined into one exported list, while the
 * reading chain's topic is exported apart from it. All of it is built once, when the module loads.
 */
import type { SampleAuthor, SampleCategory, SampleCounters } from './types';

/**
 * Stacks name their author through `authorId`, as `stk-201` does with `aut-301`, so an id changed
 * here must be changed there too. Author type, image and path may each be null, and `verified`
 * does not depend on the type: an editor and a user both have it.
 */
export const sampleAuthors: readonly SampleAuthor[] = [
  {
    id: 'aut-301',
    name: 'Nadia Rahim',
    authorType: 'editor',
    image: '/images/authors/aut-301.svg',
    verified: true,
    path: '/publishers/kinta-ledger',
  },
  { id: 'aut-302', name: 'Lim Wei Jie', authorType: null, image: null, verified: false, path: null },
  // A verified reader who curates stacks, so a stack card can show the badge after a user's name.
  { id: 'aut-303', name: 'Aishah Kamal', authorType: 'user', image: null, verified: true, path: null },
];

/**
 * The picked fields have no sensible default and must be given; the rest may be left out.
 * `counters` is taken out of the Partial before it is added again, because an intersection with
 * the full type would still demand all four counters from a seed that gives only one or two.
 */
type CategorySeed = Pick<SampleCategory, 'id' | 'slug' | 'kind' | 'language' | 'name' | 'updatedAt'> &
  Partial<Omit<SampleCategory, 'counters'>> & { counters?: Partial<SampleCounters> };

/**
 * Turns a seed into a full record by layering: defaults first, the seed over them, the merged
 * counters last. Fields without a default, such as `otherNames`, `newsPages` and `offsetPages`,
 * stay absent unless the seed has them. A seed key that is present but undefined would still
 * overwrite its default, so leave a key out rather than setting it to undefined.
 */
function category(seed: CategorySeed): SampleCategory {
  // The order of the spreads matters. `exploreName` starts as the plain name and gives way to the
  // seed's own, if there is one. `counters` has to follow `...seed`, or the seed's partial object
  // would replace the complete one. For `stk-202` the seed gives `like: true`, 25 likes and 3
  // shares, and the merge adds `commentsCount: 0`. A seed without counters spreads undefined,
  // which adds nothing and leaves false and zeros.
  return {
    exploreName: seed.name,
    description: null,
    emoji: null,
    image: null,
    lastPublishedAt: null,
    updated: null,
    hot: null,
    exclusive: null,
    unread: false,
    newStatus: null,
    isAdultNonMuslimContent: false,
    favourite: null,
    order: 0,
    authorId: null,
    articleIds: [],
    suggestedCategoryIds: [],
    richBlocks: null,
    hasTopicBlocks: false,
    explore: false,
    active: false,
    ...seed,
    counters: { like: false, likesCount: 0, shareCount: 0, commentsCount: 0, ...seed.counters },
  };
}

/**
 * A plain string is for a name that reads the same in all languages; the object form needs all
 * three.
 */
type TopicName = string | { en: string; ms: string; zh: string };

/**
 * Makes a topic from the few values that differ between topics and hands them to `category` for
 * the rest. `exploreName` is not passed, so it equals the English or only name. Whatever a topic
 * needs beyond these parameters is added by the caller, by spreading the result into a new object.
 */
function topic(
  id: string,
  slug: string,
  name: TopicName,
  emoji: string | null,
  order: number,
): SampleCategory {
  // One fixed time for all topics, so sorting them by `updatedAt` tells nothing; `order` is the
  // field that separates them.
  const updatedAt = '2026-10-01T00:00:00.000Z';
  // An object name is split: English becomes `name`, and Malay and Chinese go to `otherNames`.
  // `cat-13` gets `name: 'Sports'` with `otherNames` of `Sukan` and `体育`. A string such as `Pesta
  // Rakyat` gives `name` alone, and the `otherNames` key is then missing, not empty, so its
  // readers must allow for that.
  const names =
    typeof name === 'string' ? { name } : { name: name.en, otherNames: { ms: name.ms, zh: name.zh } };
  // `language` is `en` even for a topic with names in three languages. `favourite` is set to false
  // here, whereas stacks keep the null default, so the two kinds differ when the field is compared
  // strictly.
  return category({
    id,
    slug,
    kind: 'topic',
    language: 'en',
    ...names,
    emoji,
    order,
    updatedAt,
    favourite: false,
  });
}

/**
 * Where an entry spreads `topic(...)`, the added keys must come after the spread, or the defaults
 * would win: `newStatus: true` replaces null and `hasTopicBlocks: true` replaces false.
 * `newsPages` lists the pages in order. In `cat-14` the three pages hold 10, 10 and 2 ids but only
 * 16 different articles, so code that joins pages has to drop repeats; the pages of `cat-19` and
 * `cat-20` do not overlap. Slugs keep their case, as in `Good_News`, so an exact match must too.
 */
const topics: SampleCategory[] = [
  topic('cat-11', 'community', { en: 'Community', ms: 'Komuniti', zh: '社区' }, '🏘️', 1),
  topic('cat-12', 'technology', { en: 'Technology', ms: 'Teknologi', zh: '科技' }, '💡', 2),
  topic('cat-13', 'sports', { en: 'Sports', ms: 'Sukan', zh: '体育' }, '⚽', 3),
  {
    ...topic('cat-14', 'education', { en: 'Education', ms: 'Pendidikan', zh: '教育' }, null, 4),
    // Four articles of the first page come again on the second, and the third ends on the second's last.
    newsPages: [
      [
        'art-1001',
        'art-1002',
        'art-1003',
        'art-1004',
        'art-1005',
        'art-1006',
        'art-2001',
        'art-2002',
        'art-2003',
        'art-2004',
      ],
      [
        'art-2005',
        'art-1002',
        'art-3001',
        'art-1004',
        'art-3002',
        'art-3003',
        'art-2001',
        'art-3004',
        'art-2003',
        'art-3005',
      ],
      ['art-2002', 'art-3005'],
    ],
  },
  topic('cat-15', 'food', { en: 'Food', ms: 'Makanan', zh: '美食' }, '🍜', 5),
  topic('cat-16', 'environment', { en: 'Environment', ms: 'Alam Sekitar', zh: '环境' }, '🌿', 6),
  // Three pages of articles at the server's list size, the newest of them featured and commented.
  topic('cat-17', 'handmade', 'Handmade · Kraf Tangan · 手工艺', '🧵', 7),
  // Its page is the custom topic of the same slug.
  { ...topic('cat-18', 'pesta-rakyat', 'Pesta Rakyat', '🎪', 8), hasTopicBlocks: true },
  // The feed's confetti pill: the uplifting stories first, a full page, then a short second one.
  {
    ...topic('cat-19', 'Good_News', { en: 'Good News', ms: 'Berita Baik', zh: '好消息' }, '🌻', 9),
    newsPages: [
      [
        'art-1002',
        'art-2002',
        'art-3001',
        'art-1003',
        'art-2003',
        'art-3004',
        'art-1001',
        'art-2001',
        'art-1004',
        'art-1005',
      ],
      ['art-1006', 'art-2004', 'art-3005'],
    ],
  },
  // Its list opens on the carousel of the stacks with recent updates.
  {
    ...topic('cat-20', 'Trending', { en: 'Trending', ms: 'Sohor Kini', zh: '热门' }, '🔥', 10),
    newsPages: [
      [
        'art-1004',
        'art-2001',
        'art-1001',
        'art-3003',
        'art-2005',
        'art-1003',
        'art-3002',
        'art-2004',
        'art-1006',
        'art-3005',
      ],
      ['art-1002', 'art-2003'],
    ],
  },
  // No article is filed under it: its page is the empty one. New, so the topics page lists it first
  // among the muted ones.
  {
    ...topic('cat-21', 'warisan', { en: 'Heritage', ms: 'Warisan', zh: '文化遗产' }, '🏛️', 11),
    newStatus: true,
  },
];

/**
 * `richBlocks` comes in three shapes, null, a list and a single object, and a block's `id` may be
 * a string, a number or absent. The `offsetPages` of `stk-207` are keyed by the number of
 * different articles already seen: offset 0 gives ten ids, offset 10 gives five of which three are
 * new, and 10 + 3 leads to the empty page at 13. Adding all five would give 15, which has no page.
 * Stacks that leave out `explore` and `active` get false for both.
 */
const stacks: SampleCategory[] = [
  category({
    id: 'stk-201',
    slug: 'monsoon-watch',
    kind: 'stack',
    language: 'en',
    name: 'Monsoon watch',
    exploreName: 'Monsoon watch: the valley gets ready',
    description: 'How markets, hospitals and hawkers are preparing for the wet weeks.',
    image: '/images/stacks/stk-201.svg',
    updatedAt: '2026-11-02T12:00:00.000Z',
    lastPublishedAt: '2026-11-02T11:30:00.000Z',
    updated: true,
    hot: true,
    exclusive: false,
    unread: true,
    newStatus: true,
    authorId: 'aut-301',
    articleIds: ['art-1001', 'art-1003', 'art-1004', 'art-1006', 'art-1005'],
    suggestedCategoryIds: ['stk-203'],
    explore: true,
    active: true,
    counters: { likesCount: 40, shareCount: 6, commentsCount: 2 },
  }),
  category({
    id: 'stk-202',
    slug: 'piala-daerah',
    kind: 'stack',
    language: 'ms',
    name: 'Piala daerah',
    exploreName: 'Piala daerah: perjalanan Seri Pantai',
    description: 'Dari pusingan pertama hingga separuh akhir.',
    image: '/images/stacks/stk-202.svg',
    updatedAt: '2026-11-02T16:00:00.000Z',
    lastPublishedAt: '2026-11-02T14:45:00.000Z',
    hot: true,
    authorId: 'aut-302',
    articleIds: ['art-2001'],
    suggestedCategoryIds: ['stk-201', 'stk-203'],
    explore: true,
    active: true,
    counters: { like: true, likesCount: 25, shareCount: 3 },
    richBlocks: [
      {
        title: 'Gol yang ditunggu',
        content: [
          { type: 'text', props: { content: 'Seri Pantai mara ke separuh akhir buat kali pertama.' } },
          { type: 'image', props: { url: '/images/stacks/stk-202.svg', caption: 'Padang Seri Pantai' } },
          { type: 'news', props: { news: [{ id: 'art-2001' }] } },
          { type: 'video', props: { mode: 'shorts', videos: [{ id: 'sht-6002' }] } },
        ],
      },
      {
        title: 'Tonton dan baca lagi',
        content: [
          { type: 'video', props: { mode: 'default', videos: [{ id: 'vid-5002' }] } },
          { type: 'news_stack', props: { news_stacks: [{ id: 'stk-203' }] } },
        ],
      },
      // A post from a social network, and a kind of item the app does not know, which it leaves out.
      {
        title: 'Dari penyokong',
        content: [
          { type: 'text', props: { content: '<p>Sorakan penyokong selepas wisel penamat.</p>' } },
          {
            type: 'embed',
            props: {
              type: 'x',
              url: 'https://x.com/sorakseripantai/status/1890042',
              imageUrl: '/images/stacks/stk-202.svg',
            },
          },
          { type: 'kuiz', props: { question: 'Siapa penjaring gol?' } },
        ],
      },
    ],
  }),
  category({
    id: 'stk-203',
    slug: 'green-valley',
    kind: 'stack',
    language: 'en',
    name: 'Green valley',
    exploreName: 'Green valley: wetlands, rivers and reefs',
    description: null,
    image: '/images/stacks/stk-203.svg',
    updatedAt: '2026-11-01T09:00:00.000Z',
    lastPublishedAt: '2026-11-01T01:30:00.000Z',
    articleIds: ['art-1003', 'art-2003', 'art-3004', 'art-1004'],
    suggestedCategoryIds: ['stk-201'],
    explore: true,
    active: true,
    counters: { likesCount: 12, shareCount: 1 },
  }),
  category({
    id: 'stk-204',
    slug: 'xuexiao-dongtai',
    kind: 'stack',
    language: 'zh',
    name: '校园动态',
    exploreName: '校园动态：比赛与活动',
    image: '/images/stacks/stk-204.svg',
    updatedAt: '2026-10-31T10:00:00.000Z',
    lastPublishedAt: '2026-10-31T09:20:00.000Z',
    articleIds: ['art-3002', 'art-3005'],
    explore: true,
    active: false,
  }),
  // Its cards point at every kind of record, one of them ("art-9404") gone from the server.
  category({
    id: 'stk-205',
    slug: 'daily-brief',
    kind: 'stack',
    language: 'en',
    name: 'Daily brief',
    exploreName: 'Daily brief: the town before breakfast',
    description: 'Five minutes on what happened overnight.',
    updatedAt: '2026-11-03T06:00:00.000Z',
    lastPublishedAt: '2026-11-03T05:40:00.000Z',
    authorId: 'aut-301',
    suggestedCategoryIds: ['stk-201', 'stk-202'],
    counters: { likesCount: 8, shareCount: 2, commentsCount: 1 },
    richBlocks: [
      {
        id: 'overnight',
        title: 'Overnight',
        content: [
          { type: 'text', props: { content: '<p>Night markets closed early as the rain came in.</p>' } },
          { type: 'news', props: { news: [{ id: 'art-1001' }, { id: 'art-9404' }] } },
          { type: 'video', props: { videos: [{ id: 'vid-5001' }] } },
        ],
      },
      {
        id: 2,
        title: 'Watch and follow',
        content: [
          { type: 'news', props: { news: [{ id: 'art-1003' }] } },
          { type: 'video', props: { mode: 'shorts', videos: [{ id: 'sht-6001' }] } },
          { type: 'news_stack', props: { news_stacks: [{ id: 'stk-203' }] } },
          { type: 'poll', props: {} },
        ],
      },
    ],
  }),
  // Its rich content was saved as one object rather than a list of cards.
  category({
    id: 'stk-206',
    slug: 'yeshi-zhinan',
    kind: 'stack',
    language: 'zh',
    name: '夜市指南',
    exploreName: '夜市指南：本周摊位',
    updatedAt: '2026-11-03T08:00:00.000Z',
    lastPublishedAt: '2026-11-03T07:30:00.000Z',
    suggestedCategoryIds: ['stk-204'],
    richBlocks: { title: '本周摊位', content: [] },
  }),
  // Paged by offset: the second page repeats two articles of the first, and the third is empty.
  category({
    id: 'stk-207',
    slug: 'pasar-pagi',
    kind: 'stack',
    language: 'en',
    name: 'Morning markets',
    exploreName: 'Morning markets: stalls before sunrise',
    description: 'Where the valley shops before work.',
    image: '/images/stacks/stk-207.svg',
    updatedAt: '2026-11-03T07:00:00.000Z',
    lastPublishedAt: '2026-11-03T06:30:00.000Z',
    articleIds: [
      'art-1001',
      'art-1002',
      'art-1003',
      'art-1004',
      'art-1005',
      'art-1006',
      'art-2001',
      'art-2002',
      'art-2003',
      'art-2004',
      'art-2005',
      'art-3001',
      'art-3002',
    ],
    offsetPages: {
      0: [
        'art-1001',
        'art-1002',
        'art-1003',
        'art-1004',
        'art-1005',
        'art-1006',
        'art-2001',
        'art-2002',
        'art-2003',
        'art-2004',
      ],
      10: ['art-2003', 'art-2004', 'art-2005', 'art-3001', 'art-3002'],
      13: [],
    },
  }),
  // Drinks advertising, shown only to readers who confirm they may see it.
  category({
    id: 'stk-208',
    slug: 'kopi-malam',
    kind: 'stack',
    language: 'en',
    name: 'Late-night drinks',
    exploreName: 'Late-night drinks: new bars in town',
    description: 'Sponsored: what the new bars pour.',
    image: '/images/stacks/stk-208.svg',
    updatedAt: '2026-11-03T09:00:00.000Z',
    lastPublishedAt: '2026-11-03T08:30:00.000Z',
    isAdultNonMuslimContent: true,
    articleIds: ['art-1005', 'art-1006'],
  }),
  // The stacks the app links to by slug: the widget how-to and the shortcut's daily headlines.
  ...(
    [
      [
        'stk-211',
        'vexo_news_app_widget',
        'en',
        'Add the Vexo News widget',
        'How to place our widget on your home screen.',
      ],
      [
        'stk-212',
        'widget_aplikasi_vexo_news',
        'ms',
        'Tambah widget Vexo News',
        'Cara meletakkan widget kami di skrin utama anda.',
      ],
      ['stk-213', 'vexo_新闻小工具', 'zh', '添加 Vexo 新闻小工具', '如何把我们的小工具放到主屏幕上。'],
      [
        'stk-214',
        'daily_highlights_and_recap',
        'en',
        'Daily highlights and recap',
        'The day in five stories.',
      ],
      [
        'stk-215',
        'berita_terhangat_harian_malaysia',
        'ms',
        'Berita terhangat harian',
        'Hari ini dalam lima berita.',
      ],
      ['stk-216', '每日头条和回顾', 'zh', '每日头条和回顾', '五则新闻看今天。'],
    ] as const
  ).map(([id, slug, language, name, description]) =>
    category({
      id,
      slug,
      kind: 'stack',
      language,
      name,
      exploreName: name,
      description,
      updatedAt: '2026-11-03T06:00:00.000Z',
      lastPublishedAt: '2026-11-03T05:40:00.000Z',
      articleIds: ['art-1001', 'art-1003'],
    }),
  ),
];

/**
 * Topics come first, then stacks, each in the order written above and not by date. `cat-9101` is
 * not in this list, so a lookup by id that should also find the chain's topic has to search
 * `sampleChainTopics` as well.
 */
export const sampleCategories: readonly SampleCategory[] = [...topics, ...stacks];

// The catch-all topic of the reading chain's articles, reached only through them.
export const sampleChainTopics: readonly SampleCategory[] = [
  category({
    id: 'cat-9101',
    slug: 'News',
    kind: 'topic',
    language: 'en',
    name: 'News',
    emoji: null,
    order: 91,
    updatedAt: '2025-06-01T00:00:00.000Z',
    favourite: false,
  }),
];
