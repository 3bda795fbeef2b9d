/*
 * Maps the server's name for an article-notification choice to the title, subtitle and snackbar
 * shown for it. The three exported functions share one lookup and differ in the field they take
 * and in what they use for an unknown name. The chosen text is then reduced to one string for the
 * given localization by fixedTextOf.
 */
import type { AppLocalizations } from '@/l10n/app_localizations_base';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';

interface ChoiceTexts {
  readonly title: FixedText;
  readonly subtitle: FixedText;
  readonly snackbar: FixedText;
}

/**
 * Has two uses: it is the snackbar of the Silent choice, and the answer for any name without an
 * entry. A change of wording affects both.
 */
const fallbackSnackbar: FixedText = {
  en: 'OK! Change your mind anytime',
  ms: 'OK! Tukar fikiran bila-bila masa',
  zh: '好的！随时可以改变主意',
};
const none: FixedText = { en: '', ms: '', zh: '' };

// Keyed by the server's exact choice name; any other name has no title of its own.
const choices: Readonly<Record<string, ChoiceTexts>> = {
  Trending: {
    title: {
      en: 'When something trends \u2B50\uFE0F',
      ms: 'Apabila sesuatu sohor kini \u2B50\uFE0F',
      zh: '有热门话题时 \u2B50\uFE0F',
    },
    subtitle: {
      en: 'Alerts when news gets hot',
      ms: 'Makluman apabila berita hangat',
      zh: '新闻爆红时提醒你',
    },
    snackbar: {
      en: 'Awesome! Trending news coming your way',
      ms: 'Hebat! Berita sohor kini akan tiba',
      zh: '太棒了！热门新闻即将送达',
    },
  },
  Important: {
    title: { en: 'Important news only', ms: 'Berita penting sahaja', zh: '只要重要新闻' },
    subtitle: { en: 'Top headlines of the day', ms: 'Tajuk utama hari ini', zh: '当天的头条新闻' },
    snackbar: {
      en: 'Cool! Biggest headlines coming through',
      ms: 'Bagus! Tajuk berita terbesar akan tiba',
      zh: '酷！最重要的头条即将送达',
    },
  },
  Everything: {
    title: { en: 'I want everything', ms: 'Saya mahu semuanya', zh: '我全都要' },
    subtitle: {
      en: "You'll never miss a story, ever",
      ms: 'Anda tidak akan terlepas sebarang berita',
      zh: '你绝不会错过任何新闻',
    },
    snackbar: {
      en: "Great! Now you won't miss anything",
      ms: 'Hebat! Kini anda tidak akan terlepas apa-apa',
      zh: '太好了！现在你不会错过任何消息',
    },
  },
  Silent: {
    title: { en: 'Silent mode', ms: 'Mod senyap', zh: '静音模式' },
    subtitle: none,
    snackbar: fallbackSnackbar,
  },
};

/**
 * The own-property test keeps inherited names out: a plain choices['constructor'] would return a
 * function from Object.prototype, while this gives undefined and lets the callers fall back.
 */
const choiceOf = (name: string): ChoiceTexts | undefined =>
  Object.prototype.hasOwnProperty.call(choices, name) ? choices[name] : undefined;

export function getNotificationLocalization(loc: AppLocalizations, name: string): string {
  return fixedTextOf(loc, choiceOf(name)?.title ?? none);
}

export function getNotificationSubtitleLocalization(loc: AppLocalizations, name: string): string {
  return fixedTextOf(loc, choiceOf(name)?.subtitle ?? none);
}

/**
 * 'Trending' gives its own text. 'Silent' and an unknown name such as 'Weekly' both give
 * fallbackSnackbar, the first through its entry, the second through the ?? here, so a new server
 * choice still gets a confirmation.
 */
export function getNotificationSnackbarLocalization(loc: AppLocalizations, name: string): string {
  return fixedTextOf(loc, choiceOf(name)?.snackbar ?? fallbackSnackbar);
}
