import type { FixedText } from '@/l10n/fixed_text';

/** The texts this page fixes per language at its use site, not in the localisation tables. */
export const LanguagesTexts = {
  title: { en: 'App language', ms: 'Bahasa utama', zh: '主要语言' },
  subtitle: {
    en: 'Your app language and notifications will be set to this language.',
    ms: 'Bahasa aplikasi dan notifikasi aplikasi anda akan ditetapkan dalam bahasa ini.',
    zh: ' 你的应用语言及通知将会被设置为这个语言。',
  },
  publishersHint: {
    en: 'Want to also see news in another language? Go to Publishers to follow publishers of other languages.',
    ms: 'Ingin melihat berita dalam bahasa lain? Layari laman Media untuk mengikuti media Bahasa Inggeris atau Bahasa Cina.',
    zh: '想查看其他语言的新闻吗？转到出版社页面以关注其他语言的出版社。',
  },
  switchLabel: { en: 'Switch', ms: 'Tukar', zh: '转变' },
  sheetTitle: { en: 'Change main language', ms: 'Tukar bahasa utama', zh: '转变主要语言' },
  confirmTitleStart: { en: 'Set ', ms: 'Pilih ', zh: '选择 ' },
  confirmTitleEnd: {
    en: ' as your app language?',
    ms: ' sebagai bahasa aplikasi anda?',
    zh: ' 作为你的主要语言？',
  },
  confirmDescription: {
    en: 'Your app language will switch to',
    ms: 'Bahasa aplikasi anda akan tukar kepada',
    zh: '你应用的主要语言将更改为',
  },
  ok: { en: 'OK', ms: 'OK', zh: '好的' },
  cancel: { en: 'Cancel', ms: 'Batal', zh: '取消' },
  goToPublishers: { en: 'Go to Publishers', ms: 'Layari Media', zh: '浏览出版社页' },
} as const satisfies Record<string, FixedText>;
