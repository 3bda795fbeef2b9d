import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { tapSettingsRow } from '@/feature/settings_page/testing/tap_settings_row';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { localeProvider } from '@/common_models/locale_model';
import { GuestPromptModel } from '@/feature/auth/application/guest_prompt_model';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { SettingsToggleButton } from '@/feature/settings_page/presentation/settings_toggle_button';
import {
  Enum$BionicReadingModeEnum,
  Enum$NewsListViewEnum,
  Enum$ReaderModeEnum,
} from '@/graphql/__codegen/schema.graphql';
import { AppLocalizationsScope } from '@/l10n';
import { FakeHapticsService } from '@/platform/haptics/fake';
import { pageRouter } from '@/router/app_page_router';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import { hapticsServiceProvider } from '@/utils/haptics';
import { ProviderScope, type ProviderContainer } from '@/utils/provider';

import { DisplayBionicModel } from '../application/display_bionic_model';
import { FontSizeModel } from '../application/font_size_model';
import { LayoutModel } from '../application/layout_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Display } from './display';
import { ReaderFontScaleSheet } from './reader_font_size_bottom_sheet';
import { ReaderFontSizePreview } from './reader_font_size_preview';
import { ReaderFontSizeSlider } from './reader_font_size_slider';

jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const accepted = () =>
  dataAnswer({
    updateUserPreference: { __typename: 'UpdateUserPreferencePayload', errors: null, success: true },
    __typename: 'Mutation',
  });

const wrapped = (container: ProviderContainer, view: ReactNode) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ProviderScope container={container}>
      <AppLocalizationsScope>
        <AppTheme data={AppThemeVariants.lightTheme}>
          <ThemeDataScope data={DefaultThemeData.defaultTheme(AppThemeVariants.lightTheme)}>
            {view}
          </ThemeDataScope>
        </AppTheme>
      </AppLocalizationsScope>
    </ProviderScope>
  </SafeAreaProvider>
);

async function mount(view: ReactNode, { readerMode = true, guest = false, language = 'en' } = {}) {
  const haptics = new FakeHapticsService();
  const shell = await deviceShell(accepted, {
    overrides: [hapticsServiceProvider.overrideWithValue(haptics)],
  });
  const { container } = shell;
  await container.read(localeProvider.notifier).updateLocale(language);
  container.read(userProvider.notifier).state = new UserState({ hasMe: true, isGuest: guest });
  const preferences = container.read(userPreferenceProvider.notifier);
  preferences.setPreferenceForTesting({
    readerMode: readerMode ? Enum$ReaderModeEnum.$on : Enum$ReaderModeEnum.off,
    bionicReadingMode: Enum$BionicReadingModeEnum.$on,
    newsListView: Enum$NewsListViewEnum.list,
    readerModeFontScale: 1.0,
  });
  render(wrapped(container, view));
  // The first frame's work (the preview's guest check) runs inside act.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  return { ...shell, haptics, preferences };
}

const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.title`).props.style)?.opacity ?? 1;

afterEach(() => jest.restoreAllMocks());

describe('the Display page', () => {
  it('lists its rows from the top, in English and in Malay', async () => {
    await mount(<Display />);
    const titles = screen
      .getAllByText(
        /^(Display|Content|Reader Mode|Bionic Reading®|Font size|Autoplay videos|Accessibility|Dark mode|Wide view)$/,
      )
      .map((node) => node.props.children);
    expect(titles).toEqual([
      'Display',
      'Content',
      'Reader Mode',
      'Bionic Reading®',
      'Font size',
      'Autoplay videos',
      'Accessibility',
      'Dark mode',
      'Wide view',
    ]);
    screen.unmount();
    await mount(<Display />, { language: 'ms' });
    expect(screen.getByText('Paparan')).toBeTruthy();
    expect(screen.getByText('Tema gelap')).toBeTruthy();
    expect(screen.getByText('Bionic Reading®')).toBeTruthy();
  });

  it('with reader mode off, the bionic and font-size rows are at half opacity and take nothing', async () => {
    const bionic = jest.spyOn(DisplayBionicModel.prototype, 'onBionicReadingModeToggle');
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => Promise.resolve(undefined));
    const t = await mount(<Display />, { readerMode: false });
    expect([
      opacityOf('display.bionic'),
      opacityOf('display.fontSize'),
      opacityOf('display.wideView'),
    ]).toEqual([0.5, 0.5, 1]);
    fireEvent(screen.getByTestId('display.bionic.switch'), 'valueChange', false);
    expect(() => getByGestureTestId('display.fontSize')).toThrow();
    expect(bionic).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(t.preferences.state.bionicReadingMode).toBe(Enum$BionicReadingModeEnum.$on);

    // Reader mode on again: both rows take their taps.
    act(() => t.preferences.setPreferenceForTesting({ readerMode: Enum$ReaderModeEnum.$on }));
    expect(opacityOf('display.fontSize')).toBe(1);
    await tapSettingsRow('display.fontSize');
    expect(push.mock.calls).toEqual([['/display/font-size']]);
  });

  it('a switch moves only when the preference state is replaced', async () => {
    let finish = () => {};
    const toggle = jest
      .spyOn(LayoutModel.prototype, 'toggleCardLayout')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const t = await mount(<Display />);
    const wide = () => screen.getByTestId('display.wideView.switch').props.value;
    fireEvent(screen.getByTestId('display.wideView.switch'), 'valueChange', true);
    expect(toggle.mock.calls).toEqual([[true]]);
    expect(wide()).toBe(false);
    act(() => t.preferences.setPreferenceForTesting({ newsListView: Enum$NewsListViewEnum.wide }));
    expect(wide()).toBe(true);
    finish();
  });
});

describe('SettingsToggleButton', () => {
  it.each([
    [true, 1, [[true]]],
    [false, 0.5, []],
  ])('enabled %s: opacity %s, changes reported %j', async (enabled, opacity, calls) => {
    const onChanged = jest.fn();
    await mount(
      <SettingsToggleButton
        testID="row"
        title="Row"
        subtitle="Below"
        value={false}
        enabled={enabled}
        onChanged={onChanged}
      />,
    );
    fireEvent(screen.getByTestId('row.switch'), 'valueChange', true);
    expect(onChanged.mock.calls).toEqual(calls);
    expect(opacityOf('row')).toBe(opacity);
  });
});

describe('the font-size slider', () => {
  it('plus and minus step through the model; the label follows the slider', async () => {
    await mount(<ReaderFontSizeSlider />);
    expect(screen.getByTestId('readerFontSizeSlider.label').props.children).toBe('100%');
    await act(async () => fireEvent.press(screen.getByLabelText('Increase font size')));
    expect(screen.getByTestId('readerFontSizeSlider.label').props.children).toBe('110%');
    await act(async () => fireEvent.press(screen.getByLabelText('Decrease font size')));
    expect(screen.getByTestId('readerFontSizeSlider.label').props.children).toBe('100%');
  });

  it('a tap on the track gives a haptic, then the division under it', async () => {
    const set = jest.spyOn(FontSizeModel.prototype, 'setReaderFontScale').mockResolvedValue();
    const t = await mount(<ReaderFontSizeSlider />);
    const track = screen.getByTestId('readerFontSizeSlider.track');
    fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 40 } } });
    // 180 of 240 is three quarters of the way: division 9 of 12, 0.8 + 0.9 = 1.7.
    await act(async () => {
      track.props.onResponderGrant({
        nativeEvent: { locationX: 180, touches: [], changedTouches: [] },
        touchHistory: {
          touchBank: [
            {
              touchActive: true,
              ...{ startPageX: 180, startPageY: 0, startTimeStamp: 0 },
              ...{ currentPageX: 180, currentPageY: 0, currentTimeStamp: 0 },
              ...{ previousPageX: 180, previousPageY: 0, previousTimeStamp: 0 },
            },
          ],
          numberActiveTouches: 1,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: 0,
        },
      });
    });
    expect(t.haptics.calls).toEqual(['mediumImpact']);
    expect(set.mock.calls).toEqual([[1.7]]);
  });

  it('a stored scale outside the range shows at the nearest end', async () => {
    const t = await mount(<ReaderFontSizeSlider />);
    screen.unmount();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    t.preferences.setPreferenceForTesting({ readerModeFontScale: 2.6 });
    render(wrapped(t.container, <ReaderFontSizeSlider />));
    expect(screen.getByTestId('readerFontSizeSlider.label').props.children).toBe('200%');
    expect(t.preferences.state.readerModeFontScale).toBe(2.6);
  });

  it.each([
    ['en', 'Adjust font size'],
    ['ms', 'Tukar saiz teks'],
    ['zh', '更改字体大小'],
  ])('the sheet in %s is titled "%s", a quarter of the screen high', async (language, title) => {
    await mount(<ReaderFontScaleSheet />, { language });
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(StyleSheet.flatten(screen.getByTestId('readerFontSizeSheet').props.style).height).toBe(
      Dimensions.get('window').height * 0.25,
    );
  });
});

describe('the preview page', () => {
  it.each([
    [true, [['Login / Sign Up to unlock this feature']]],
    [false, []],
  ])('a guest %s is offered the sign-in sheet at once', async (guest, prompts) => {
    const prompt = jest.spyOn(GuestPromptModel.prototype, 'showGuestPrompt').mockResolvedValue();
    await mount(<ReaderFontSizePreview />, { guest });
    expect(prompt.mock.calls.map(([, title]) => [title])).toEqual(prompts);
  });

  it('turning bionic reading off and on switches the sample’s type in place', async () => {
    const t = await mount(<ReaderFontSizePreview />);
    const weight = () =>
      (StyleSheet.flatten(screen.getByText(/^Find the most comfortable/).props.style) as TextStyle)
        .fontFamily;
    const bionic = weight();
    act(() => t.preferences.setPreferenceForTesting({ bionicReadingMode: Enum$BionicReadingModeEnum.off }));
    const reader = weight();
    expect(reader).not.toBe(bionic);
    act(() => t.preferences.setPreferenceForTesting({ bionicReadingMode: Enum$BionicReadingModeEnum.$on }));
    expect(weight()).toBe(bionic);
    expect(screen.getByText('Reader Mode')).toBeTruthy();
  });
});
