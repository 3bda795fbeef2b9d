/*
 * Builds a fixed set of sample news articles in memory when the module loads, and exports them as
 * constants next to a few tables keyed by article id. Full seeds and short tuples alike go through
 * `article`, which fills in defaults, so records from either source have the same shape. The
 * handmade and chain tuples carry no date: their position in the array sets `publishedAt`, so
 * moving a row changes its time. Handmade stories join the general ones in `sampleArticles`, while
 * the chain and article 121 stay outside it and have their own exports. The mapping runs at load
 * time, so seed arrays, lookup tables and date constants must be declared above the exports that
 * use them.
 */
import type { SampleArticle, SampleCounters } from './types';

/**
 * The nine picked fields must be given for every article, and the rest of `SampleArticle`, such as
 * `good` or `linkPath`, may be left out. `counters` is removed from the `Partial` part and added
 * back as a partial object of its own. Without that `Omit`, the intersection would still ask for a
 * complete `SampleCounters` whenever a seed sets even one count. With it, `{ likesCount: 15,
 * shareCount: 2 }` is enough for art-2002. The field types come from `SampleArticle`, so a change
 * there reaches the seeds as well.
 */
type ArticleSeed = Pick<
  SampleArticle,
  'id' | 'language' | 'publisherId' | 'title' | 'summary' | 'html' | 'publishedAt' | 'image' | 'topics'
> &
  Partial<Omit<SampleArticle, 'counters'>> & { counters?: Partial<SampleCounters> };

/**
 * Turns a seed into a complete record by laying its values over defaults. art-1005 gives
 * `hasNewsContent: false` and no counters, so it keeps that flag, gets `good`, `featured` and
 * `isAdultNonMuslimContent` as false, and ends with zero counts and `like: false`. Nothing is
 * checked or derived here: ids may repeat, dates stay the strings they were, and `linkPath` is
 * absent unless the seed has one. If `SampleArticle` gains another required field, give it a
 * default here or make it required in `ArticleSeed`, because under strict checking the optional
 * seed value alone does not satisfy the return type.
 */
function article(seed: ArticleSeed): SampleArticle {
  // Order decides the result. The four flags stand before `...seed` so that the seed can override
  // them, and `counters` stands after it so that the merged object replaces the partial one the
  // seed brought along. For art-2002 the merge gives likesCount 15 and shareCount 2 from the seed,
  // with `like` false and commentsCount 0 from the defaults. With `counters` placed first, the
  // spread would put the partial object back and those two fields would be missing. Spreading an
  // undefined `seed.counters` adds nothing. Each call makes a new outer object and a new counters
  // object, but `topics` remains the seed's own array.
  return {
    good: false,
    featured: false,
    hasNewsContent: true,
    isAdultNonMuslimContent: false,
    ...seed,
    counters: { like: false, likesCount: 0, shareCount: 0, commentsCount: 0, ...seed.counters },
  };
}

// Newest first within each language; the feeds and lists sort by `publishedAt` themselves.
const generalArticles: SampleArticle[] = [
  article({
    id: 'art-1001',
    language: 'en',
    publisherId: 'pub-kinta-ledger',
    title: 'Riverside night market adds a covered walkway before the rains',
    summary: 'Stallholders say the new roof keeps the crowds coming even in the monsoon weeks.',
    html:
      '<p>The riverside night market in the fictional town of Batu Lima opened its covered walkway on Friday.</p>' +
      '<p>"We used to pack up at the first drop," said a satay seller. "Now we stay until closing."</p>',
    publishedAt: '2026-11-02T11:30:00.000Z',
    image: '/images/articles/art-1001.svg',
    topics: ['community'],
    featured: true,
    counters: { like: true, likesCount: 128, shareCount: 14, commentsCount: 3 },
  }),
  article({
    id: 'art-1002',
    language: 'en',
    publisherId: 'pub-kinta-ledger',
    title: 'School robotics team builds a rice-field drone from spare parts',
    summary: 'Five students spent three months on a drone that maps flooded paddies.',
    html:
      '<p>A team of five students built a small drone that photographs paddy fields after heavy rain.</p>' +
      '<ul><li>Budget: RM 450</li><li>Flight time: 14 minutes</li></ul>',
    publishedAt: '2026-11-01T08:05:00.000Z',
    image: '/images/articles/art-1002.svg',
    topics: ['technology'],
    good: true,
    counters: { likesCount: 342, shareCount: 51, commentsCount: 2 },
  }),
  article({
    id: 'art-2001',
    language: 'ms',
    publisherId: 'pub-warta-cempaka',
    title: 'Pasukan bola sepak kampung layak ke separuh akhir piala daerah',
    summary: 'Gol tunggal pada minit ke-88 membawa Seri Pantai ke separuh akhir buat kali pertama.',
    html:
      '<p>Pasukan Seri Pantai mara ke separuh akhir selepas menewaskan juara bertahan 1-0.</p>' +
      '<p>Jurulatih pasukan berkata kemenangan itu hasil latihan setiap pagi Ahad.</p>',
    publishedAt: '2026-11-02T14:45:00.000Z',
    image: '/images/articles/art-2001.svg',
    topics: ['sports'],
    featured: true,
    counters: { likesCount: 77, shareCount: 9, commentsCount: 2 },
  }),
  article({
    id: 'art-2002',
    language: 'ms',
    publisherId: 'pub-warta-cempaka',
    title: 'Perpustakaan desa buka sudut membaca 24 jam untuk pelajar',
    summary: 'Sudut baharu itu dilengkapi lampu solar dan rak buku sumbangan penduduk.',
    html: '<p>Perpustakaan desa di Kampung Teratai kini membuka sudut membaca sepanjang masa.</p>',
    publishedAt: '2026-10-30T02:15:00.000Z',
    image: '/images/articles/art-2002.svg',
    topics: ['education'],
    good: true,
    counters: { likesCount: 15, shareCount: 2 },
  }),
  article({
    id: 'art-3001',
    language: 'zh',
    publisherId: 'pub-qingrong-times',
    title: '社区花园迎来首次丰收 居民分享自种蔬菜',
    summary: '三十多户居民在周末一起采收了空心菜和辣椒。',
    html: '<p>位于虚构小镇绿湾的社区花园迎来首次丰收。</p><p>居民表示，明年将增加香草种植区。</p>',
    publishedAt: '2026-11-02T04:00:00.000Z',
    image: '/images/articles/art-3001.svg',
    topics: ['community'],
    featured: true,
    good: true,
    counters: { likesCount: 64, shareCount: 5, commentsCount: 1 },
  }),
  article({
    id: 'art-3002',
    language: 'zh',
    publisherId: 'pub-qingrong-times',
    title: '华小学生书法比赛落幕 作品将在图书馆展出',
    summary: '两百多名学生参赛，优秀作品展出至月底。',
    html: '<p>本届书法比赛共有两百多名学生参加，评审称整体水平明显提高。</p>',
    publishedAt: '2026-10-31T09:20:00.000Z',
    image: '/images/articles/art-3002.svg',
    topics: ['education'],
    counters: { likesCount: 23, shareCount: 1 },
  }),
  article({
    id: 'art-1003',
    language: 'en',
    publisherId: 'pub-kinta-ledger',
    title: 'Old tin-mining pond becomes a wetland park for migrating birds',
    summary: 'Volunteers counted 41 species in the first month after the boardwalk opened.',
    html:
      '<p>The flooded pit behind the old Batu Lima smelter is now a wetland park with a 600-metre boardwalk.</p>' +
      '<p>Birdwatchers counted egrets, kingfishers and a pair of rare painted storks on opening week.</p>',
    publishedAt: '2026-10-31T23:10:00.000Z',
    image: '/images/articles/art-1003.svg',
    topics: ['environment', 'community'],
    good: true,
    counters: { likesCount: 210, shareCount: 33, commentsCount: 0 },
  }),
  article({
    id: 'art-1004',
    language: 'en',
    publisherId: 'pub-kinta-ledger',
    title: 'Hawker centre trials a deposit scheme for reusable bowls',
    summary: 'Diners pay RM 2 for a bowl and get it back at any of the 30 stalls.',
    html:
      '<p>Thirty stalls at the Jalan Pasar hawker centre now serve noodles in returnable bowls.</p>' +
      '<p>The trial runs for three months; the town council will count how much plastic it saves.</p>',
    publishedAt: '2026-10-30T05:40:00.000Z',
    image: '/images/articles/art-1004.svg',
    topics: ['food', 'environment'],
    counters: { likesCount: 48, shareCount: 6 },
  }),
  article({
    id: 'art-1005',
    language: 'en',
    publisherId: 'pub-kinta-ledger',
    title: 'Town council opens its budget talks to a public vote on three projects',
    summary: 'Residents can choose between a bus shelter upgrade, a skate park and more street lights.',
    // Only the publisher's page carries this one: no reader text.
    html: '',
    publishedAt: '2026-10-29T10:00:00.000Z',
    image: '/images/articles/art-1005.svg',
    topics: ['community'],
    hasNewsContent: false,
  }),
  article({
    id: 'art-1006',
    language: 'en',
    publisherId: 'pub-kinta-ledger',
    title: 'Night-shift nurses get a free shuttle from the hospital to the bus terminal',
    summary: 'The shuttle leaves every 20 minutes between 10 pm and 2 am.',
    html:
      '<p>The district hospital started a shuttle for staff who finish after the last bus.</p>' +
      '<p>"It saves me a long walk in the dark," one nurse said.</p>',
    publishedAt: '2026-10-28T14:20:00.000Z',
    image: '/images/articles/art-1006.svg',
    topics: ['community'],
    counters: { likesCount: 95, shareCount: 12 },
  }),
  article({
    id: 'art-2003',
    language: 'ms',
    publisherId: 'pub-warta-cempaka',
    title: 'Nelayan Kuala Teduh cuba pukat mesra penyu',
    summary: 'Pukat baharu itu membolehkan penyu keluar tanpa merosakkan tangkapan ikan.',
    html:
      '<p>Sepuluh bot nelayan di Kuala Teduh menguji pukat yang mempunyai pintu keluar untuk penyu.</p>' +
      '<p>Hasil tangkapan mereka tidak berkurangan sepanjang dua minggu percubaan.</p>',
    publishedAt: '2026-11-01T01:30:00.000Z',
    image: '/images/articles/art-2003.svg',
    topics: ['environment'],
    good: true,
    counters: { likesCount: 130, shareCount: 21 },
  }),
  article({
    id: 'art-2004',
    language: 'ms',
    publisherId: 'pub-warta-cempaka',
    title: 'Resipi rendang nenek menang pertandingan masakan daerah',
    summary: 'Rahsianya kerisik yang disangai sendiri selama sejam.',
    html:
      '<p>Puan Rosnah, 72, memenangi pertandingan masakan daerah dengan rendang daging resipi keluarga.</p>' +
      '<p>Dia berkongsi bahawa kerisik disangai perlahan-lahan di atas api kecil.</p>',
    publishedAt: '2026-10-29T07:00:00.000Z',
    image: '/images/articles/art-2004.svg',
    topics: ['food'],
    counters: { likesCount: 88, shareCount: 17 },
  }),
  article({
    id: 'art-2005',
    language: 'ms',
    publisherId: 'pub-warta-cempaka',
    title: 'Pelajar tingkatan lima bina aplikasi jadual bas kampung',
    summary: 'Aplikasi itu kini digunakan oleh lebih 500 penduduk setiap hari.',
    html: '<p>Seorang pelajar dari Kampung Teratai membina aplikasi yang memaparkan masa ketibaan bas.</p>',
    publishedAt: '2026-10-27T09:45:00.000Z',
    image: '/images/articles/art-2005.svg',
    topics: ['technology', 'education'],
    counters: { likesCount: 61, shareCount: 8 },
  }),
  article({
    id: 'art-3003',
    language: 'zh',
    publisherId: 'pub-qingrong-times',
    title: '老街咖啡店传承三代 新推出本地豆手冲',
    summary: '店主希望让年轻人重新认识本地咖啡。',
    html: '<p>绿湾老街一家开业六十年的咖啡店，由第三代接手后推出本地咖啡豆手冲。</p>',
    publishedAt: '2026-11-01T06:15:00.000Z',
    image: '/images/articles/art-3003.svg',
    topics: ['food'],
    counters: { likesCount: 45, shareCount: 3 },
  }),
  article({
    id: 'art-3004',
    language: 'zh',
    publisherId: 'pub-qingrong-times',
    title: '青年志愿者清理河岸 收集两吨垃圾',
    summary: '活动吸引了一百五十名志愿者参与。',
    html: '<p>一百五十名志愿者周日清理绿湾河岸，共收集约两吨垃圾。</p><p>主办方计划每季举办一次。</p>',
    publishedAt: '2026-10-30T03:00:00.000Z',
    image: '/images/articles/art-3004.svg',
    topics: ['environment', 'community'],
    good: true,
    counters: { likesCount: 102, shareCount: 11, commentsCount: 38 },
  }),
  article({
    id: 'art-3005',
    language: 'zh',
    publisherId: 'pub-qingrong-times',
    title: '羽毛球少年队夺得州赛团体冠军',
    summary: '球队在决赛中以三比二逆转取胜。',
    html: '<p>绿湾羽毛球少年队在州赛决赛中以三比二逆转，夺得团体冠军。</p>',
    publishedAt: '2026-10-28T12:30:00.000Z',
    image: '/images/articles/art-3005.svg',
    topics: ['sports'],
    counters: { likesCount: 57, shareCount: 4 },
  }),
];

/**
 * Gives the publisher for each language of the handmade stories, so their tuples need to name only
 * the language. The ids are the same ones the general articles of that language use. The keys also
 * serve as the list of languages allowed in `HandmadeSeed`, which means a lookup with a seed's
 * language always finds an entry. To add stories in another language, add its key here first, or
 * the new tuples will not compile. `as const` keeps the values as readonly literal types instead
 * of widening them to `string`.
 */
const handmadePublishers = {
  en: 'pub-kinta-ledger',
  ms: 'pub-warta-cempaka',
  zh: 'pub-qingrong-times',
} as const;

/**
 * A tuple is read by position, and the labels only help the reader and the editor. The `map` that
 * builds the articles destructures it in this same order. Id, title and summary are all plain
 * strings, so the compiler accepts a row with title and summary swapped; only the language in
 * second place is checked against known values. The id does double duty because the image path is
 * made from it: 'art-1101' leads to /images/articles/art-1101.svg. There is no date field, since a
 * row's place in the array supplies it.
 */
type HandmadeSeed = [id: string, language: keyof typeof handmadePublishers, title: string, summary: string];

// Crafts stories, newest first, a day apart and all older than the articles above, so the lists that
// page through everything still open on the same articles.
const handmadeSeeds: HandmadeSeed[] = [
  [
    'art-1101',
    'en',
    'Batu Lima weavers bring a songket loom back to life in a shophouse studio',
    'Two sisters restored their grandmother’s loom and now take orders for wedding cloth.',
  ],
  [
    'art-2101',
    'ms',
    'Tukang anyaman mengkuang Kampung Teratai terima tempahan dari bandar',
    'Tikar dan bakul anyaman kini dijual dalam talian kepada pelanggan di seluruh negeri.',
  ],
  ['art-3101', 'zh', '绿湾竹编工坊招收新学徒', '工坊每周六开课，首批十名学徒已经报到。'],
  [
    'art-1102',
    'en',
    'Rattan chair repair classes fill up within a day',
    'The community hall added a second evening after 60 people asked for a place.',
  ],
  [
    'art-2102',
    'ms',
    'Bengkel tekat benang emas dibuka untuk remaja',
    'Peserta belajar menekat corak bunga cengkih pada kain baldu.',
  ],
  ['art-3102', 'zh', '老师傅示范手工制作木屐', '七十岁的木匠在老街摆摊，现场教孩子们刨木。'],
  [
    'art-1103',
    'en',
    'A retired tailor teaches teenagers to mend their school uniforms',
    'Buttons, hems and torn pockets: the Saturday class fixes about 40 pieces a week.',
  ],
  [
    'art-2103',
    'ms',
    'Pembuat labu sayong muda guna tanah liat sungai',
    'Dia menggali tanah liat sendiri dan membakar labu di tepi rumah.',
  ],
  ['art-3103', 'zh', '社区中心开设剪纸课程 报名踊跃', '课程名额在两天内全部额满。'],
  [
    'art-1104',
    'en',
    'A pottery kiln built from old bricks fires its first batch',
    'Forty bowls came out whole; three cracked, and the makers kept those too.',
  ],
  [
    'art-2104',
    'ms',
    'Kelas ukiran kayu di balai raya penuh setiap minggu',
    'Pengajar membawa kayu cengal terpakai dari rumah lama yang dirobohkan.',
  ],
  ['art-3104', 'zh', '年轻人用旧布料缝制环保袋', '他们把收集来的旧衣服改成购物袋，在夜市免费派发。'],
  [
    'art-1105',
    'en',
    'Batik workshop swaps chemical dyes for mangrove bark',
    'The browns come out softer, and the rinse water no longer stains the drain.',
  ],
  [
    'art-2105',
    'ms',
    'Ibu tunggal jual beg kain perca di pasar tani',
    'Setiap beg dijahit daripada sisa kain kedai jahit berhampiran.',
  ],
  ['art-3105', 'zh', '手工灯笼迎中秋 街坊齐动手', '居民用竹枝和玻璃纸扎出两百盏灯笼。'],
  [
    'art-1106',
    'en',
    'Kite makers get ready for the coastal wau festival',
    'Each moon kite takes three weeks of cutting, pasting and painting.',
  ],
  [
    'art-2106',
    'ms',
    'Wau bulan buatan tangan dipamerkan di muzium daerah',
    'Pameran itu memaparkan 30 wau dari tiga generasi pembuat.',
  ],
  ['art-3106', 'zh', '陶艺爱好者在旧仓库设窑', '仓库每月开放一次，让公众参观烧窑过程。'],
  [
    'art-1107',
    'en',
    'Woodcarver turns fallen rain trees into market stalls',
    'The town council gave him the trunks that the last storm brought down.',
  ],
  [
    'art-2107',
    'ms',
    'Pelajar politeknik cipta alat tenun mudah alih',
    'Alat tenun itu boleh dilipat dan dibawa ke sekolah untuk kelas seni.',
  ],
  ['art-3107', 'zh', '华小学生学习扎染 作品义卖', '义卖所得将用于购买图书馆新书。'],
  [
    'art-1108',
    'en',
    'The library now lends sewing machines alongside books',
    'Members can borrow one of six machines for a week at a time.',
  ],
  [
    'art-2108',
    'ms',
    'Tikar pandan warisan nenek dibaiki semula',
    'Seorang guru pesara menghabiskan sebulan menganyam semula bahagian yang reput.',
  ],
  ['art-3108', 'zh', '退休木匠为幼儿园打造玩具', '他用边角料做了积木、小车和一座木头火车站。'],
  [
    'art-1109',
    'en',
    'A village youth club builds bicycle frames out of bamboo',
    'The first five bikes go to students who live more than three kilometres from school.',
  ],
];

/**
 * Time of the first handmade story, as milliseconds since the epoch so that whole days can be
 * subtracted from it. It has to stay earlier than the oldest entry of `generalArticles`, which is
 * art-2005 at 2026-10-27T09:45Z, a little under 26 hours later. Moving this constant past that
 * entry, or adding an older general article, would mix the two groups when they are sorted by
 * date. The string must remain a valid date: `Date.parse` gives NaN otherwise, and the later
 * `toISOString` call would throw while the module loads.
 */
const handmadeNewest = Date.parse('2026-10-26T08:00:00.000Z');
/**
 * 86,400,000 milliseconds, the step between neighbouring handmade stories. The dates are
 * calculated and printed in UTC, which has no daylight saving shifts, so each story falls at
 * exactly 08:00Z. Index 1 gives 2026-10-25 and the last row, index 24, gives 2026-10-02. The seeds
 * rotate through English, Malay and Chinese, so two stories in the same language are three days
 * apart: art-1101 is dated 26 October and art-1102, at index 3, 23 October.
 */
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Expands each tuple in order, with the index serving as the story's age in days. Inserting a row
 * therefore makes every row below it one day older, and a row put at the top takes over both the
 * newest date and the featured slot. The conditional spread adds `featured` and the counters for
 * index 0 only; for the others it spreads an empty object, leaving the defaults of `article`: not
 * featured and zero counts. The body is just the summary in a paragraph, inserted as written, so a
 * summary has to be text that also reads correctly as HTML.
 */
export const sampleHandmadeArticles: readonly SampleArticle[] = handmadeSeeds.map(
  ([id, language, title, summary], index) =>
    article({
      id,
      language,
      publisherId: handmadePublishers[language],
      title,
      summary,
      html: `<p>${summary}</p>`,
      publishedAt: new Date(handmadeNewest - index * dayMs).toISOString(),
      image: `/images/articles/${id}.svg`,
      topics: ['handmade'],
      // The topic page's featured article: the newest English one, with one comment under it.
      ...(index === 0
        ? { featured: true, counters: { likesCount: 19, shareCount: 2, commentsCount: 1 } }
        : {}),
    }),
);

/**
 * General articles come first and handmade ones after, 41 records in all. The array is not in
 * overall date order: art-3002 from 09:20Z on 31 October stands before art-1003 from 23:10Z the
 * same day. Code that wants the newest items must sort before it slices, and should sort a copy,
 * as the readonly type suggests. The spread copies references, so a handmade story here is the
 * same object as in `sampleHandmadeArticles`, and a change to its counters shows in both. Chain
 * articles and 121 are not included, so a search by id through this array does not find them.
 */
export const sampleArticles: readonly SampleArticle[] = [...generalArticles, ...sampleHandmadeArticles];

// A reading chain reached only by id and through the articles recommended after each one, so the
// feeds stay as they are. 103 has no reader text; 109 is recommended but has no record. 106 and 107
// are filed under the catch-all "News" topic (106 first, then another); 108's reader text fails.
// Their links are the stand-in's own publisher pages; 104's moves on to its page when it is opened.
const chainSeeds: readonly [string, string, string, boolean, string[]?][] = [
  [
    '101',
    'A ferry timetable goes back to paper after the screens fog up',
    'Commuters at the fictional Teluk Sari jetty like the chalkboard better.',
    true,
  ],
  [
    '102',
    'The town library lends out fishing rods for the school holidays',
    'Each rod comes with a laminated card of the river rules.',
    true,
  ],
  [
    '103',
    'A bakery on Jalan Cempaka bakes its last kaya bun of the year',
    'The queue started before the shutters went up.',
    false,
  ],
  [
    '104',
    'Volunteers count fireflies along the mangrove boardwalk',
    'This year they counted more than on any night since the walk opened.',
    true,
  ],
  [
    '105',
    'A bus driver learns the names of every regular on route 7',
    'Passengers say the morning ride feels like a small village.',
    true,
  ],
  [
    '106',
    'A night market moves under the flyover for the rainy season',
    'Stall holders drew lots for the dry spots nearest the stairs.',
    true,
    ['News', 'community'],
  ],
  [
    '107',
    'The river ferry adds a second boat on weekend mornings',
    'The new boat is smaller and painted the colour of teh tarik.',
    true,
    ['News'],
  ],
  [
    '108',
    'A school garden harvests its first crop of winged beans',
    'The pupils plan to sell them at the Saturday market.',
    true,
  ],
  [
    '111',
    'A hawker centre trials a bowl deposit to cut takeaway waste',
    'Diners pay one ringgit for a bowl and get it back at the rack.',
    true,
  ],
  [
    '112',
    'The wetland boardwalk reopens after its planks are replaced',
    'Birdwatchers were back at the hides by seven in the morning.',
    true,
  ],
  [
    '113',
    'A street of shophouses repaints its five-foot way in one weekend',
    'Neighbours picked the colours by a show of hands.',
    true,
  ],
  [
    '114',
    'A morning market adds a shaded row for older traders',
    'The new awning went up over the stalls nearest the bus stop.',
    true,
  ],
  [
    '115',
    'Residents post the reopened Sungai Melur bridge from every angle',
    'Seven posts and two videos from the first morning across.',
    true,
  ],
];

/**
 * Ids of chain articles whose reader text should fail to load, compared as strings like the other
 * ids. Being listed changes nothing in the record itself: 108 is still built with `hasNewsContent`
 * true and with html made of its title and summary. That sets it apart from 103, where the flag is
 * false and the article states that it has no reader text. One case is a failed request for text
 * that ought to exist, the other is text that was never offered, so keep the two ids separate to
 * have an example of both.
 */
export const sampleChainReaderTextErrors: readonly string[] = ['108'];

// The longer reader texts of the chain, after the title and summary. "{origin}" is the address the
// client reached the stand-in on, so pictures and the article's own links work on any port.
const chainReaderBodies: Readonly<Record<string, string>> = {
  '101':
    '<img id="first-image" src="{origin}/images/raster/dusk-720.png" alt="The jetty at dusk">' +
    '<h2>Why the screens gave up</h2>' +
    '<p>Every morning the sea mist settles on the departure boards at Teluk Sari, and by seven the times are unreadable. ' +
    'The jetty office tried fans, then heaters, then a plastic hood.</p>' +
    '<p>In the end the harbour master wheeled out the old chalkboard. ' +
    '<a href="{origin}/publisher-sites/kinta-ledger/news/102">The town library</a> lent the chalk.</p>' +
    '<h3>What commuters say</h3>' +
    '<ul><li>The board never fogs.</li><li>Changes are written up within a minute.</li><li>Children draw boats in the corner.</li></ul>' +
    '<img src="{origin}/images/raster/leaf-360.png" alt="Chalk on the board">' +
    '<p>The first boat leaves at 6.40 and the last returns at 21.15. ' +
    'The ferry company posts the same times on <a href="https://ferries.example/teluk-sari">its own page</a>.</p>' +
    '<table><thead><tr><th>Boat</th><th>Leaves</th><th>Arrives</th></tr></thead>' +
    '<tbody><tr><td>Seri Teluk</td><td>06:40</td><td>07:25</td></tr>' +
    '<tr><td>Pari Kecil</td><td>08:10</td><td>08:55</td></tr>' +
    '<tr><td>Seri Teluk</td><td>17:30</td><td>18:15</td></tr></tbody></table>' +
    '<ol><li>Check the board at the gate.</li><li>Buy a token at the window.</li><li>Wait behind the yellow line.</li></ol>' +
    '<a href="{origin}/publisher-sites/kinta-ledger/news/101"><img src="{origin}/images/raster/field-1600.png" alt="The bay"></a>' +
    '<p>The office says the screens will come back once a drier spot is found for them. ' +
    'Nobody on the jetty is in a hurry.</p>' +
    '<p>Until then, the chalk stays.</p>',
  '102':
    '<img id="first-image" src="{origin}/images/raster/leaf-360.png" alt="Rods by the shelves">' +
    '<h2>Borrowing a rod</h2>' +
    "<p>A library card and a parent's signature are all it takes. Rods go out for a week.</p>" +
    '<ul><li>Ten rods for beginners</li><li>Four for older children</li></ul>' +
    '<table><tr><th>Day</th><th>Lessons</th></tr><tr><td>Saturday</td><td>09:00</td></tr><tr><td>Sunday</td><td>16:00</td></tr></table>' +
    '<img src="{origin}/images/raster/dusk-720.png" alt="The river at dusk">' +
    '<p>Read the <a href="https://river-rules.example/card">river rules card</a> before casting, or ask at ' +
    '<a href="{origin}/publisher-sites/kinta-ledger/news/102">the front desk</a>.</p>',
  '105':
    '<img id="first-image" src="{origin}/images/raster/dusk-720.png" alt="Bus 7 at the depot">' +
    '<h2>Route 7, stop by stop</h2>' +
    '<ol><li>Pasar Lama</li><li>Jalan Cempaka</li><li>The clinic</li><li>The school gate</li></ol>' +
    '<p>The driver keeps a notebook of names. ' +
    '<a href="{origin}/publisher-sites/kinta-ledger/news/105">The full story</a> has the list of regulars who agreed to be named.</p>' +
    '<table><tr><th>Trip</th><th>Riders</th></tr><tr><td>First</td><td>31</td></tr><tr><td>Last</td><td>12</td></tr></table>' +
    '<img src="{origin}/images/raster/leaf-360.png" alt="The notebook">' +
    '<p>Other towns have asked how to do the same, says <a href="https://transit-forum.example/route-7">a transit forum</a>.</p>',
  '107':
    '<img id="first-image" src="{origin}/images/raster/field-1600.png" alt="The jetty on a Saturday">' +
    '<p>From this weekend a second boat leaves the Teluk Sari jetty every Saturday and Sunday morning.</p>' +
    '<publisher-news-carousel></publisher-news-carousel>' +
    '<h2>The new boat</h2>' +
    '<p>Pari Kecil seats forty and was repainted at the slipway over the monsoon break.</p>' +
    // Embedded posts (the links are the stand-in oEmbed routes' fictional posts), a spacer and a
    // channel link that names no video.
    '<p>The ferry company announced the second boat on its accounts.</p>' +
    '<a class="embed-x" href="https://x.com/telukferries/status/1873000000000000107">The announcement on X</a>' +
    '<py-4></py-4>' +
    '<a class="embed-tiktok" href="https://www.tiktok.com/@telukferries/video/7312345678901234107">The first trip</a>' +
    '<a class="embed-ig" href="https://www.instagram.com/p/TelukSari107/">The new paint</a>' +
    '<p>Every trip is also filmed for <a class="embed-yt" href="https://www.youtube.com/@telukferries">the ferry channel</a>.</p>' +
    '<image-carousel class="image-carousel">' +
    '<div><img src="{origin}/images/raster/dusk-720.png">' +
    '<div class="caption"><small>Pari Kecil at dusk. <a href="{origin}/publisher-sites/kinta-ledger/news/101">The old timetable</a></small></div></div>' +
    '<div><img src="{origin}/images/raster/leaf-360.png"></div>' +
    '<div><img src="{origin}/images/raster/field-1600.png">' +
    '<div class="caption"><small>The bay at low tide. <a href="https://ferries.example/teluk-sari">Ferry times</a></small></div></div>' +
    '</image-carousel>' +
    '<p>Tickets cost the same as on the first boat, and tokens from either window work on both.</p>' +
    '<p>The ferry company says the extra trips run until the end of the school holidays.</p>' +
    '<p>After that, it will count the riders and decide whether the second boat stays.</p>' +
    '<p>Regulars have already asked for an evening trip as well.</p>' +
    '<publisher-news-carousel></publisher-news-carousel>',
  // Many posts in one body: the page lets the first few load by themselves and the rest on a tap;
  // the two video links (one a short) are thumbnails that never count.
  '115':
    '<p>The bridge reopened at seven, and the posts followed within minutes.</p>' +
    '<a class="embed-x" href="https://x.com/beritatanjung/status/1873000000000000110">The first crossing</a>' +
    '<a class="embed-yt" href="https://www.youtube.com/watch?v=SungaiMelur">The ribbon cutting</a>' +
    '<a class="embed-ig" href="https://www.instagram.com/p/SungaiMelur110/">The view from the rail</a>' +
    '<p>Cyclists were the first to cross, followed by a school bus.</p>' +
    '<a class="embed-tiktok" href="https://www.tiktok.com/@dapurkampung/video/7312345678901234110">Breakfast on the bank</a>' +
    '<a class="embed-fb-post" href="https://www.facebook.com/kebunbandar/posts/110">The council post</a>' +
    '<a class="embed-x" href="https://x.com/beritatanjung/status/1873000000000000111">The traffic report</a>' +
    '<p>Fishermen below say the new lamps are brighter than the old ones.</p>' +
    '<a class="embed-ig" href="https://www.instagram.com/p/SungaiMelur111/">The lamps at dusk</a>' +
    '<a class="embed-yt" href="https://www.youtube.com/shorts/MelurShort1">A short from the middle</a>' +
    '<a class="embed-x" href="https://x.com/beritatanjung/status/1873000000000000112">The last word</a>' +
    '<p>The old ferry will keep running on weekends.</p>',
};

// Articles 111 to 114 end the reader's text with what to read next: 111's questions block holds three
// questions, 112's one and 113's none; after 114 nothing is recommended, so only stacks are suggested.
const suggestionReaderBodies: Readonly<Record<string, string>> = {
  '111':
    '<p>The hawker centre on Jalan Merbau handed out its first deposit bowls on Monday morning.</p>' +
    '<paa-questions></paa-questions>' +
    '<p>By noon the return rack by the drinks stall was half full, and the bins were noticeably lighter.</p>' +
    '<p>The committee will count the bowls again at the end of the month.</p>',
  '112':
    '<p>New planks of recycled plastic now run the whole length of the boardwalk.</p>' +
    '<paa-questions></paa-questions>' +
    '<p>The park asks visitors to keep to the left and to leave the hides quiet before nine.</p>',
  '113':
    '<p>Twelve shophouses on Lorong Kenanga painted their walkway over two days.</p>' +
    '<paa-questions></paa-questions>' +
    '<p>The paint was donated by a hardware shop at the end of the row.</p>',
  '114':
    '<p>The awning covers six stalls and was paid for by the traders themselves.</p>' +
    '<p>Those who sell there say the shade keeps their greens fresh until closing.</p>',
};

// Alcohol advertising, so the article page covers it with the content warning until it is confirmed.
const flaggedArticle = article({
  id: '110',
  language: 'en',
  publisherId: 'pub-kinta-ledger',
  title: 'A riverside brewhouse opens its tasting hall for the festive weekend',
  summary: 'The hall by the old tin mill pours its new seasonal ale from Friday.',
  html:
    '<h1>A riverside brewhouse opens its tasting hall for the festive weekend</h1>' +
    '<p>The hall by the old tin mill pours its new seasonal ale from Friday.</p>',
  publishedAt: '2025-05-31T08:00:00.000Z',
  image: '/images/articles/art-1001.svg',
  topics: ['community'],
  isAdultNonMuslimContent: true,
  linkPath: '/publisher-sites/kinta-ledger/news/110',
});

/**
 * Times go back one hour per row from 2025-06-01T08:00Z, by position and not by id: 111 is at
 * index 8 and gets 00:00Z, and 115 at index 12 gets 20:00Z on 31 May. The flagged article is dated
 * 12 hours before that, which keeps the list newest first. The body is looked up in
 * `chainReaderBodies`, then in `suggestionReaderBodies`; ids in neither, such as 104, end after
 * the summary. `{origin}` is still literal text in the result. Rows without a fifth element get
 * the community topic. Only 104 has a link under `go`, and only 103 gets counts above zero.
 */
export const sampleChainArticles: readonly SampleArticle[] = [
  ...chainSeeds.map(([id, title, summary, hasNewsContent, topics = ['community']], index) =>
    article({
      id,
      language: 'en',
      publisherId: 'pub-kinta-ledger',
      title,
      summary,
      html: `<h1>${title}</h1><p>${summary}</p>${chainReaderBodies[id] ?? suggestionReaderBodies[id] ?? ''}`,
      publishedAt: new Date(Date.parse('2025-06-01T08:00:00.000Z') - index * 60 * 60 * 1000).toISOString(),
      image: '/images/articles/art-1001.svg',
      topics,
      hasNewsContent,
      linkPath: `/publisher-sites/kinta-ledger/${id === '104' ? 'go' : 'news'}/${id}`,
      ...(id === '103' ? { good: true, counters: { likesCount: 12, shareCount: 3, commentsCount: 2 } } : {}),
    }),
  ),
  flaggedArticle,
];

/** Reached by id only: an article of a publisher the reader does not follow yet and that is new. */
export const sampleNewPublisherArticle: SampleArticle = article({
  id: '121',
  language: 'en',
  publisherId: 'pub-lensa-lembah',
  title: 'A night ferry crew films its last crossing of the season',
  summary: 'The crew of the Pari Kecil kept a camera on the bridge for the whole trip.',
  html:
    '<h1>A night ferry crew films its last crossing of the season</h1>' +
    '<p>The crew of the Pari Kecil kept a camera on the bridge for the whole trip.</p>' +
    '<p>The film runs for forty minutes and has no music, only the engine and the radio.</p>',
  publishedAt: '2026-10-20T09:00:00.000Z',
  image: '/images/articles/art-1001.svg',
  topics: ['community'],
});

/** What is recommended after each article of the chain, in order. */
export const sampleChainNext: Readonly<Record<string, readonly string[]>> = {
  '101': ['102', '103'],
  '102': ['104', '105'],
  '103': ['104', '105'],
  '105': ['109', '101'],
  '109': ['101', '102', '103'],
  '106': ['109', '107'],
  '114': [],
};
