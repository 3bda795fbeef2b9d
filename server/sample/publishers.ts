import type { SamplePublisher } from './types';

// Invented outlets; any likeness to a real one is an accident to be fixed.
export const samplePublishers: readonly SamplePublisher[] = [
  {
    id: 'pub-kinta-ledger',
    slug: 'kinta-ledger',
    name: 'The Kinta Ledger',
    language: 'en',
    description: 'Valley news, markets and the weekend food trail.',
    logo: '/images/publishers/kinta-ledger.svg',
  },
  {
    id: 'pub-warta-cempaka',
    slug: 'warta-cempaka',
    name: 'Warta Cempaka',
    language: 'ms',
    description: 'Berita tempatan, sukan kampung dan suara pembaca.',
    logo: '/images/publishers/warta-cempaka.svg',
  },
  {
    id: 'pub-qingrong-times',
    slug: 'qingrong-times',
    name: '青榕时报',
    language: 'zh',
    description: '社区动态、教育与生活资讯。',
    logo: '/images/publishers/qingrong-times.svg',
  },
];
