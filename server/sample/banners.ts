import type { SampleBanner, SampleLanguage } from './types';

type BannerTexts = Record<SampleLanguage, { title: string; description: string; button: string }>;

const cupTexts: BannerTexts = {
  en: { title: 'Follow the district cup', description: 'Scores, clips and the live chat.', button: 'Open' },
  ms: { title: 'Ikuti piala daerah', description: 'Keputusan, klip dan sembang langsung.', button: 'Buka' },
  zh: { title: '关注县杯赛事', description: '比分、短片与直播聊天。', button: '打开' },
};

const greenTexts: BannerTexts = {
  en: { title: 'Green valley', description: 'Wetlands, rivers and reefs in one stack.', button: 'Read' },
  ms: { title: 'Lembah hijau', description: 'Tanah bencah, sungai dan terumbu.', button: 'Baca' },
  zh: { title: '绿色山谷', description: '湿地、河流与珊瑚礁专题。', button: '阅读' },
};

const themes = {
  dark: { backgroundColor: '#FF262833', buttonBackgroundColor: '#FF849FFF', buttonTextColor: '#FF0A0A15' },
  light: { backgroundColor: '#FFE8ECFB', buttonBackgroundColor: '#FF3453DC', buttonTextColor: '#FFFFFFFF' },
} as const;

// One banner per place, language and theme, as the server keeps them.
function bannersFor(
  key: string,
  idPrefix: string,
  texts: BannerTexts,
  options: { path: string; image: string | null; icon: string | null; dismissable: boolean },
): SampleBanner[] {
  const banners: SampleBanner[] = [];
  for (const language of ['en', 'ms', 'zh'] as const) {
    for (const theme of ['dark', 'light'] as const) {
      banners.push({
        id: `${idPrefix}-${language}-${theme}`,
        key,
        language,
        theme,
        title: texts[language].title,
        description: texts[language].description,
        buttonText: texts[language].button,
        ...themes[theme],
        icon: options.icon,
        image: options.image,
        path: options.path,
        dismissable: options.dismissable,
        updatedAt: '2026-11-01T00:00:00.000Z',
      });
    }
  }
  return banners;
}

export const sampleBanners: readonly SampleBanner[] = [
  ...bannersFor('For_You_banner', 'ban-401', cupTexts, {
    path: '/news-stack/stk-202',
    image: '/images/banners/district-cup.svg',
    icon: null,
    dismissable: true,
  }),
  ...bannersFor('Latest_banner', 'ban-402', cupTexts, {
    path: '/news-stack/stk-202',
    image: null,
    icon: '/images/banners/cup-icon.svg',
    dismissable: false,
  }),
  ...bannersFor('environment_banner', 'ban-403', greenTexts, {
    path: '/news-stack/stk-203',
    image: '/images/banners/green-valley.svg',
    icon: null,
    dismissable: true,
  }),
];
