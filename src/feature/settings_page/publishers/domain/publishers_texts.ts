import type { FixedText } from '@/l10n/fixed_text';

/** The texts these views fix per language at their use site, not in the localisation tables. */
export const PublishersTexts = {
  title: { en: 'Publishers', ms: 'Media', zh: '出版社' },
  subtitle: {
    en: 'Follow publishers so you never miss their latest updates. ',
    ms: 'Ikuti media untuk memastikan anda tidak terlepas dari artikel terkini',
    zh: '关注出版社以确保你不会错过最新文章',
  },
  infoLatest: {
    en: "Articles from publishers you follow will always appear in your 'Latest' tab.",
    ms: "Artikel daripada media yang anda ikuti akan sentiasa dipaparkan dalam tab 'Terkini'.",
    zh: '当您关注出版社,你的“最新消息”将显示他们最新的文章。',
  },
  infoAutoFollow: {
    en: 'We will auto-follow new publishers that match your interests.',
    ms: 'Kami akan auto-ikuti media yang anda minat.',
    zh: '我们会根据您喜欢的主题自动关注出版社。',
  },
  infoAlerts: {
    en: 'You will receive news alerts from publishers according to your notification settings.',
    ms: 'Anda akan terima notifikasi berita daripada media mengikut tetapan anda.',
    zh: '根据您的通知设置，你也会收到通知，来自你关注的出版社。',
  },
  ok: { en: 'OK', ms: 'OK', zh: '好的' },
  carouselTitle: { en: 'Your publishers', ms: 'Media anda', zh: '你的出版社' },
  carouselButton: { en: 'See full list', ms: 'Lihat senarai penuh', zh: '查看完整列表' },
} as const satisfies Record<string, FixedText>;
