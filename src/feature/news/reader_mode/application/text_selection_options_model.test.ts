import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { MixpanelModel } from '@/utils/analytics/mixpanel_model';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { TextSelectionOptions } from '@/utils/text_selection';

import { textSelectionOptionsProvider, webSearchPageUrl } from './text_selection_options_model';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ clipboardFails = false } = {}) {
  const copied: string[] = [];
  const launcher = new FakeUrlLauncher();
  const container = new ProviderContainer({
    overrides: [
      clipboardServiceProvider.overrideWithValue({
        async setText(text) {
          if (clipboardFails) throw new Error('clipboard refused');
          copied.push(text);
        },
      }),
      urlLauncherProvider.overrideWithValue(launcher),
    ],
  });
  return { model: container.read(textSelectionOptionsProvider), copied, launcher };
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
