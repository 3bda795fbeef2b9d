import { deviceInfoProvider } from '@/common_models/device_info_model';
import { localeProvider } from '@/common_models/locale_model';
import { contactSettings } from '@/constants/contact_settings';
import {
  ContactOptionEnum,
  getEmailContents,
  getEmailTitle,
  getMailToLink,
  getWhatsappContents,
  getWhatsappEncodedLink,
  type ContactLanguage,
} from '@/constants/contact_templates';
import { pageRouter } from '@/router/app_page_router';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { provider, providerFamily, type Ref } from '@/utils/provider';

import { ContactUsAction, type ContactOptionsParams } from '../domain/contact_us_action';

const CONTACT_EVENT = 'contact_us_options';

/** The topic page's taps. */
export class ContactUsModel {
  constructor(private readonly ref: Ref) {}

  async openContactUsOptionsPage(option: ContactOptionEnum): Promise<void> {
    pageRouter.pushNamed('/contact-us/options', {
      queryParameters: { option, source: Sources.current() },
    });
  }

  contactUsDeleteAccount(): void {
    this.ref
      .read(mixpanelProvider.notifier)
      .track(CONTACT_EVENT, { properties: { option: 'deleteAccount' } });
    pageRouter.pushNamed('/delete-account');
  }
}

export const contactUsProvider = provider((ref) => new ContactUsModel(ref), { name: 'contactUsProvider' });

/**
 * The channel page's taps for one topic: each tells analytics first, then hands a prepared message
 * to the mail app, the chat app or the community server.
 */
export class ContactOptionsModel {
  readonly option: ContactOptionEnum;

  constructor(
    private readonly ref: Ref,
    params: ContactOptionsParams,
  ) {
    this.option = ContactOptionEnum.toEnum(params.option);
  }

  private trackContactAction(action: ContactUsAction): void {
    this.ref
      .read(mixpanelProvider.notifier)
      .track(CONTACT_EVENT, { properties: { action, option: this.option } });
  }

  getAppInfo(): string {
    return this.ref.read(deviceInfoProvider.notifier).appInfoGenerator();
  }

  private language(): ContactLanguage {
    const code = this.ref.read(localeProvider).languageCode;
    return code === 'ms' || code === 'zh' ? code : 'en';
  }

  private appInfo(): string | undefined {
    return this.option === ContactOptionEnum.reportBug ? this.getAppInfo() : undefined;
  }

  // No can-open check: a device without a mail app fails in the launch itself.
  async contactUsEmail(contentUrl?: string | null): Promise<void> {
    this.trackContactAction(ContactUsAction.email);
    const language = this.language();
    const subject = getEmailTitle(this.option, language);
    const body = getEmailContents(this.option, language, contentUrl, this.appInfo());
    const link = getMailToLink(body, contactSettings.supportEmails.slice(0, 1), subject);
    await this.ref.read(urlLauncherProvider).launchExternal(link);
  }

  async contactUsWhatsApp(contentUrl?: string | null): Promise<void> {
    this.trackContactAction(ContactUsAction.whatsapp);
    const text = getWhatsappContents(this.option, this.language(), contentUrl, this.appInfo());
    await this.ref.read(urlLauncherProvider).launchExternal(getWhatsappEncodedLink(text));
  }

  async contactUsDiscord(): Promise<void> {
    this.trackContactAction(ContactUsAction.discord);
    const link = contactSettings.discordInvite;
    const launcher = this.ref.read(urlLauncherProvider);
    if (!(await launcher.canLaunch(link))) throw new Error(`Could not launch ${link}`);
    await launcher.launchExternal(link);
  }
}

export const contactOptionsProvider = providerFamily(
  (ref, params: ContactOptionsParams) => new ContactOptionsModel(ref, params),
  {
    name: 'contactOptionsProvider',
    autoDispose: true,
    key: (params) => JSON.stringify([params.option, params.contentUrl ?? null]),
  },
);
