import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { androidIntentsProvider, shareSheetProvider } from '@/common_models/share_sheet_provider';
import { textSelectionSettings } from '@/constants/text_selection_settings';
import { shareCountMutationProvider } from '@/feature/social_interactions/application/share_count_mutation_model';
import { Enum$ShareTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { AppLocalizationsMs } from '@/l10n/app_localizations';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { FakeAndroidIntents } from '@/platform/android_intents/fake';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { FakeShareSheet } from '@/platform/share_sheet/fake';
import { MixpanelModel } from '@/utils/analytics/mixpanel_model';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { TextSelectionOptions } from '@/utils/text_selection';

import { textSelectionOptionsProvider, webSearchPageUrl } from './text_selection_options_model';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ clipboardFails = false, canOpen = true, handled = [] as string[] } = {}) {
  const copied: string[] = [];
  const launcher = new FakeUrlLauncher(canOpen);
  const sheet = new FakeShareSheet();
  const intents = new FakeAndroidIntents(handled);
  const container = new ProviderContainer({
    overrides: [
      clipboardServiceProvider.overrideWithValue({
        async setText(text) {
          if (clipboardFails) throw new Error('clipboard refused');
          copied.push(text);
        },
      }),
      urlLauncherProvider.overrideWithValue(launcher),
      shareSheetProvider.overrideWithValue(sheet),
      androidIntentsProvider.overrideWithValue(intents),
      appLocalizationsProvider.overrideWithValue(new AppLocalizationsMs()),
    ],
  });
  const shares: unknown[][] = [];
  jest
    .spyOn(container.read(shareCountMutationProvider), 'callSocialShareContentMutation')
    .mockImplementation(async (...args) => void shares.push(args));
  return { model: container.read(textSelectionOptionsProvider), copied, launcher, sheet, intents, shares };
}

beforeEach(() => Logger.clearLogs());

it('tracks the chosen option with the text and the source', () => {
  const track = jest.spyOn(MixpanelModel.prototype, 'track').mockImplementation(() => {});
  setUp().model.trackSelectTextOptions(TextSelectionOptions.lookUp, 'Bajet 2027', 'vexo-ai?questionId=9');
  expect(track).toHaveBeenCalledWith('select_text_options', {
    properties: { text: 'Bajet 2027', option: 'lookUp', source: 'vexo-ai?questionId=9' },
  });
});

it('copies to the clipboard, and a refusal is logged, not thrown', async () => {
  const { model, copied } = setUp();
  await model.copyText('Harga minyak sawit', 'src');
  expect(copied).toEqual(['Harga minyak sawit']);

  await expect(setUp({ clipboardFails: true }).model.copyText('x', 'src')).resolves.toBeUndefined();
  await settle();
  expect(Logger.instance.history.map((record) => record.title)).toContain('copyText error');
});

it('searches the web for the text, and look-up does nothing', async () => {
  const { model, launcher } = setUp();
  await model.webSearch('kadar OPR & ringgit', 'src');
  await model.lookUp('kadar', 'src');
  expect(launcher.opened).toEqual([`${webSearchPageUrl}?q=kadar%20OPR%20%26%20ringgit`]);
});

const logged = async () => {
  await settle();
  return Logger.instance.history.map((record) => record.title);
};

describe('translate and web search', () => {
  const translator = `${textSelectionSettings.translatorPage}?sl=auto&tl=en&text=`;
  it.each([
    ['translate', `${translator}a%26q%3Db%23c`],
    ['webSearch', `${webSearchPageUrl}?q=a%26q%3Db%23c`],
  ] as const)('%s opens its page with the whole selection as one query value', async (action, page) => {
    const { model, launcher } = setUp();
    await model[action]('a&q=b#c', 'src');
    expect(launcher.opened).toEqual([page]);
  });

  it.each([
    ['translate', 'android.intent.action.TRANSLATE', { 'android.intent.extra.TEXT': 'kuih' }],
    ['webSearch', 'android.intent.action.WEB_SEARCH', { query: 'kuih' }],
  ] as const)(
    '%s goes to an app that handles its intent, and no page opens',
    async (action, intent, extras) => {
      const { model, launcher, intents } = setUp({ handled: [intent] });
      await model[action]('kuih', 'src');
      expect(intents.launched).toEqual([{ action: intent, extras }]);
      expect(launcher.opened).toEqual([]);
    },
  );

  it.each([
    ['translate', 'translate error'],
    ['webSearch', 'webSearch error'],
  ] as const)('%s logs, and throws nothing, when no page can be opened', async (action, title) => {
    const { model, launcher } = setUp({ canOpen: false });
    await expect(model[action]('kuih', 'src')).resolves.toBeUndefined();
    expect(launcher.opened).toEqual([]);
    expect(await logged()).toContain(title);
  });
});

describe('sharing a quote', () => {
  const request = {
    actionType: 'share_quote_news',
    contentId: '101',
    selectedText: 'The chalkboard never fogs.',
    shareType: Enum$ShareTypeEnum.News,
    shareUrl: 'http://vexonews.example/news/101?ref=a',
    source: 'news_reader_mode/101',
  };

  it('shares the quoted selection and a tagged https link, then counts the share', async () => {
    const { model, sheet, shares } = setUp();
    await model.shareQuoteForContent({ ...request, mounted: () => true });
    expect(sheet.shared).toEqual([
      {
        text:
          '"The chalkboard never fogs."\n\n' +
          'https://vexonews.example/news/101?ref=a&utm_source=share_quote_news&utm_medium=app_share_button&utm_content=ms',
        subject: 'The chalkboard never fogs.',
      },
    ]);
    // No item goes with a quote, so no cached count is written.
    expect(shares).toEqual([[null, '101', Enum$ShareTypeEnum.News]]);
  });

  it.each([
    ['the screen has closed', { mounted: (): boolean => false, failSheet: false }, 1, 0],
    ['no share type is given', { mounted: (): boolean => true, failSheet: false, shareType: null }, 1, 0],
    ['the sheet fails (logged, still counted)', { mounted: (): boolean => true, failSheet: true }, 0, 1],
  ])('when %s', async (_case, { failSheet = false, ...changes }, sharedCount, countedCount) => {
    const { model, sheet, shares } = setUp();
    sheet.fail = failSheet;
    await expect(model.shareQuoteForContent({ ...request, ...changes })).resolves.toBeUndefined();
    expect(sheet.shared).toHaveLength(sharedCount);
    expect(shares).toHaveLength(countedCount);
    if (failSheet) expect(await logged()).toContain('shareQuoteForContent error');
  });
});
