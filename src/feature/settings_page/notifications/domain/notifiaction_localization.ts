import type { AppLocalizations } from '@/l10n/app_localizations_base';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';

interface ChoiceTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly snackbar: string;
}

const fallbackSnackbar = 'OK! Change your mind anytime';

// Keyed by the server's exact choice name; any other name has no title of its own.
const choices: Readonly<Record<string, ChoiceTexts>> = {
  Trending: {
    title: 'When something trends \u2B50\uFE0F',
    subtitle: 'Alerts when news gets hot',
    snackbar: 'Awesome! Trending news coming your way',
  },
  Important: {
    title: 'Important news only',
    subtitle: 'Top headlines of the day',
    snackbar: 'Cool! Biggest headlines coming through',
  },
  Everything: {
    title: 'I want everything',
    subtitle: "You'll never miss a story, ever",
    snackbar: "Great! Now you won't miss anything",
  },
  Silent: { title: 'Silent mode', subtitle: '', snackbar: fallbackSnackbar },
};

const text = (loc: AppLocalizations, value: string): string =>
  fixedTextOf(loc, { en: value, ms: value, zh: value } satisfies FixedText);

const choiceOf = (name: string): ChoiceTexts | undefined =>
  Object.prototype.hasOwnProperty.call(choices, name) ? choices[name] : undefined;

export function getNotificationLocalization(loc: AppLocalizations, name: string): string {
  return text(loc, choiceOf(name)?.title ?? '');
}

export function getNotificationSubtitleLocalization(loc: AppLocalizations, name: string): string {
  return text(loc, choiceOf(name)?.subtitle ?? '');
}

export function getNotificationSnackbarLocalization(loc: AppLocalizations, name: string): string {
  return text(loc, choiceOf(name)?.snackbar ?? fallbackSnackbar);
}
