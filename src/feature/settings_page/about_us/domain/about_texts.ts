import type { FixedText } from '@/l10n/fixed_text';

// The paragraphs are the page's own copy in each language, not translations of one another; the
// Malay first paragraph keeps its trailing blank and the last English one its typographic apostrophe.
export const AboutTexts = {
  title: { en: 'About us', ms: 'Tentang kami', zh: '关于我们' },
  tagline: {
    en: 'An easier way to get news and share it 🔥',
    ms: 'Cara mudah untuk mendapatkan dan berkongsi berita 🔥',
    zh: '让你更简单地获取及分享新闻 🔥',
  },
  paragraphs: [
    {
      en: "We feature Malaysia's top authority news sites, like Kota Times, The Straits Ledger, Harian Teratai, Berita Pelangi, and more reputable local publishers, to give you real-time news you can trust.",
      ms: 'Ikuti pelbagai laman berita utama di Malaysia seperti Harian Teratai, Berita Pelangi, Kota Times, The Straits Ledger, dan banyak lagi. Nikmati paparan berita yang dibaca oleh jutaan rakyat Malaysia setiap bulan. ',
      zh: '关注马来西亚最重要的新闻媒体，包括 Kota Times，Harian Teratai，Berita Pelangi，The Straits Ledger 等。',
    },
    {
      en: 'Stay updated with the latest news, get notified whenever something trends, select topics you want to follow, and share news quickly with your friends.',
      ms: 'Dapatkan notifikasi dalam masa nyata, sesuaikan minat anda dan berita yang ingin anda lihat, dan kongsi berita terkini yang ingin dibincangkan.',
      zh: '开启实时通知, 自定义你的兴趣和你想看到的新闻, 和分享你想快速讨论的热点新闻。',
    },
    {
      en: 'We hope for Vexo to be the only app Malaysians will ever need for news.',
      ms: 'Kami berharap Vexo menjadi satu-satunya aplikasi yang diperlukan oleh rakyat Malaysia untuk berita.',
      zh: '我们希望 Vexo 将成为马来西亚人唯一需要的新闻应用程序。',
    },
    {
      en: 'Until then, we’ll continue developing Vexo, enhancing the app, and bringing you more content, so you can stay informed, minus the stress.',
      ms: 'Kami akan memperkenalkan pelbagai ciri baharu dan membangukan Vexo bagi membolehkan anda menonton video, mendengar podcast, melihat pendapat pakar, dan banyak lagi.',
      zh: '我们将推出新功能，让你随时了解时下消息，减轻你的压力。随着观看视频、收听播客、查看专家的意见等，我们也会继续为你开发 Vexo。',
    },
  ],
  watchThisSpace: {
    en: 'Watch this space!',
    ms: 'Nantikan perkembangan baharu dari Vexo!',
    zh: '请继续关注我们的进展！',
  },
  seeJobs: { en: 'See Vexo jobs', ms: 'Lihat pekerjaan di Vexo', zh: '查看Vexo招聘' },
  logo: { en: 'Vexo logo', ms: 'Logo Vexo', zh: 'Vexo 标志' },
} as const satisfies Record<string, FixedText | readonly FixedText[]>;
