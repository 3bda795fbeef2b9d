/*
 * Holds the storage page's wording in English, Malay and Chinese. The page, its row on the
 * developer page and the clear buttons pass an entry to fixedTextOf together with the current
 * localizations to get the string to show.
 */
import type { FixedText } from '@/l10n/fixed_text';

/**
 * The satisfies clause checks the entries against FixedText while as const keeps their exact keys,
 * so a mistyped entry name fails to compile. The appCache texts end in a space because the size is
 * appended to them directly.
 */
export const StorageTexts = {
  title: { en: 'Storage', ms: 'Storan', zh: '存储' },
  downloads: {
    en: 'As the app is used, it downloads data such as images and contents.',
    ms: 'Apabila aplikasi digunakan, ia memuat turun data seperti gambar dan kandungan.',
    zh: '在使用应用程序时，它会下载图像和内容等数据。',
  },
  accumulates: {
    en: 'Over time, these can accumulate and take up space in your device, and could contribute to a decreased app performance.',
    ms: 'Lama kelamaan, ini boleh terkumpul dan mengambil ruang dalam peranti anda, dan boleh menyumbang kepada penurunan prestasi aplikasi',
    zh: '随着时间的推移，这些缓存会在您的设备上积累并占用空间，可能导致应用程序性能下降',
  },
  periodically: {
    en: 'Periodically clearing the cache can help free up space and give the app a performance bump.',
    ms: 'Membersihkan cache secara berkala boleh membantu mengosongkan ruang dan meningkatkan prestasi aplikasi.',
    zh: '定期清除缓存可以释放空间并提升应用程序的性能。',
  },
  disclaimer: {
    en: "Disclaimer: Clearing the app's cache might result in slightly longer loading times in pages that you've previously visited.",
    ms: 'Penafian: Mengosongkan cache aplikasi mungkin menyebabkan masa pemuatan yang lebih lama dalam halaman yang telah anda lawati sebelum ini.',
    zh: '注意：清除应用程序缓存可能导致您之前访问的页面加载时间稍长。',
  },
  appCache: { en: 'App Cache: ', ms: 'Cache Aplikasi: ', zh: '应用程序缓存: ' },
  clearImageCache: { en: 'Clear Image Cache', ms: 'Padam Cache Imej', zh: '清除图片缓存' },
  clearAllCache: { en: 'Clear All Cache', ms: 'Padam Semua Cache', zh: '清除所有缓存' },
} as const satisfies Record<string, FixedText>;
