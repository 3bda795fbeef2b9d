import { act, fireEvent, screen } from '@testing-library/react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { AppLocalizationsEn, AppLocalizationsMs, AppLocalizationsZh } from '@/l10n';

import { newsProvider, showBionicReadingToggleTooltipKey } from '../../application/news_model';
import { BionicReadingTooltipWrapper } from './bionic_reading_tooltip_wrapper';
import { bionicSampleHtml } from './news_onboarding_pages';

const body = (inner: string) => `<body class="text-3xl font-poppins">${inner}</body>`;
const b = (start: string) => `<b class="font-poppins">${start}</b>`;

describe('bionic reading sample', () => {
  it.each([
    [
      'English, plain',
      new AppLocalizationsEn().news_onboarding_bionic_sample_stems,
      false,
      body('Read faster and focus better with Bionic Reading®'),
    ],
    [
      'English, bionic',
      new AppLocalizationsEn().news_onboarding_bionic_sample_stems,
      true,
      body(
        `${b('Re')}ad ${b('fas')}ter ${b('a')}nd ${b('foc')}us ${b('bet')}ter ${b('wi')}th ${b('Bio')}nic ${b('Rea')}ding®`,
      ),
    ],
    [
      'Malay, bionic',
      new AppLocalizationsMs().news_onboarding_bionic_sample_stems,
      true,
      body(
        `${b('Ba')}ca ${b('leb')}ih ${b('pan')}tas ${b('d')}an ${b('fo')}kus ${b('le')}bih ${b('ba')}ik ${b('de')}ngan ${b('Bio')}nic ${b('Rea')}ding®`,
      ),
    ],
    ['Chinese: no sentence', new AppLocalizationsZh().news_onboarding_bionic_sample_stems, true, body('')],
    ['markup in a text stays text', 'a|<i> b&c', true, body(`${b('a')}&lt;i&gt; b&amp;c`)],
  ])('%s', (_name, stems, bionic, html) => {
    expect(bionicSampleHtml(stems, bionic)).toBe(html);
  });
});

describe('BionicReadingTooltipWrapper', () => {
  it('shows the tip while the page asks for it; a tap hides it for good', async () => {
    jest.useFakeTimers();
    const { container, prefs } = await appShell();
    const identifier = '5#12-27T10:00:00.000';
    const keep = container.listen(newsProvider(identifier), () => {});
    renderInApp(
      container,
      <BionicReadingTooltipWrapper identifier={identifier}>
        <></>
      </BionicReadingTooltipWrapper>,
    );
    expect(screen.queryByTestId('bionicReadingTooltip')).toBeNull();
    const page = container.read(newsProvider(identifier).notifier);
    act(() => {
      page.setIsBionicReadingSupported(true);
      page.handleBionicReadingTooltip();
    });
    expect(
      screen.getByText('Got it! Toggle it on and off anytime here, or head to Settings > Display'),
    ).toBeOnTheScreen();
    await act(async () => void fireEvent.press(screen.getByRole('button')));
    expect(page.state.showBionicReadingToggleTooltip).toBe(false);
    expect(prefs.getBool(showBionicReadingToggleTooltipKey)).toBe(false);
    // It fades away, then leaves.
    expect(screen.getByTestId('bionicReadingTooltip')).toBeOnTheScreen();
    act(() => void jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('bionicReadingTooltip')).toBeNull();
    keep();
    jest.useRealTimers();
  });
});
