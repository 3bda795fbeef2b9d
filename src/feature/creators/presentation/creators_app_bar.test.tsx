/*
 * Checks the creators page's header in three languages, which filter makes the publishers page
 * show that header, and the settings row that counts new creators. Each test renders one widget
 * through `blockHarness`; the last one also uses the harness's container and preferences. Timers
 * are fake throughout, so the tests move the clock with `settle` to let the dialog and the tap
 * finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settingsProvider } from '@/feature/settings_page/application/settings_model';
import { CreatorsSettingsButton } from '@/feature/settings_page/creators/presentation/creators_settings_button';
import { Publishers } from '@/feature/settings_page/publishers/presentation/publishers';
import { blockHarness } from '@/feature/home_feed/presentation/blocks/testing/block_harness';
import { Enum$PublishersFilterTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { pageRouter } from '@/router/app_page_router';

import { CreatorsAppBar } from './creators_app_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async advance lets promises resolve between timers, and `act` applies the React updates they
 * cause before the next expectation. With the default 0 ms it still runs what is already due.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

describe('the creators page header', () => {
  it.each([
    [
      'en',
      'Content creators',
      'Follow these creators to see their latest videos in your feed',
      'We will auto-follow new creators to see their latest videos in your feed',
      'You will receive notifications for new videos from creators you follow',
      'OK',
    ],
    [
      'ms',
      'Pempengaruh',
      'Ikuti pempengaruh di sini untuk lihat video terbaru mereka di suapan anda',
      'Kami akan auto ikut mana-mana pempengaruh yang sepadan dengan minat anda.',
      'Anda akan terima notifikasi untuk video baru daripada pempengaruh yang anda ikuti.',
      'OK',
    ],
    [
      'zh',
      '内容创造者',
      '关注这些创作者，以在您的动态中查看他们的最新视频',
      '我们将自动关注符合您兴趣的新创作者。',
      '您将会收到来自您关注的创作者的新视频通知。',
      '好的',
    ],
  ])('in %s titles the page, and its info icon opens the dialog that OK closes', async (...texts) => {
    // Each row of the table must keep this order: the language, the header's two texts, then the
    // dialog's two lines and its OK label.
    const [language, title, subtitle, line1, line2, ok] = texts;
    const h = await blockHarness({ language });
    h.render(<CreatorsAppBar />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    // Checked before the press, so the texts found afterwards must come from the dialog the icon
    // opened.
    expect(screen.queryByTestId('creatorsInfoDialog')).toBeNull();
    fireEvent.press(screen.getByTestId('creatorsAppBar.info'));
    await settle(400);
    expect(screen.getByText('👌')).toBeTruthy();
    expect(screen.getByText(line1)).toBeTruthy();
    expect(screen.getByText('🔔')).toBeTruthy();
    expect(screen.getByText(line2)).toBeTruthy();
    fireEvent.press(screen.getByText(ok));
    await settle(400);
    expect(screen.queryByTestId('creatorsInfoDialog')).toBeNull();
  });

  it.each([
    [Enum$PublishersFilterTypeEnum.kol, true],
    [Enum$PublishersFilterTypeEnum.news_publisher, false],
    [undefined, false],
  ])('the publishers page with the %s filter shows the header: %s', async (filterType, shown) => {
    const h = await blockHarness();
    h.render(<Publishers filterType={filterType} />);
    // A page opened without a filter gets no header, just like the news publishers.
    expect(screen.queryByTestId('creatorsAppBar') !== null).toBe(shown);
  });
});

describe('the creators settings row', () => {
  it('counts the new creators, and a tap opens the list and then clears the count for good', async () => {
    const h = await blockHarness({ language: 'ms' });
    // The stub keeps the tap from really navigating, so the call can be checked and the row stays
    // rendered for the count to be read again.
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
    const settings = h.container.read(settingsProvider.notifier);
    act(() => settings.setBadges({ showKolsCount: true, newKolsCount: 3 }));
    h.render(<CreatorsSettingsButton />);
    expect(screen.getByText('Pempengaruh 🎬')).toBeTruthy();
    expect(screen.getByTestId('settings.creators.count')).toHaveTextContent('3');
    // The row listens through a gesture handler, so a tap is played as its states in order rather
    // than as a press event.
    fireGestureHandler(getByGestureTestId('settings.creators'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    await settle(200);
    expect(push).toHaveBeenCalledWith('/creators');
    expect(screen.queryByTestId('settings.creators.count')).toBeNull();
    // The stored click date outlasts the settings state held in this container. Only its type is
    // checked, not the moment it holds.
    expect(h.preferences.getString('kolCountClickDate')).toEqual(expect.any(String));
  });
});
