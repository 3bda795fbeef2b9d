import { sampleArticles, sampleHandmadeArticles } from './articles';
import type { SampleFeeds, SamplePayloadItem, SampleRef } from './types';
import { sampleVideos } from './videos';

const news = (id: string): SampleRef => ({ kind: 'news', id });
const video = (id: string): SampleRef => ({ kind: 'video', id });
const askingNews = (id: string): SampleRef => ({ kind: 'news', id, askFeedback: true });
const category = (id: string): SampleRef => ({ kind: 'category', id });
const block = (id: string): SampleRef => ({ kind: 'block', id });
const story = (id: string): SampleRef => ({ kind: 'story', id });

const blocks: SamplePayloadItem[] = [
  // Placed at the head of For You or Latest by the "heroCarousel" feed change.
  { id: 'blk-808', type: 'hero_card', data: {} },
  { id: 'blk-801', type: 'trending_keywords', data: { keywords: ['piala daerah', 'monsoon', '书法'] } },
  {
    id: 'blk-802',
    type: 'whats_hot_carousel',
    data: {
      items: [
        {
          id: 'art-2001',
          title: 'Pasukan bola sepak kampung layak ke separuh akhir piala daerah',
          publisherName: 'Warta Cempaka',
          pubDate: '2026-11-02T14:45:00.000Z',
          featured: true,
          interactionsCount: 86,
          thumbnailUrl: '/images/articles/art-2001.svg',
        },
        {
          id: 'art-1003',
          title: 'Old tin-mining pond becomes a wetland park for migrating birds',
          publisherName: 'The Kinta Ledger',
          pubDate: '2026-10-31T23:10:00.000Z',
          interactionsCount: 243,
        },
      ],
    },
  },
  {
    id: 'blk-803',
    type: 'image',
    data: { imageUrl: '/images/blocks/blk-803.svg', path: '/news-stack/stk-203' },
  },
  // Text blocks on their own backgrounds: a gradient, which wins over the colour beside it, and a colour.
  {
    id: 'blk-804',
    type: 'text',
    data: {
      content:
        '<h3 class="color-justWhiteText">Monsoon week</h3><p class="color-justWhiteText">Flood updates, road closures and where to find sandbags, all in one place.</p>',
      backgroundGradient: 'linear-gradient(90deg, #FF6565 0%, #667EF9 100%)',
      backgroundColor: '#FFF4E0',
    },
  },
  { id: 'blk-806', type: 'followed_publishers_carousel', data: {} },
  // A post with its own player; posts of the other networks have none and draw nothing in a feed.
  {
    id: 'blk-807',
    type: 'embed',
    data: { type: 'tiktok', url: 'https://www.tiktok.com/@dapurkampung/video/7312345678901234110' },
  },
  {
    id: 'blk-805',
    type: 'text',
    data: {
      content: '<h3>Kopi talk</h3><p>Readers share the stalls that open before sunrise.</p>',
      backgroundColor: '#FFF4E0',
    },
  },
];

// Campaign cards of the hero carousels; `data` is what the story view reads.
const stories: SamplePayloadItem[] = [
  {
    id: 'sty-701',
    type: 'campaign',
    data: {
      campaignId: 'cmp-17',
      authorName: 'Lensa Lembah',
      authorImageUrl: '/images/publishers/lensa-lembah.svg',
      pubDate: '2026-11-02T09:00:00.000Z',
      mediaId: 'm1',
      mediaType: 'image',
      mediaUrl: '/images/stories/sty-701.svg',
      title: 'Night market, new roof',
      description: 'A look under the covered walkway.',
      path: '/news/art-1001',
      pathCta: 'Read the story',
      verified: true,
    },
  },
  {
    id: 'sty-702',
    type: 'campaign',
    data: {
      campaignId: 'cmp-17',
      mediaId: 'm2',
      mediaType: 'image',
      mediaUrl: '/images/stories/sty-702.svg',
      title: 'Jom ke separuh akhir',
      description: 'Seri Pantai menentang Bukit Damar hari Ahad.',
      path: '/news-stack/stk-202',
      verified: false,
    },
  },
  {
    id: 'sty-703',
    type: 'campaign',
    data: {
      campaignId: 'cmp-18',
      authorName: 'Lensa Lembah',
      mediaId: 'm1',
      mediaType: 'video',
      mediaUrl: '/media/clips/harbour-dawn.webm',
      title: 'Harbour at dawn',
      description: 'The first ferry leaves the jetty.',
      path: '/news/art-1001',
      verified: true,
    },
  },
  {
    // A media type the app cannot show.
    id: 'sty-704',
    type: 'campaign',
    data: {
      campaignId: 'cmp-18',
      authorName: 'Lensa Lembah',
      mediaId: 'm2',
      mediaType: 'gif',
      mediaUrl: '/images/stories/sty-704.svg',
      title: 'Ferry wake, looped',
      description: 'Round and round the jetty.',
      path: '/news/art-1001',
      verified: true,
    },
  },
  {
    // Without its title: a payload the app cannot read.
    id: 'sty-705',
    type: 'campaign',
    data: {
      campaignId: 'cmp-19',
      mediaId: 'm1',
      mediaType: 'image',
      mediaUrl: '/images/stories/sty-705.svg',
      description: 'A caption with no headline above it.',
      path: '/news/art-2001',
      verified: false,
    },
  },
  {
    id: 'sty-706',
    type: 'campaign',
    data: {
      campaignId: 'cmp-19',
      authorName: 'Suara Kampung',
      mediaId: 'm2',
      mediaType: 'image',
      mediaUrl: '/images/stories/sty-706.svg',
      title: 'Padi season, first harvest',
      description: 'The fields by the river turn gold a week early.',
      path: '/news/art-2003',
      verified: true,
    },
  },
  {
    // An author name without a picture names no author; no call-to-action text of its own.
    id: 'sty-707',
    type: 'campaign',
    data: {
      campaignId: 'cmp-20',
      authorName: 'Suara Kampung',
      pubDate: '2026-11-02T07:30:00.000Z',
      mediaId: 'm1',
      mediaType: 'image',
      mediaUrl: '/images/stories/sty-706.svg',
      title: 'Kite day on the padang',
      description: 'Families fill the field before the afternoon rain.',
      path: '/news/art-2003',
      verified: false,
    },
  },
  {
    // The author's picture and link: a tap on the author line opens the author's page.
    id: 'sty-708',
    type: 'campaign',
    data: {
      campaignId: 'cmp-20',
      authorName: 'Lensa Lembah',
      authorImageUrl: '/images/publishers/lensa-lembah.svg',
      authorProfileUrl: '/publishers/lensa-lembah',
      pubDate: '2026-11-02T08:15:00.000Z',
      mediaId: 'm2',
      mediaType: 'image',
      mediaUrl: '/images/stories/sty-701.svg',
      title: 'Lanterns over the jetty',
      description: 'The lantern walk starts at seven from the old pier.',
      path: '/news/art-1001',
      pathCta: 'See the route',
      verified: true,
    },
  },
  {
    // A script address as the item's link: the app must open nothing.
    id: 'sty-709',
    type: 'campaign',
    data: {
      campaignId: 'cmp-21',
      authorName: 'Lensa Lembah',
      authorImageUrl: '/images/publishers/lensa-lembah.svg',
      mediaId: 'm1',
      mediaType: 'image',
      mediaUrl: '/images/stories/sty-702.svg',
      title: 'Tap for a prize',
      description: 'A link that is not one.',
      path: 'javascript:alert(document.cookie)',
      pathCta: 'Claim now',
      verified: false,
    },
  },
];

// The personalised feed. It re-surfaces a few items on a later page, as the real one does; two of its
// articles ask for feedback under their cards.
const forYou: SampleRef[] = [
  news('art-1001'),
  news('art-2001'),
  video('vid-5001'),
  askingNews('art-3001'),
  category('stk-201'),
  askingNews('art-1002'),
  block('blk-801'),
  news('art-2003'),
  video('sht-6001'),
  news('art-3003'),
  news('art-1003'),
  category('stk-202'),
  news('art-2002'),
  video('vid-5002'),
  news('art-3002'),
  news('art-1004'),
  block('blk-802'),
  news('art-2004'),
  news('art-3004'),
  video('vid-5003'),
  // page 2
  news('art-1006'),
  news('art-1001'),
  category('stk-203'),
  news('art-2005'),
  news('art-3005'),
  video('sht-6002'),
  news('art-1005'),
  block('blk-803'),
  video('vid-5001'),
  category('stk-204'),
];

// Everything newest first, with a stack and a block placed among the items.
function latestFeed(): SampleRef[] {
  const dated = [
    ...sampleArticles.map((article) => ({ ref: news(article.id), at: article.publishedAt })),
    ...sampleVideos.map((item) => ({ ref: video(item.id), at: item.publishedAt })),
  ].sort((a, b) => b.at.localeCompare(a.at));
  const refs = dated.map((entry) => entry.ref);
  refs.splice(4, 0, category('stk-202'));
  refs.splice(9, 0, block('blk-801'));
  refs.splice(12, 0, block('blk-804'), block('blk-805'));
  refs.splice(16, 0, block('blk-806'));
  refs.splice(19, 0, block('blk-807'));
  return refs;
}

export const sampleFeeds: SampleFeeds = {
  forYou,
  latest: latestFeed(),
  forYouUpdatedAt: '2026-11-02T16:00:00.000Z',
  // Twenty cards a page, of every kind; the second page ends on the first page's last card, which
  // ends the carousel's paging. A "gif" card and one without a title are dropped by the app.
  forYouHeroCards: [
    video('vid-5002'),
    news('art-1001'),
    category('stk-202'),
    story('sty-701'),
    news('art-2001'),
    video('sht-6001'),
    story('sty-702'),
    category('stk-201'),
    news('art-3001'),
    story('sty-703'),
    story('sty-704'),
    news('art-1002'),
    story('sty-705'),
    video('vid-5001'),
    news('art-2002'),
    category('stk-203'),
    news('art-3002'),
    news('art-1003'),
    video('sht-6002'),
    news('art-1004'),
    news('art-1005'),
    news('art-1006'),
    news('art-1004'),
  ],
  latestHeroCards: [
    news('art-2001'),
    video('vid-5001'),
    story('sty-702'),
    category('stk-203'),
    news('art-3003'),
    story('sty-706'),
    story('sty-707'),
    story('sty-708'),
    story('sty-709'),
    news('art-2003'),
    video('vid-5003'),
    news('art-2004'),
    category('stk-204'),
    story('sty-704'),
    news('art-2005'),
    video('sht-6002'),
    news('art-3004'),
    story('sty-705'),
    news('art-3005'),
    category('stk-205'),
    news('art-1005'),
    video('vid-5002'),
    news('art-1006'),
    news('art-1001'),
    // As For You's: the second page ends on the first page's last card.
    category('stk-205'),
  ],
  blocks,
  stories,
  customTopics: [
    {
      slug: 'weekend-reads',
      // Without the crafts topic's articles: the tab's paging cases are built on its 21 items.
      feed: [
        ...sampleArticles
          .filter((article) => !sampleHandmadeArticles.includes(article))
          .map((article) => news(article.id)),
        ...sampleVideos.map((item) => video(item.id)),
      ],
      blocks: [
        {
          position: 0,
          type: 'hero_card',
          refs: [news('art-1003'), story('sty-701'), video('vid-5001')],
          data: null,
        },
        { position: 2, type: 'news', refs: [news('art-3004')], data: null },
        { position: 5, type: 'short', refs: [video('sht-6001')], data: null },
        {
          position: 8,
          type: 'text',
          refs: [],
          data: { title: 'Slow Sunday', content: 'Three long reads for a rainy day.' },
        },
      ],
    },
    {
      // The page of the block topic of this slug.
      slug: 'pesta-rakyat',
      // Six items, so the stack block at position 5 is reached by the first page: a block waits until
      // the feed and the blocks already placed pass its position.
      feed: [
        news('art-2001'),
        news('art-2004'),
        video('sht-6002'),
        news('art-1001'),
        news('art-3003'),
        news('art-2002'),
      ],
      blocks: [
        { position: 0, type: 'hero_card', refs: [news('art-2001'), category('stk-202')], data: null },
        { position: 1, type: 'short', refs: [video('sht-6001')], data: null },
        {
          position: 2,
          type: 'news_stacks_carousel',
          refs: [category('stk-202'), category('stk-201'), category('stk-203')],
          data: null,
        },
        {
          position: 3,
          type: 'text',
          refs: [],
          data: { title: 'Jom ke pesta', content: 'Gerai, perlawanan dan persembahan hujung minggu ini.' },
        },
        { position: 5, type: 'news_stack', refs: [category('stk-201')], data: null },
      ],
    },
    {
      // One video that is a block and a feed item at once: a saved state follows in both.
      slug: 'pilihan-video',
      feed: [news('art-1002'), video('vid-5003'), news('art-2002')],
      blocks: [{ position: 1, type: 'video', refs: [video('vid-5003')], data: null }],
    },
  ],
  followedTopicSlugs: [
    'community',
    'food',
    'sports',
    'environment',
    'technology',
    'education',
    'Good_News',
    'Trending',
    // Built from blocks, so the reader's tabs show a custom list too.
    'pesta-rakyat',
  ],
};
