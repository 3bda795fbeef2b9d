/*
 * Renders the whole settings hub against a faked device shell and checks the row order, the
 * translated texts, the logout action and a list badge. Each test calls hub, which builds the
 * shell, puts a user into it, renders and waits for the async providers to settle. The text checks
 * then collect what the tree draws and filter it down to the labels of interest, so unrelated
 * texts don't matter.
 */
import { act, screen } from '@testing-library/react-native';

import { primaryLanguageKey } from '@/common_models/locale_model';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { appBannerLoaderProvider } from '@/common_widgets/banners/app_banner_loader';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import { userProvider } from '@/common_models/user_model';
import { UserState, type UserFields } from '@/common_models/user_state';
import { settingsProvider } from '@/feature/settings_page/application/settings_model';
import {
  HomeWidgetStatusState,
  homeWidgetStatusLoaderProvider,
} from '@/feature/notifications/application/home_widget_status_loader';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';

import { Settings } from './settings';

// Jest hoists this call above the imports, so the factory has to require View itself. The
// __esModule flag makes a default import resolve to that View.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

const reader: Partial<UserFields> = {
  hasMe: true,
  username: 'aisyah_reads',
  displayName: 'Aisyah R.',
  fullUserUid: '7c1e-44b0-9a2d',
  userUid: '7c1e',
  joinedAt: '2024-03-05T08:30:00.000Z',
  lastLoginWith: 'google',
  hasSocialLogins: true,
  hasUpdatedUsername: true,
};
/**
 * A guest has hasMe set as well, so that flag alone doesn't tell a guest from a signed-in user;
 * isGuest does.
 */
const guest: Partial<UserFields> = { hasMe: true, isGuest: true, username: 'kopi_guest' };

const ROWS = [
  'Settings',
  'Rewards 🎁',
  'Saved 🔖',
  'History ⏳',
  'Topics 🗂',
  'Publishers 📰',
  'Content creators 🎬',
  'Language 💬',
  'Notifications 🔔',
  'Display 🎨',
  'Info',
  'Referral',
  'Contact us',
  'Follow us on social media',
  'About us',
  'FAQ',
  'User policy',
];

async function hub({ user = reader, developerMode = false, language = 'en' } = {}) {
  const modals = new RootModals();
  // The providers that feed the banner slot get fixed answers: no widget prompt and a null server
  // banner. The list under test therefore holds no banner text.
  const shell = await deviceShell(() => dataAnswer({ __typename: 'Query', me: null, user: null }), {
    prefs: { [primaryLanguageKey]: language, developerMode },
    overrides: [
      rootModalsProvider.overrideWithValue(modals),
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
      homeWidgetStatusLoaderProvider.overrideWith(async () => new HomeWidgetStatusState(false, false)),
      appBannerLoaderProvider.overrideWith(async () => null),
    ],
  });
  // The shell's query answers with a null user, so the wanted user is written into the state
  // directly. This comes before rendering, so the first render already sees it.
  shell.container.read(userProvider.notifier).state = new UserState(user);
  renderInApp(shell.container, <Settings />, modals);
  // Real timers run here. The 50 ms wait inside act lets the async overrides resolve and their
  // updates reach the tree before a test queries it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return shell;
}

// Every text the hub draws, top to bottom as the tree holds them.
const drawn = () =>
  screen
    .getByTestId('settings')
    .findAll((node) => typeof node.type === 'string' && node.children.some((c) => typeof c === 'string'))
    .map((node) => node.children.filter((c) => typeof c === 'string').join(''));

/**
 * Filtering the drawn texts, not the wanted ones, keeps screen order and repeats. A missing,
 * swapped or doubled label therefore fails the toEqual that follows.
 */
const order = (texts: string[], wanted: readonly string[]) => texts.filter((text) => wanted.includes(text));

afterEach(() => jest.restoreAllMocks());

describe('the hub', () => {
  // The first ten entries of ROWS end at Display and the eleventh is Info, so slicing at 10 puts
  // the developer row between them.
  it.each([
    ['developer mode off', false, ROWS],
    [
      'developer mode on: its row comes between Display and Info',
      true,
      [...ROWS.slice(0, 10), 'Developer mode 👨‍💻', ...ROWS.slice(10)],
    ],
  ])('lists its rows in order, %s', async (_name, developerMode, expected) => {
    await hub({ developerMode });
    // The developer label is in the filter for both cases; without it, a row showing while the
    // mode is off would go unnoticed.
    expect(order(drawn(), [...ROWS, 'Developer mode 👨‍💻'])).toEqual(expected);
  });

  it.each([
    ['ms', ['Akaun', 'Tetapan', 'Ganjaran 🎁', 'Media 📰', 'Info', 'Hubungi kami', 'Dasar pengguna']],
    ['zh', ['账户', '设置', '福利站 🎁', '出版社 📰', '信息', '联络我们', '用户协议']],
  ])('in %s draws its own texts', async (language, expected) => {
    await hub({ language });
    expect(order(drawn(), expected)).toEqual(expected);
  });

  it('a signed-in user has the logout action; a guest has not', async () => {
    await hub();
    expect(screen.queryByTestId('accountHeader.logout')).not.toBeNull();
    // The first hub is taken down before the guest's is built, so the two trees and their shells
    // are not mounted together.
    screen.unmount();
    await hub({ user: guest });
    expect(screen.queryByTestId('accountHeader.logout')).toBeNull();
  });

  it('shows a list badge while its flag is on', async () => {
    const { container } = await hub();
    // Checked before the flag is set, so the 4 found later must come from setBadges.
    expect(screen.queryByTestId('topicsBadge.count')).toBeNull();
    await act(async () =>
      container.read(settingsProvider.notifier).setBadges({ newTopicsCount: 4, showTopicsCount: true }),
    );
    expect(screen.getByTestId('topicsBadge.count')).toHaveTextContent('4');
  });
});
