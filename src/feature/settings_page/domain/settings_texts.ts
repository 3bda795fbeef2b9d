import type { FixedText } from '@/l10n/fixed_text';

/** The texts the hub fixes per language at its use site, not in the localisation tables. */
export const SettingsTexts = {
  account: { en: 'Account', ms: 'Akaun', zh: '账户' },
  settings: { en: 'Settings', ms: 'Tetapan', zh: '设置' },
  info: { en: 'Info', ms: 'Info', zh: '信息' },
  rewards: { en: 'Rewards 🎁', ms: 'Ganjaran 🎁', zh: '福利站 🎁' },
  saved: { en: 'Saved 🔖', ms: 'Disimpan 🔖', zh: '已保存 🔖' },
  publishers: { en: 'Publishers 📰', ms: 'Media 📰', zh: '出版社 📰' },
  creators: { en: 'Content creators 🎬', ms: 'Pempengaruh 🎬', zh: '内容创造者 🎬' },
  languages: { en: 'Language 💬', ms: 'Bahasa 💬', zh: '语言设置 💬' },
  developerMode: { en: 'Developer mode 👨‍💻', ms: 'Mod pembangun 👨‍💻', zh: '开发者模式 👨‍💻' },
  referral: { en: 'Referral', ms: 'Rujukan', zh: '推荐' },
  contactUs: { en: 'Contact us', ms: 'Hubungi kami', zh: '联络我们' },
  followSocials: {
    en: 'Follow us on social media',
    ms: 'Ikuti kami di media sosial',
    zh: '在社交媒体上关注我们',
  },
  aboutUs: { en: 'About us', ms: 'Tentang kami', zh: '关于我们' },
  faq: { en: 'FAQ', ms: 'Soalan lazim', zh: '常见问题' },
  userPolicy: { en: 'User policy', ms: 'Dasar pengguna', zh: '用户协议' },
} as const satisfies Record<string, FixedText>;
