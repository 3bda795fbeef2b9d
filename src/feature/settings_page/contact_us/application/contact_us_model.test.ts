/*
 * Checks what leaves the app when a user contacts support: the tracked events, the addresses that
 * are opened and the text inside them. `setUp` records events and openings in one shared log, so a
 * test can assert their order as well as their content. The links are parsed back with `URL`
 * instead of being compared as strings, which shows what a mail or chat app would receive after
 * decoding. The last group covers the topic page, where the router is spied on so that navigation
 * is recorded and not performed.
 */
import { DeviceInfoModel } from '@/common_models/device_info_model';
import { localeProvider } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { contactSettings } from '@/constants/contact_settings';
import { ContactOptionEnum } from '@/constants/contact_templates';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { pageRouter } from '@/router/app_page_router';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';

import { contactOptionsProvider, contactUsProvider } from './contact_us_model';

/**
 * Ends in a blank line, which the endings checked below build on. Chat keeps these `\n` breaks,
 * while mail turns each one into `\r\n`.
 */
const APP_INFO = 'App Version: 1.0.0\nOperating system: android\nandroid version: 14\n\n';
const SUPPORT = contactSettings.supportEmails[0];

async function setUp({ language = 'en', canOpenDiscord = true } = {}) {
  // The generator is replaced on the prototype, so whichever device info instance the container
  // creates returns this fixed text.
  jest.spyOn(DeviceInfoModel.prototype, 'appInfoGenerator').mockReturnValue(APP_INFO);
  const launcher = new FakeUrlLauncher().setCanLaunch(contactSettings.discordInvite, canOpenDiscord);
  const shell = await appShell({ overrides: [urlLauncherProvider.overrideWithValue(launcher)] });
  await shell.container.read(localeProvider.notifier).updateLocale(language);
  // What left the app, in order: the events and the opened addresses.
  const log: string[][] = [];
  jest.spyOn(shell.mixpanel, 'track').mockImplementation((event, properties) => {
    log.push(['track', event, JSON.stringify(properties)]);
  });
  // The original method is bound before it is replaced; the wrapper can then log the address first
  // and still let the fake launcher do its part.
  const open = launcher.launchExternal.bind(launcher);
  launcher.launchExternal = async (link) => {
    log.push(['open', link]);
    await open(link);
  };
  // A missing option becomes 'general' here, before the provider sees it, while an unknown text is
  // passed on as it is.
  const channels = (option?: string, contentUrl?: string | null) =>
    shell.container.read(contactOptionsProvider({ option: option ?? 'general', contentUrl }));
  return { ...shell, launcher, log, channels };
}

/**
 * For a `mailto:` link the path is the recipient and the query holds the headers. `headers` keeps
 * every key in order, repeats included, so an extra `cc` or `bcc` would show up in the list.
 */
const mail = (link: string) => {
  const url = new URL(link);
  return {
    to: url.pathname,
    headers: [...url.searchParams.keys()],
    subject: url.searchParams.get('subject'),
    body: url.searchParams.get('body') ?? '',
  };
};
const chatText = (link: string) => new URL(link).searchParams.get('text') ?? '';

// The prototype spy is shared by all tests in the file and would outlive its own test without
// this.
afterEach(() => jest.restoreAllMocks());

describe('the topic', () => {
  // Matching is exact and case-sensitive: 'ReportBug' falls back to 'general', and so does
  // 'deleteAccount', which is tracked as an option but is no topic for a message.
  it.each([
    ['reportBug', 'reportBug'],
    ['contentFeedback', 'contentFeedback'],
    ['general', 'general'],
    [undefined, 'general'],
    ['', 'general'],
    ['ReportBug', 'general'],
    ['deleteAccount', 'general'],
  ])('the text %p is the topic %p', (text, topic) => {
    expect(ContactOptionEnum.toEnum(text)).toBe(topic);
  });
});

describe('the channels', () => {
  it.each([
    ['reportBug', 'en', 'Bug Report', true],
    ['reportBug', 'ms', 'Laporan Pepijat', true],
    ['reportBug', 'zh', '举报错误', true],
    ['contentFeedback', 'en', 'Content Feedback', false],
    [undefined, 'en', 'General enquiry', false],
    ['nonsense', 'en', 'General enquiry', false],
  ])(
    'mail of %p in %s: tracked first, to the support address alone, %p, app info %p',
    async (option, language, subject, withInfo) => {
      const { channels, log } = await setUp({ language });
      const model = channels(option);
      await model.contactUsEmail();
      // The order of the log is the assertion: the event must come before the opening.
      const [track, open] = log;
      expect(track).toEqual([
        'track',
        'contact_us_options',
        JSON.stringify({ action: 'email', option: ContactOptionEnum.toEnum(option) }),
      ]);
      const sent = mail(open![1]!);
      expect(sent).toMatchObject({ to: SUPPORT, headers: ['subject', 'body'], subject });
      // With app info the body ends in its two line breaks plus one more; without it, the body
      // ends in two.
      expect(sent.body.endsWith(withInfo ? APP_INFO.replace(/\n/g, '\r\n') + '\r\n' : '\r\n\r\n')).toBe(true);
      expect(sent.body.includes('App Version')).toBe(withInfo);
    },
  );

  it('chat: the click-to-chat address of the support number; a bug report ends with the app info', async () => {
    const { channels, log } = await setUp();
    await channels('reportBug').contactUsWhatsApp();
    await channels('general').contactUsWhatsApp();
    // Keeps the two opened links in call order, the bug report first and the general enquiry
    // second.
    const opened = log.filter(([kind]) => kind === 'open').map(([, link]) => link!);
    expect(
      opened.every((link) => link.startsWith(`https://wa.me/${contactSettings.supportWhatsappNumber}?text=`)),
    ).toBe(true);
    expect(chatText(opened[0]!).startsWith('Hi Vexo News, I found a bug!')).toBe(true);
    expect(chatText(opened[0]!).endsWith(`${APP_INFO}\n`)).toBe(true);
    expect(chatText(opened[1]!).endsWith('\n\n')).toBe(true);
    expect(log.filter(([kind]) => kind === 'track').map(([, , props]) => JSON.parse(props!).action)).toEqual([
      'whatsapp',
      'whatsapp',
    ]);
  });

  it('a content address holding mail headers stays inside the body and adds no recipient', async () => {
    const { channels, log } = await setUp();
    // Holds the characters that have a meaning in a link. Left unescaped, `&cc=` would end the
    // body and start a new header, and `#top` would be cut off as a fragment.
    const hostile = 'https://news.example/a?x=1&cc=evil@x.example?bcc=spy@x.example#top';
    await channels('contentFeedback', hostile).contactUsEmail(hostile);
    const sent = mail(log[1]![1]!);
    expect(sent.to).toBe(SUPPORT);
    expect(sent.headers).toEqual(['subject', 'body']);
    // The whole address must come back after decoding, up to and including `#top`.
    expect(sent.body).toContain(`I have feedback on this content: ${hostile}`);
  });

  it('content feedback from the topic page carries the placeholder instead of an address', async () => {
    const { channels, log } = await setUp();
    await channels('contentFeedback').contactUsEmail(null);
    expect(mail(log[1]![1]!).body).toContain('(insert URL  - if applicable)');
  });

  it.each([
    [true, ['discord', 'open']],
    [false, ['discord']],
  ])('Discord when the invite can be opened (%p): tracked, then opened or failed', async (canOpen, steps) => {
    const { channels, log } = await setUp({ canOpenDiscord: canOpen });
    const done = channels('reportBug').contactUsDiscord();
    // The refusal arrives as a rejected promise, so it is awaited through `expect`; the event has
    // been logged by then.
    if (canOpen) await done;
    else await expect(done).rejects.toThrow(`Could not launch ${contactSettings.discordInvite}`);
    // Tracked entries are reduced to their action and openings to 'open'. A refused invite leaves
    // just 'discord', so the launch itself was not attempted.
    expect(log.map(([kind, , props]) => (kind === 'track' ? JSON.parse(props!).action : kind))).toEqual(
      steps,
    );
  });
});

describe('the topic page', () => {
  it('a topic opens the channel page with its option and the current source; deletion is tracked first', async () => {
    const { container, log } = await setUp();
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
    // Sets the current address, whose `source` value must reappear in the parameters of the pushed
    // page.
    pageRouter.go('/settings/contact-us?source=settings');
    await container.read(contactUsProvider).openContactUsOptionsPage(ContactOptionEnum.reportBug);
    // Nothing is awaited after this call, so its event and its push must both have happened by the
    // time it returns.
    container.read(contactUsProvider).contactUsDeleteAccount();
    expect(push.mock.calls).toEqual([
      ['/contact-us/options', { queryParameters: { option: 'reportBug', source: 'settings' } }],
      ['/delete-account'],
    ]);
    // A single entry also shows that opening a topic sends no event of its own.
    expect(log).toEqual([['track', 'contact_us_options', JSON.stringify({ option: 'deleteAccount' })]]);
  });
});
