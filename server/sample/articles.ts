import type { SampleArticle } from './types';

export const sampleArticles: readonly SampleArticle[] = [
  {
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
    topic: 'community',
  },
  {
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
    topic: 'technology',
  },
  {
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
    topic: 'sports',
  },
  {
    id: 'art-2002',
    language: 'ms',
    publisherId: 'pub-warta-cempaka',
    title: 'Perpustakaan desa buka sudut membaca 24 jam untuk pelajar',
    summary: 'Sudut baharu itu dilengkapi lampu solar dan rak buku sumbangan penduduk.',
    html: '<p>Perpustakaan desa di Kampung Teratai kini membuka sudut membaca sepanjang masa.</p>',
    publishedAt: '2026-10-30T02:15:00.000Z',
    image: '/images/articles/art-2002.svg',
    topic: 'education',
  },
  {
    id: 'art-3001',
    language: 'zh',
    publisherId: 'pub-qingrong-times',
    title: '社区花园迎来首次丰收 居民分享自种蔬菜',
    summary: '三十多户居民在周末一起采收了空心菜和辣椒。',
    html: '<p>位于虚构小镇绿湾的社区花园迎来首次丰收。</p><p>居民表示，明年将增加香草种植区。</p>',
    publishedAt: '2026-11-02T04:00:00.000Z',
    image: '/images/articles/art-3001.svg',
    topic: 'community',
  },
  {
    id: 'art-3002',
    language: 'zh',
    publisherId: 'pub-qingrong-times',
    title: '华小学生书法比赛落幕 作品将在图书馆展出',
    summary: '两百多名学生参赛，优秀作品展出至月底。',
    html: '<p>本届书法比赛共有两百多名学生参加，评审称整体水平明显提高。</p>',
    publishedAt: '2026-10-31T09:20:00.000Z',
    image: '/images/articles/art-3002.svg',
    topic: 'education',
  },
];
