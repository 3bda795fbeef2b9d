/*
 * Checks the about page inside a real app container, and the careers link on its own with a fake
 * launcher. The page tests go through mount, press elements found by testID, and then read the
 * provider state from the returned shell. Cleanup after each test keeps debounced work and spies
 * from reaching the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { pageRouter } from '@/router/app_page_router';
import { Debouncer } from '@/utils/debouncer';

import { openCareersPage } from '../application/careers_link';
import { About } from './about';

async function mount() {
  const shell = await appShell();
  renderInApp(shell.container, <About />);
  // The short wait inside act lets asynchronous work started by mounting settle, with its state
  // updates applied before the test looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return shell;
}

afterEach(() => {
  Debouncer.cancelAll();
  jest.restoreAllMocks();
});

describe('About', () => {
  it.each([
    [Enum$ThemeEnum.light, 'about.logo.plain'],
    [Enum$ThemeEnum.adaptive, 'about.logo.plain'],
    [Enum$ThemeEnum.dark, 'about.logo.white'],
  ])('with the %s preference shows %s', async (theme, logo) => {
    const shell = await mount();
    // The preference is set after mounting, so each row also covers the logo following a change on
    // a page already shown.
    act(() => shell.container.read(userPreferenceProvider.notifier).setPreferenceForTesting({ theme }));
    expect(screen.getByTestId(logo)).toBeTruthy();
  });

  it('counts logo taps, and its back control starts the count afresh before leaving', async () => {
    const shell = await mount();
    // Replaced so that the back press is recorded without any real navigation.
    const pop = jest.spyOn(pageRouter, 'pop').mockImplementation(() => true);
    for (let tap = 0; tap < 4; tap++) fireEvent.press(screen.getByTestId('about.logo'));
    // Gives the promises started by the four taps a turn to finish before the count is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // A function, so each expectation reads the current state and not a snapshot taken before the
    // back press.
    const options = () => shell.container.read(developerOptionsProvider);
    expect(options().tappedTimes).toBe(4);
    fireEvent.press(screen.getByTestId('about.appBar.back'));
    expect(options().tappedTimes).toBe(0);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('openCareersPage', () => {
  it('opens the page outside, or fails with the address when the platform cannot', async () => {
    const launcher = new FakeUrlLauncher();
    await openCareersPage(launcher, 'https://vexonews.example/careers');
    expect(launcher.opened).toEqual(['https://vexonews.example/careers']);
    // The fake built with false reports that it cannot launch, which drives the throwing branch.
    await expect(openCareersPage(new FakeUrlLauncher(false), 'https://jobs.example/x')).rejects.toThrow(
      'Could not launch https://jobs.example/x',
    );
  });
});
