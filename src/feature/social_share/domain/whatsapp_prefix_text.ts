/** The line before the link in a WhatsApp message, by language code; the app has only these three. */
export const newsPrefixText: Readonly<Record<string, string>> = {
  en: 'Read more at:',
  ms: 'Baca lebih lanjut di:',
  zh: '阅读更多在：',
};

export const newsStackPrefixText: Readonly<Record<string, string>> = {
  en: 'Explore this News Stack:',
  ms: 'Terokai News Stack ini:',
  zh: '阅读此新闻汇编:',
};

export const videoPrefixText: Readonly<Record<string, string>> = {
  en: 'Watch this video:',
  ms: 'Tonton video ini:',
  zh: '观看影片，仅在：',
};
