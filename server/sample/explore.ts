/*
 * Builds the extra content for searches and explore suggestions as one exported object. Short seed
 * rows are mapped to full records, and a row's position decides its id, publication time and
 * counters, so each load gives the same data. Stacks pick their articles from the finished article
 * list, which therefore has to be declared before them. The lists in the exported object name
 * items by literal id, so inserting, moving or removing a seed means checking those lists as well.
 */
import type { SampleExploreContent, SampleExplorePublisher } from './explore_types';
import type { SampleArticle, SampleCategory, SampleCounters, SampleLanguage, SampleVideo } from './types';

// Invented outlets, creators and stories around one town, so that a search for "Kuantan" (or "关丹")
// finds every kind of result over more than one page; any likeness to a real one is an accident.

const halfDayMs = 12 * 60 * 60 * 1000;
/**
 * A fixed instant instead of the clock keeps dates, and any order built on them, the same on each
 * run.
 */
const newest = Date.parse('2026-11-01T06:00:00.000Z');
/**
 * Index 0 gives 2026-11-01T06:00Z, index 1 gives 2026-10-31T18:00Z and index 25, the last article,
 * 2026-10-19T18:00Z. A higher index is always older, and the ISO strings sort in the same order as
 * the times.
 */
const publishedAt = (index: number) => new Date(newest - index * halfDayMs).toISOString();

/**
 * Varied numbers that depend on the index alone. Likes stay between 10 and 49: index 6 gives 42 %
 * 40 = 2, so 12 likes, 1 share and no like of the reader's own, while index 0 gives 10 likes, no
 * shares and a like. Items of different kinds with the same index get equal counters.
 */
const counters = (index: number): SampleCounters => ({
  like: index % 4 === 0,
  likesCount: 10 + ((index * 7) % 40),
  shareCount: index % 5,
  commentsCount: 0,
});

/**
 * The fields written by hand for each publisher; publisher() derives or fixes the rest.
 */
type PublisherSeed = Pick<
  SampleExplorePublisher,
  'id' | 'name' | 'language' | 'creator' | 'new' | 'createdAt' | 'description'
>;

/**
 * Completes a seed. The follow state hangs on the new flag: a new publisher starts as not followed
 * (false), any other has no follow state at all (null).
 */
function publisher(seed: PublisherSeed): SampleExplorePublisher {
  // Only a leading prefix is cut: "pub-kol-farid" becomes "kol-farid", which then names the logo
  // file and the site's host. A changed id therefore needs a picture served under the new name, or
  // the test's picture check fails.
  const slug = seed.id.replace(/^pub-/, '');
  return {
    ...seed,
    slug,
    logo: `/images/publishers/${slug}.svg`,
    site: `https://${slug}.example`,
    follow: seed.new ? false : null,
    bionic: false,
  };
}

/**
 * The two helpers differ only in the creator flag. Omit keeps a seed from setting it, and it is
 * written after the spread, so the helper's value stands.
 */
const outlet = (seed: Omit<PublisherSeed, 'creator'>) => publisher({ ...seed, creator: false });
const creator = (seed: Omit<PublisherSeed, 'creator'>) => publisher({ ...seed, creator: true });

/**
 * The new flag is written by hand and not worked out from createdAt, so changing a date does not
 * change it. The last two creators are not new and so end up with a null follow state.
 */
const publishers: SampleExplorePublisher[] = [
  outlet({
    id: 'pub-kuantan-kini',
    name: 'Kuantan Kini',
    language: 'ms',
    new: true,
    createdAt: '2026-10-02T00:00:00.000Z',
    description: 'Berita bandar dan pantai timur setiap pagi.',
  }),
  outlet({
    id: 'pub-suara-timur',
    name: 'Suara Pantai Timur',
    language: 'ms',
    new: true,
    createdAt: '2026-09-20T00:00:00.000Z',
    description: 'Suara nelayan, petani dan peniaga kecil.',
  }),
  outlet({
    id: 'pub-donghai-daily',
    name: '东海岸日报',
    language: 'zh',
    new: true,
    createdAt: '2026-09-12T00:00:00.000Z',
    description: '东海岸城镇的社区与商业新闻。',
  }),
  outlet({
    id: 'pub-harbour-brief',
    name: 'The Harbour Brief',
    language: 'en',
    new: true,
    createdAt: '2026-08-30T00:00:00.000Z',
    description: 'Ports, ferries and the people who work them.',
  }),
  creator({
    id: 'pub-kol-farid',
    name: 'Kuantan Eats with Farid',
    language: 'en',
    new: true,
    createdAt: '2026-10-10T00:00:00.000Z',
    description: 'Breakfast stalls, night markets and the odd durian.',
  }),
  creator({
    id: 'pub-kol-rosnah',
    name: 'Dapur Makcik Rosnah',
    language: 'ms',
    new: true,
    createdAt: '2026-10-05T00:00:00.000Z',
    description: 'Resipi kampung yang mudah dan murah.',
  }),
  creator({
    id: 'pub-kol-jason',
    name: 'Jalan-Jalan Jason',
    language: 'en',
    new: true,
    createdAt: '2026-09-28T00:00:00.000Z',
    description: 'Small towns by bus, one weekend at a time.',
  }),
  creator({
    id: 'pub-kol-xiaolin',
    name: '小林的槟城日记',
    language: 'zh',
    new: true,
    createdAt: '2026-09-18T00:00:00.000Z',
    description: '老街、小吃和慢生活。',
  }),
  creator({
    id: 'pub-kol-tehtarik',
    name: 'Teh Tarik Talks',
    language: 'en',
    new: true,
    createdAt: '2026-09-01T00:00:00.000Z',
    description: 'Two friends, one table, the week in ten minutes.',
  }),
  creator({
    id: 'pub-kol-ahseng',
    name: 'Ah Seng Fixes Bikes',
    language: 'en',
    new: false,
    createdAt: '2025-06-14T00:00:00.000Z',
    description: 'Punctures, chains and brakes, done on the five-foot way.',
  }),
  creator({
    id: 'pub-kol-kakyah',
    name: 'Kebun Kak Yah',
    language: 'ms',
    new: false,
    createdAt: '2025-03-03T00:00:00.000Z',
    description: 'Sayur, herba dan baja kompos di laman rumah.',
  }),
];

/**
 * The publisher, topics and summary all follow from the language, so a row needs nothing but its
 * title besides.
 */
type ArticleSeed = [language: SampleLanguage, title: string];

/**
 * Row order matters. The 23 English and Malay rows come first and the Chinese rows after them,
 * because the id formula below counts Chinese ids from index 23. One more English or Malay row
 * would make the first Chinese article art-7102, and the lists that name art-7101 would point at
 * nothing. A new Chinese row at the end moves no existing id.
 */
const articleSeeds: ArticleSeed[] = [
  ['en', 'Kuantan beach stalls reopen after the monsoon clean-up'],
  ['ms', 'Pasar tani Kuantan dibuka dua hari seminggu'],
  ['en', 'Ferry fares from Kuantan port to stay the same until March'],
  ['ms', 'Nelayan Kuantan terima bantuan enjin bot baharu'],
  ['en', 'Kuantan night market moves to the riverside car park'],
  ['ms', 'Pantai Teluk Cempedak di Kuantan dibersihkan 500 sukarelawan'],
  ['en', 'Durian lorries line the Kuantan bypass as the season peaks'],
  ['ms', 'Harga ikan di Kuantan turun selepas musim tengkujuh'],
  ['en', 'A Kuantan school turns its roof into a vegetable garden'],
  ['ms', 'Festival layang-layang Kuantan tarik pengunjung luar negeri'],
  ['en', 'Kuantan volunteers map the town’s oldest shophouses'],
  ['ms', 'Murid Kuantan cipta penapis air daripada sabut kelapa'],
  ['en', 'Flood relief centres in Kuantan stock up before the rains'],
  ['ms', 'Jalan baharu ke Kuantan dijangka siap tahun depan'],
  ['en', 'The Kuantan river cruise adds an evening trip for fireflies'],
  ['ms', 'Keropok lekor Kuantan kini dijual dalam talian'],
  ['en', 'Kuantan bakery sells out of kuih bahulu before seven'],
  ['ms', 'Bas percuma di bandar Kuantan ditambah laluan'],
  ['en', 'Cyclists ask for a shaded lane along the Kuantan esplanade'],
  ['ms', 'Hospital Kuantan buka klinik mata bergerak'],
  ['en', 'Kuantan library opens a reading corner for deaf children'],
  ['ms', 'Sukan rakyat Kuantan kembali selepas lima tahun'],
  ['en', 'A Kuantan batik maker teaches 300 students online'],
  ['zh', '关丹海边小贩重新开档'],
  ['zh', '关丹榴莲季 果园游客倍增'],
  ['zh', '关丹华小举办水灾演习'],
];

/**
 * None of these ids is in the publishers list above; they belong to the main content, so renaming
 * a publisher there breaks these articles.
 */
const articlePublishers: Record<SampleLanguage, string> = {
  en: 'pub-kinta-ledger',
  ms: 'pub-warta-cempaka',
  zh: 'pub-qingrong-times',
};

/**
 * The Kuantan slugs and "guan-dan" must match the topics declared further down, while "community"
 * comes from the main content. Articles of one language hold the same array, so changing it in
 * place through one article would reach the others.
 */
const articleTopics: Record<SampleLanguage, string[]> = {
  en: ['kuantan', 'community'],
  ms: ['selera-kuantan', 'community'],
  zh: ['guan-dan'],
};

/**
 * The index runs over all languages together, so dates interleave English and Malay, and the
 * Chinese articles are the oldest.
 */
const articles: SampleArticle[] = articleSeeds.map(([language, title], index) => {
  // Two id ranges: index 0 gives art-7001 and index 22 gives art-7023, while index 23 gives 7101 +
  // 23 - 23, so art-7101, and index 25 gives art-7103.
  const id = language === 'zh' ? `art-${7101 + index - 23}` : `art-${7001 + index}`;
  // One fixed sentence for each language, used both as the summary and as the whole body. It does
  // not mention the town, so only the titles carry that word.
  const summary =
    language === 'zh'
      ? '记者在现场报道。'
      : language === 'ms'
        ? 'Laporan dari lokasi.'
        : 'Reported on the spot.';
  // The picture path is built from the id, so a new row also needs a picture served for its id.
  // Every sixth article is marked good: indexes 0, 6, 12, 18 and 24.
  return {
    id,
    language,
    publisherId: articlePublishers[language],
    title,
    summary,
    html: `<p>${summary}</p>`,
    publishedAt: publishedAt(index),
    image: `/images/articles/${id}.svg`,
    topics: articleTopics[language],
    counters: counters(index),
    good: index % 6 === 0,
    featured: false,
    hasNewsContent: true,
    isAdultNonMuslimContent: false,
  };
});

/**
 * Unlike an article row, this names its publisher, since videos of one language come from several
 * outlets and creators. The publisher may be one from this module or from the main content.
 */
type VideoSeed = [language: SampleLanguage, publisherId: string, title: string];

/**
 * Fourteen rows, giving vid-7201 to vid-7214. The scripted searches name the first six, so new
 * rows belong at the end.
 */
const videoSeeds: VideoSeed[] = [
  ['en', 'pub-lensa-lembah', 'Kuantan from the air: the river mouth at sunrise'],
  ['en', 'pub-kol-farid', 'Inside a Kuantan keropok lekor kitchen'],
  ['en', 'pub-kol-farid', 'Kuantan Eats: five breakfast stalls under RM5'],
  ['en', 'pub-lensa-lembah', 'Walking the Kuantan esplanade after the rain'],
  ['en', 'pub-kol-jason', 'How Kuantan fishermen read the tide'],
  ['en', 'pub-kol-farid', 'Kuantan night market, stall by stall'],
  ['ms', 'pub-warta-cempaka', 'Melawat kilang batik di Kuantan'],
  ['ms', 'pub-warta-cempaka', 'Temu bual: pengusaha bot pelancong Kuantan'],
  ['en', 'pub-kol-farid', 'Kuantan Eats: the satay man of Jalan Besar'],
  ['en', 'pub-lensa-lembah', 'A day with the Kuantan flood volunteers'],
  ['ms', 'pub-kol-rosnah', 'Resipi ikan bakar ala Kuantan'],
  ['en', 'pub-lensa-lembah', 'Kuantan’s old market hall gets a new roof'],
  ['ms', 'pub-warta-cempaka', 'Perlumbaan kayak di Sungai Kuantan'],
  ['zh', 'pub-qingrong-times', '关丹老街漫步'],
];

/**
 * Thirteen rows, giving sht-7301 to sht-7313. The scripted searches name ids up to sht-7309, so
 * those positions have to keep their rows.
 */
const shortSeeds: VideoSeed[] = [
  ['en', 'pub-lensa-lembah', 'Kuantan sunrise in 30 seconds'],
  ['ms', 'pub-kol-rosnah', 'Keropok lekor Kuantan: goreng atau rebus?'],
  ['en', 'pub-kol-farid', 'The fastest roti canai flip in Kuantan'],
  ['en', 'pub-lensa-lembah', 'Kuantan beach at low tide'],
  ['en', 'pub-kol-farid', 'Kuantan Eats: durian crêpe taste test'],
  ['ms', 'pub-warta-cempaka', 'Ombak besar di Pantai Kuantan'],
  ['en', 'pub-kol-jason', 'Kuantan kite festival from the ground'],
  ['ms', 'pub-kol-rosnah', 'Hujan petang di Kuantan'],
  ['en', 'pub-lensa-lembah', 'Kuantan river fireflies'],
  ['en', 'pub-kol-farid', 'Kuantan Eats: one-ringgit kuih'],
  ['ms', 'pub-warta-cempaka', 'Lorong seni Kuantan'],
  ['en', 'pub-kol-jason', 'The Kuantan ferry at dusk'],
  ['zh', 'pub-kol-xiaolin', '关丹榴莲一分钟'],
];

/**
 * Builds both long videos and shorts; isShort decides the id range and the orientation, and
 * everything else is worked out the same way. The description repeats the title.
 */
function video([language, publisherId, title]: VideoSeed, index: number, isShort: boolean): SampleVideo {
  // The id also makes up the external id and the picture path: short index 2 becomes sht-7303,
  // "sample-sht-7303" and /images/videos/sht-7303.svg.
  const id = isShort ? `sht-${7301 + index}` : `vid-${7201 + index}`;
  // Views grow by 45 a row, from 300 at index 0 to 885 at index 13, so the older a video is within
  // its list, the more views it has.
  return {
    id,
    language,
    publisherId,
    title,
    description: title,
    externalId: `sample-${id}`,
    publishedAt: publishedAt(index),
    image: `/images/videos/${id}.svg`,
    isShort,
    orientation: isShort ? 'portrait' : 'landscape',
    liveChatId: null,
    counters: counters(index),
    viewCount: 300 + index * 45,
  };
}

/**
 * Each list counts from 0, so the first video and the first short share a publication time,
 * counters and view count. Only the id prefix and range tell them apart.
 */
const videos: SampleVideo[] = [
  ...videoSeeds.map((seed, index) => video(seed, index, false)),
  ...shortSeeds.map((seed, index) => video(seed, index, true)),
];

/**
 * Fills in a whole category from the five fields that have no sensible default. A caller passes
 * only what differs, and exploreName falls back to the name.
 */
function category(
  fields: Pick<SampleCategory, 'id' | 'slug' | 'kind' | 'language' | 'name'> & Partial<SampleCategory>,
): SampleCategory {
  // The fields are spread last so that they win over the defaults. A key passed as undefined would
  // still replace its default, which is why callers pass null for "none". The default updatedAt is
  // later than any time publishedAt gives, so a category without its own time counts as newer than
  // the generated stacks.
  return {
    exploreName: fields.name,
    description: null,
    emoji: null,
    image: null,
    updatedAt: '2026-11-01T08:00:00.000Z',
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
    counters: counters(0),
    articleIds: [],
    suggestedCategoryIds: [],
    richBlocks: null,
    hasTopicBlocks: false,
    explore: false,
    active: false,
    ...fields,
  };
}

/**
 * Stacks carry a second, longer title for explore, so the two names are written out separately
 * here.
 */
type StackSeed = [language: SampleLanguage, name: string, exploreName: string];

/**
 * Twelve rows, giving stk-7401 to stk-7412 with slugs kuantan-1 to kuantan-12. The scripted
 * searches name the first seven, so a row put in front of them would change what those searches
 * return.
 */
const stackSeeds: StackSeed[] = [
  ['en', 'Kuantan after the monsoon', 'Kuantan after the monsoon: stalls, roads and beaches'],
  ['en', 'Kuantan food trail', 'Kuantan food trail: from keropok lekor to durian'],
  ['en', 'Kuantan port and ferries', 'Kuantan port and ferries: fares and timetables'],
  ['ms', 'Sekolah-sekolah Kuantan', 'Sekolah-sekolah Kuantan: projek dan pertandingan'],
  ['en', 'Kuantan on two wheels', 'Kuantan on two wheels: lanes, clubs and races'],
  ['ms', 'Nelayan Kuantan', 'Nelayan Kuantan: laut, harga dan bantuan'],
  ['en', 'Kuantan heritage walk', 'Kuantan heritage walk: the shophouses of the old town'],
  ['en', 'Kuantan flood watch', 'Kuantan flood watch: relief centres and river levels'],
  ['ms', 'Pantai-pantai Kuantan', 'Pantai-pantai Kuantan: dari Teluk Cempedak ke Balok'],
  ['en', 'Kuantan weekend markets', 'Kuantan weekend markets: what is on and where'],
  ['ms', 'Sungai Kuantan', 'Sungai Kuantan: kayak, kelip-kelip dan nelayan'],
  ['zh', '关丹雨季之后', '关丹雨季之后：小贩、道路与海滩'],
];

/**
 * Flags follow the index to give a mix: every third stack is hot (indexes 0, 3, 6 and 9) and every
 * second one has an author. Each stack's last publication lies twelve hours before its update.
 */
const stacks: SampleCategory[] = stackSeeds.map(([language, name, exploreName], index) => {
  const id = `stk-${7401 + index}`;
  // The articles are a window of up to three from the stack's own language, shifted by index % 3.
  // Index 4 is English and starts at 1, giving art-7003, art-7005 and art-7007. The Chinese stack
  // at index 11 starts at 2 in a list of three, so it holds art-7103 alone. With fewer than three
  // Chinese articles it would be empty.
  return category({
    id,
    slug: `kuantan-${index + 1}`,
    kind: 'stack',
    language,
    name,
    exploreName,
    image: `/images/stacks/${id}.svg`,
    updatedAt: publishedAt(index),
    lastPublishedAt: publishedAt(index + 1),
    hot: index % 3 === 0 ? true : null,
    authorId: index % 2 === 0 ? 'aut-301' : null,
    articleIds: articles
      .filter((item) => item.language === language)
      .map((item) => item.id)
      .slice(index % 3, (index % 3) + 3),
    explore: true,
  });
});

/**
 * One topic for each language, under the slugs that articleTopics gives to the articles. They keep
 * the null image default and show an emoji instead, so no picture has to be served for them.
 */
const topics: SampleCategory[] = [
  category({
    id: 'cat-7501',
    slug: 'kuantan',
    kind: 'topic',
    language: 'en',
    name: 'Kuantan',
    emoji: '🏖️',
    newStatus: true,
    order: 21,
  }),
  category({
    id: 'cat-7502',
    slug: 'selera-kuantan',
    kind: 'topic',
    language: 'ms',
    name: 'Selera Kuantan',
    emoji: '🍜',
    order: 22,
  }),
  category({
    id: 'cat-7503',
    slug: 'guan-dan',
    kind: 'topic',
    language: 'zh',
    name: '关丹',
    emoji: '🌊',
    order: 23,
  }),
];

// The one result of a search for "lighthouse": a stack and nothing else, so its counts have no other
// kind of result.
const lighthouseStack = category({
  id: 'stk-7420',
  slug: 'lighthouse-keepers',
  kind: 'stack',
  language: 'en',
  name: 'Lighthouse keepers',
  exploreName: 'Lighthouse keepers: logs from the east coast',
  articleIds: ['art-7003'],
  explore: true,
});

// The only active stack of its language (stk-7601), so the explore icon's check gets a stack that was
// never given a publication time.
const activeStacks: SampleCategory[] = [
  category({
    id: 'stk-7601',
    slug: 'deng-long-jie',
    kind: 'stack',
    language: 'zh',
    name: '灯笼节倒数',
    exploreName: '灯笼节倒数：街坊准备中',
    unread: true,
    articleIds: ['art-7101'],
    active: true,
  }),
  // English stacks for the feed's carousel of active stacks, one per mix of flags its cards rank; they
  // follow the feed's own stacks, whose articles are newer, until a test moves their times.
  category({
    id: 'stk-7611',
    slug: 'night-market-move',
    kind: 'stack',
    language: 'en',
    name: 'Night market move',
    exploreName: 'Night market move: the stalls find a new street',
    image: '/images/stacks/stk-7611.svg',
    updatedAt: '2026-10-31T21:00:00.000Z',
    lastPublishedAt: '2026-10-31T20:00:00.000Z',
    exclusive: true,
    newStatus: true,
    unread: true,
    authorId: 'aut-303',
    articleIds: ['art-1005'],
    active: true,
  }),
  category({
    id: 'stk-7612',
    slug: 'hill-road-repairs',
    kind: 'stack',
    language: 'en',
    name: 'Hill road repairs',
    exploreName: 'Hill road repairs: which stretches close and when',
    image: '/images/stacks/stk-7612.svg',
    updatedAt: '2026-10-31T13:00:00.000Z',
    lastPublishedAt: '2026-10-31T12:00:00.000Z',
    updated: true,
    hot: true,
    authorId: 'aut-302',
    articleIds: ['art-1006'],
    active: true,
  }),
  category({
    id: 'stk-7613',
    slug: 'river-clean-up-week',
    kind: 'stack',
    language: 'en',
    name: 'River clean-up week',
    exploreName: 'River clean-up week: volunteers, boats and a lot of rubbish',
    image: '/images/stacks/stk-7613.svg',
    updatedAt: '2026-10-30T13:00:00.000Z',
    lastPublishedAt: '2026-10-30T12:00:00.000Z',
    updated: true,
    newStatus: true,
    unread: true,
    articleIds: ['art-1003'],
    active: true,
  }),
];

/**
 * The ids below are plain text that the compiler cannot check; the test looks up those in the top
 * news and the scripted searches. The keyword with "&", "=" and "#" keeps its meaning in a query
 * string only when encoded. In "serimbun" the repeats leave 10 different articles, 6 videos, 8
 * shorts and 5 stacks, and pages two and three of each kind end on the same id. The "usang" stacks
 * need their own update time, since stk-7406 and stk-7407 are otherwise dated late October 2026.
 */
export const sampleExplore: SampleExploreContent = {
  articles,
  videos,
  categories: [...stacks, lighthouseStack, ...topics, ...activeStacks],
  publishers,
  keywords: {
    en: [
      'Kuantan',
      'durian season',
      'flood relief',
      'school holidays',
      'ferry fares',
      'R&D = #1',
      'night market opening hours along the river bank this weekend',
    ],
    ms: ['Kuantan', 'musim durian', 'bantuan banjir', 'cuti sekolah', 'tambang feri'],
    zh: ['关丹', '榴莲季', '水灾援助', '学校假期', '渡轮票价'],
  },
  topNewsIds: {
    en: ['art-7001', 'art-1001', 'art-7003'],
    ms: ['art-7002', 'art-2001'],
    zh: ['art-7101', 'art-3001'],
  },
  // A date the app cannot read: its row shows no age.
  topNewsUnreadableDateIds: ['art-7003'],
  searchBarHintText: {
    en: 'Search Kuantan, durian season or flood relief',
    ms: 'Cari Kuantan, musim durian atau bantuan banjir',
    zh: '搜索关丹、榴莲季或水灾援助',
  },
  emptySearchBarHint: false,
  // "ferry" finds an article and a short, but its answer carries only the news, stack and publisher
  // counts.
  searchCountGaps: { ferry: ['short', 'topic', 'video'] },
  scriptedSearches: {
    // Every kind over three pages: the second repeats two shown items, the third ends on the last.
    serimbun: {
      news: [
        ['art-7001', 'art-7002', 'art-7003', 'art-7004', 'art-7005', 'art-7006'],
        ['art-7005', 'art-7006', 'art-7007', 'art-7008', 'art-7009', 'art-7010'],
        ['art-7009', 'art-7010'],
      ],
      videos: [
        ['vid-7201', 'vid-7202', 'vid-7203', 'vid-7204'],
        ['vid-7203', 'vid-7204', 'vid-7205', 'vid-7206'],
        ['vid-7205', 'vid-7206'],
      ],
      shorts: [
        ['sht-7301', 'sht-7302', 'sht-7303', 'sht-7304', 'sht-7305', 'sht-7306'],
        ['sht-7305', 'sht-7306', 'sht-7307', 'sht-7308'],
        ['sht-7307', 'sht-7308'],
      ],
      newsStacks: [
        ['stk-7401', 'stk-7402', 'stk-7403'],
        ['stk-7402', 'stk-7403', 'stk-7404', 'stk-7405'],
        ['stk-7404', 'stk-7405'],
      ],
    },
    // Stacks alone, all last updated long ago: the preview leaves every one out.
    usang: {
      newsStacks: [['stk-7406', 'stk-7407']],
      newsStacksUpdatedAt: '2025-03-01T08:00:00.000Z',
    },
    // Counts say there are articles, yet the first article page comes back empty.
    kosong: { news: [[]], shorts: [['sht-7309']], counts: { news: 3 } },
    // A search that a great many items answer: counts in thousands beside a page of each kind.
    'pasar malam': {
      news: [['art-7001', 'art-7002', 'art-7003', 'art-7004', 'art-7005', 'art-7006']],
      shorts: [['sht-7301', 'sht-7302', 'sht-7303']],
      videos: [['vid-7201', 'vid-7202']],
      counts: { news: 2400, short: 1250, video: 15300 },
    },
  },
  shuffles: 0,
};
