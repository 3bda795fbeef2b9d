/*
 * Builds the FAQ address for the current app language and hands it to the launcher. A tap looks up
 * locale, toast and launcher afresh, so a language change needs no new model. Failures are logged
 * and end in the same error toast, whether the address or the launch was at fault.
 */
import { localeProvider } from '@/common_models/locale_model';
import { toastProvider } from '@/common_models/toast_model';
import { contactSettings } from '@/constants/contact_settings';
import { ErrorCodes } from '@/constants/error_codes';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

/** The FAQ pages of the about site, one per app language, opened in the browser. */
export class FaqModel {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  faqLocaleLink(): string {
    // With language code ms, the path becomes /ms/faq?m=true after the site address.
    const { languageCode } = this.ref.read(localeProvider);
    return `${contactSettings.aboutSite}/${languageCode}/faq?m=true`;
  }

  async faqSettingsButtonOnTap(): Promise<void> {
    const toast = this.ref.read(toastProvider);
    let link: string;
    try {
      // new URL throws on a malformed address, so a bad site setting ends here before the launcher
      // is asked.
      link = new URL(this.faqLocaleLink()).toString();
    } catch (exception) {
      await Logger.logFuncError('faqSettingsButtonOnTap', { exception });
      toast.showErrorToast({ errorCode: ErrorCodes.linkFaqFailed });
      return;
    }
    try {
      const launcher = this.ref.read(urlLauncherProvider);
      // A refusal becomes an exception, so it shares the catch below with a launch that fails.
      if (!(await launcher.canLaunch(link))) throw new Error(`Could not launch ${link}`);
      await launcher.launchExternal(link);
    } catch (exception) {
      await Logger.logFuncError('faqSettingsButtonOnTap', { exception });
      toast.showErrorToast({ errorCode: ErrorCodes.linkFaqFailed });
    }
  }
}

export const faqProvider = provider((ref) => new FaqModel(ref), { name: 'faqProvider' });
