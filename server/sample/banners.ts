/*
 * Builds the sample banners as one flat list, with a record for each mix of banner key, language
 * and theme. The text tables hold the wording per language, the colour tables hold the colours per
 * theme, and `bannersFor` crosses the two, so a call yields 3 × 2 = 6 records. Nothing here picks
 * a banner to show: a reader of the list has to match key, language and theme. The paths lead to
 * stacks `stk-202` and `stk-203` of the sample categories, so those ids must stay in step.
 */
import type { SampleBanner, SampleLanguage } from './types';

/**
 * `bannersFor` reads `texts[language]` without a check, so the Record makes the compiler refuse a
 * table that lacks a language.
 */
type BannerTexts = Record<SampleLanguage, { title: string; description: string; button: string }>;

/**
 * Used by both the `For_You_banner` and `Latest_banner` calls, so a change of wording here shows
 * in twelve records.
 */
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

const marketTexts: BannerTexts = {
  en: {
    title: 'Match day at the padang',
    description: 'Fixtures and results of the town league.',
    button: 'See fixtures',
  },
  ms: {
    title: 'Hari perlawanan di padang',
    description: 'Jadual dan keputusan liga bandar.',
    button: 'Lihat jadual',
  },
  zh: { title: '草场比赛日', description: '镇联赛的赛程与赛果。', button: '查看赛程' },
};

const communityTexts: BannerTexts = {
  en: { title: 'Say it kindly', description: 'Our community guide for friendly talk.', button: 'Read' },
  ms: {
    title: 'Katakan dengan baik',
    description: 'Panduan komuniti untuk perbualan mesra.',
    button: 'Baca',
  },
  zh: { title: '友善发言', description: '社区友好交流指南。', button: '阅读' },
};

const settingsTexts: BannerTexts = {
  en: {
    title: 'Bring a friend along',
    description: 'Share the valley news with the people you know.',
    button: 'Invite',
  },
  ms: {
    title: 'Ajak kawan bersama',
    description: 'Kongsi berita lembah dengan kenalan anda.',
    button: 'Ajak',
  },
  zh: { title: '邀请朋友一起读', description: '把山谷新闻分享给身边的人。', button: '邀请' },
};

const goodNewsTexts: BannerTexts = {
  en: {
    title: 'Good news, every day',
    description: 'Kind neighbours and small wins from around the state.',
    button: 'Read',
  },
  ms: {
    title: 'Berita baik, setiap hari',
    description: 'Jiran yang baik hati dan kejayaan kecil dari seluruh negeri.',
    button: 'Baca',
  },
  zh: { title: '每天都有好消息', description: '来自全州的暖心邻里与小小成就。', button: '阅读' },
};

type BannerColors = { backgroundColor: string; buttonBackgroundColor: string; buttonTextColor: string };

/**
 * Fallback colours for calls that pass none. Each value is `#` and eight hex digits starting with
 * `FF`, the same form the good news colours use.
 */
const themes: Record<'dark' | 'light', BannerColors> = {
  dark: { backgroundColor: '#FF262833', buttonBackgroundColor: '#FF849FFF', buttonTextColor: '#FF0A0A15' },
  light: { backgroundColor: '#FFE8ECFB', buttonBackgroundColor: '#FF3453DC', buttonTextColor: '#FFFFFFFF' },
};

// One banner per place, language and theme, as the server keeps them.
function bannersFor(
  key: string,
  idPrefix: string,
  texts: BannerTexts,
  options: {
    path: string;
    /**
     * Null goes into the record as it is, so the key is still present. Image and icon may both be
     * null, which leaves a banner of text and button alone.
     */
    image: string | null;
    icon: string | null;
    dismissable: boolean;
    /**
     * Replaces the default colours for both themes at once. Nothing is merged colour by colour, so
     * a caller gives all six values.
     */
    colors?: Record<'dark' | 'light', BannerColors>;
  },
): SampleBanner[] {
  const banners: SampleBanner[] = [];
  // `as const` keeps the codes as literal types, which the lookups in `texts` and the themes need.
  // Records come out as en-dark, en-light, ms-dark and so on.
  for (const language of ['en', 'ms', 'zh'] as const) {
    for (const theme of ['dark', 'light'] as const) {
      // The six records share one key, and the id sets them apart: `ban-401` with `en` and `dark`
      // gives `ban-401-en-dark`. Each call therefore needs its own prefix, or ids would repeat.
      banners.push({
        id: `${idPrefix}-${language}-${theme}`,
        key,
        language,
        theme,
        title: texts[language].title,
        description: texts[language].description,
        buttonText: texts[language].button,
        ...(options.colors ?? themes)[theme],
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

// Good news keeps one warm card colour in both looks, so the app's dark theme meets a light card.
const goodNewsColors = {
  dark: { backgroundColor: '#FFFFF1D6', buttonBackgroundColor: '#FFF39A14', buttonTextColor: '#FF343744' },
  light: { backgroundColor: '#FFFFF1D6', buttonBackgroundColor: '#FFF39A14', buttonTextColor: '#FF343744' },
} as const;

/**
 * Seven calls give 42 records. A topic's key is its slug plus `_banner` with the case kept, as in
 * `Good_News_banner`.
 */
export const sampleBanners: readonly SampleBanner[] = [
  ...bannersFor('For_You_banner', 'ban-401', cupTexts, {
    path: '/news-stack/stk-202',
    image: '/images/banners/district-cup.svg',
    icon: null,
    dismissable: true,
  }),
  // With both a picture and an icon: the banner shows the picture only.
  ...bannersFor('Latest_banner', 'ban-402', cupTexts, {
    path: '/news-stack/stk-202',
    image: '/images/banners/district-cup.svg',
    icon: '/images/banners/cup-icon.svg',
    dismissable: true,
  }),
  ...bannersFor('environment_banner', 'ban-403', greenTexts, {
    path: '/news-stack/stk-203',
    image: '/images/banners/green-valley.svg',
    icon: null,
    dismissable: true,
  }),
  // A topic banner without a picture; "technology" and the other topics have none.
  ...bannersFor('sports_banner', 'ban-404', marketTexts, {
    path: '/news-stack/stk-202',
    image: null,
    icon: '/images/banners/padang-icon.svg',
    dismissable: true,
  }),
  ...bannersFor('Good_News_banner', 'ban-405', goodNewsTexts, {
    path: '/news-stack/stk-203',
    image: null,
    icon: null,
    dismissable: false,
    colors: goodNewsColors,
  }),
  // The account page's banner, shown once a home-screen widget is installed.
  ...bannersFor('settingsBanner', 'ban-407', settingsTexts, {
    path: '/news-stack/stk-203',
    image: null,
    icon: null,
    dismissable: false,
  }),
  // Closed for good with its cross: the community tab shows it until then.
  ...bannersFor('communityTabBanner', 'ban-406', communityTexts, {
    path: '/news-stack/stk-203',
    image: null,
    icon: '/images/banners/cup-icon.svg',
    dismissable: true,
  }),
];
