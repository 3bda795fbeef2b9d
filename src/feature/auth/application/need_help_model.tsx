import type { ContactLanguage } from '@/constants/contact_templates';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { provider, type Ref } from '@/utils/provider';

import { NeedHelpDialog } from '../presentation/need_help/need_help_dialog';

export const needHelpOptionsEvent = 'need_help_options';

const greetings: Readonly<Record<ContactLanguage, string>> = {
  en: 'Hi Vexo News, I seem to have a problem with the app.',
  ms: 'Hi Vexo News, saya menghadapi masalah dengan aplikasi. ',
  zh: '您好 Vexo News，我的应用程序似乎有问题。',
};

const emailSubjects: Readonly<Record<ContactLanguage, string>> = {
  en: 'Help Request',
  ms: 'Bantuan Diperlukan',
  zh: '帮助请求',
};

/** The templates are written in the three app languages; any other app language gets the English ones. */
export function contactLanguageOf(code: string): ContactLanguage {
  return code === 'ms' || code === 'zh' ? code : 'en';
}

export function needHelpGreeting(code: string): string {
  return greetings[contactLanguageOf(code)];
}

export function needHelpEmailSubject(code: string): string {
  return emailSubjects[contactLanguageOf(code)];
}

function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/**
 * Percent-encodes what a URI may not hold and keeps the reserved marks, like encoding a whole URI.
 * An escape that is already in the link stays as it is: the prepared e-mail link comes encoded, and
 * encoding its "%" again would put "%20" into the mail instead of a blank.
 */
export function encodeFullUri(link: string): string {
  return wellFormed(link).replace(/%[0-9A-Fa-f]{2}|%|[^%]+/g, (part) => {
    if (part === '%') return '%25';
    return part.startsWith('%') ? part : encodeURI(part);
  });
}

/** The sign-in page's help dialog and the settings rows that open one of the maker's channels. */
export class NeedHelpModel {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  async needHelpText(presenter: ModalPresenter): Promise<void> {
    this.ref.read(mixpanelProvider.notifier).track('need_help_click');
    await presenter.show(<NeedHelpDialog />, { kind: 'dialog', barrierDismissible: true });
  }

  trackSocialButtonOptions(eventName: string, option: string): void {
    this.ref.read(mixpanelProvider.notifier).track(eventName, { properties: { option } });
  }

  /** Tracked before anything else, so a link that cannot be opened still counts the tap. */
  async socialButtonOptions(eventName: string, option: string, link: string): Promise<void> {
    this.trackSocialButtonOptions(eventName, option);
    const encoded = encodeFullUri(link);
    const launcher = this.ref.read(urlLauncherProvider);
    if (!(await launcher.canLaunch(encoded))) throw new Error(`Could not launch ${encoded}`);
    await launcher.launchExternal(encoded);
  }
}

export const needHelpProvider = provider((ref) => new NeedHelpModel(ref), { name: 'needHelpProvider' });
