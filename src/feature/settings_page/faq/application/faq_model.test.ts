/*
 * Checks the FAQ tap from the stored app language to its outcome, with a fake launcher in place of
 * the real one. The fake records the opened links and the shell's toast records errors, so each
 * test can assert both what happened and what did not.
 */
import { primaryLanguageKey } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';

import { faqProvider } from './faq_model';

async function tap(language: string, launcher: FakeUrlLauncher) {
  const shell = await appShell({
    prefs: { [primaryLanguageKey]: language },
    overrides: [urlLauncherProvider.overrideWithValue(launcher)],
  });
  // The launcher is overridden before this read, so the model finds the fake when it looks it up
  // during the tap.
  await shell.container.read(faqProvider).faqSettingsButtonOnTap();
  return shell;
}

describe('FaqModel.faqSettingsButtonOnTap', () => {
  it('opens the FAQ page of the app language in the browser', async () => {
    const launcher = new FakeUrlLauncher();
    const { toast } = await tap('ms', launcher);
    expect(launcher.opened).toEqual(['https://about.vexonews.example/ms/faq?m=true']);
    expect(toast.errorToasts).toEqual([]);
  });

  it('shows "Link error 203" when the page cannot be opened', async () => {
    // Passing false makes the fake refuse, so nothing is recorded as opened.
    const launcher = new FakeUrlLauncher(false);
    const { toast } = await tap('en', launcher);
    expect(launcher.opened).toEqual([]);
    expect(toast.errorToasts).toEqual([expect.objectContaining({ errorCode: 'Link error 203' })]);
  });
});
