/*
 * Checks which analytics calls the account area's tracking model makes, using the shell's
 * recording of them. Each test builds its own shell, moves the shared router to a settings address
 * and reads the model from the shell's container. The event tests then compare what was tracked,
 * and the property tests compare the recorded "set" calls in order. The router is shared by the
 * whole module, so it is moved away again after each test.
 */
import { localeProvider } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import {
  Enum$BionicReadingModeEnum,
  Enum$HomeFeedModeEnum,
  Enum$NewsListViewEnum,
  Enum$ReaderModeEnum,
  Enum$ThemeEnum,
} from '@/graphql/__codegen/schema.graphql';
import { pageRouter } from '@/router/app_page_router';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { MixpanelState } from '@/utils/analytics/mixpanel_state';

import { UserProfileTrackingModel, userProfileTrackingProvider } from './user_profile_tracking_model';

/**
 * The address has to be in place before a model method runs, because the model reads its location
 * at the moment it tracks. The "settings" source and the full location in the expected events both
 * match this address.
 */
async function setUp() {
  const shell = await appShell();
  pageRouter.go('/settings/user-profile?source=settings');
  const model = shell.container.read(userProfileTrackingProvider);
  // A function, so it reads the calls recorded up to the moment a test asks. flatMap removes one
  // level of nesting: the inner pair survives as [property, value], and a call of another kind
  // adds nothing.
  const sets = () =>
    shell.mixpanel.calls.flatMap((call) => (call.call === 'set' ? [[call.property, call.value]] : []));
  return { ...shell, model, sets };
}

afterEach(() => pageRouter.go('/news'));

// Each row holds a title, the call on the model, the expected event name and the expected
// properties, where undefined stands for an event tracked without properties.
describe('events', () => {
  it.each([
    [
      'trackOpenUserProfile',
      (m: Model) => m.trackOpenUserProfile('open_user_profile_binding'),
      'open_user_profile_binding',
      { source: 'settings' },
    ],
    [
      'trackChangeProfilePhotoOpen',
      (m: Model) => m.trackChangeProfilePhotoOpen(),
      'change_profile_photo',
      { source: 'settings' },
    ],
    [
      'trackChangeProfilePhotoClose',
      (m: Model) => m.trackChangeProfilePhotoClose(),
      'close_profile_photo',
      { source: 'settings' },
    ],
    [
      'trackUpdateProfilePhoto',
      (m: Model) => m.trackUpdateProfilePhoto('img-7', 'https://images.stand-in.test/avatars/7.png'),
      'update_profile_photo',
      { id: 'img-7', photoUrl: 'https://images.stand-in.test/avatars/7.png', source: 'settings' },
    ],
    [
      'trackUserProfileUpdate after a bio-only change',
      (m: Model) => m.trackUserProfileUpdate({ attemptNumber: 2, bio: 'Pagi yang cerah.' }),
      'submit_changes',
      { username: null, displayName: null, bio: 'Pagi yang cerah.', attemptNumber: 2, source: 'settings' },
    ],
    [
      'trackUserProfileUpdateSuccess',
      (m: Model) =>
        m.trackUserProfileUpdateSuccess({ attemptNumber: 1, username: 'hafiz_k', displayName: 'Hafiz' }),
      'submit_changes_success',
      { username: 'hafiz_k', displayName: 'Hafiz', bio: null, attemptNumber: 1, source: 'settings' },
    ],
    [
      'trackUserProfileError with an empty text as null',
      (m: Model) =>
        m.trackUserProfileError({ attemptNumber: 3, usernameError: 'Try again in 20 days', bioError: '' }),
      'submit_changes_error',
      {
        usernameError: 'Try again in 20 days',
        displayNameError: null,
        bioError: null,
        attemptNumber: 3,
        source: 'settings',
      },
    ],
    [
      'trackDeleteAccountClick',
      (m: Model) => m.trackDeleteAccountClick(),
      'delete_account_click',
      { location: '/settings/user-profile?source=settings' },
    ],
    [
      'trackDeleteAccountConfirm',
      (m: Model) => m.trackDeleteAccountConfirm(),
      'delete_account_confirm',
      undefined,
    ],
    [
      'trackDeleteAccountCancel',
      (m: Model) => m.trackDeleteAccountCancel(),
      'delete_account_cancel',
      undefined,
    ],
  ])('%s', async (_, call, event, properties) => {
    const t = await setUp();
    // Awaiting suits every row, as a method that returns nothing simply resolves at once.
    await call(t.model);
    // The whole list is compared, so a second event sent by the same call would fail the row too.
    expect(t.mixpanel.events).toEqual([properties === undefined ? { event } : { event, properties }]);
  });

  // Compares the raw calls rather than the events, since the order of the event and the property
  // is the point. The property is checked against the locale provider's language code, not against
  // the text passed in, which reaches only the event.
  it('"update_language" is followed by the "App Language" property', async () => {
    const t = await setUp();
    await t.model.trackAppLanguageUpdate('Bahasa Melayu');
    expect(t.mixpanel.calls).toEqual([
      { call: 'track', event: 'update_language', properties: { language: 'Bahasa Melayu' } },
      { call: 'set', property: 'App Language', value: t.container.read(localeProvider).languageCode },
    ]);
  });
});

/**
 * Types are gone at run time, so the rows above can use this alias before its declaration.
 */
type Model = UserProfileTrackingModel;

describe('user properties', () => {
  it('profile fields in order, the avatar as the image id and not its URL', async () => {
    const t = await setUp();
    // The fields are given in another order than the expected one, which shows that the model and
    // not the caller fixes the order.
    t.model.updateUserProperties({
      bio: 'Baca berita setiap pagi.',
      username: 'hafiz_k',
      profileImage: { id: 'img-7', url: 'https://images.stand-in.test/avatars/7.png' },
      displayName: 'Hafiz',
    });
    // A later save of the bio alone adds one "set" and does not repeat the other three.
    t.model.updateUserProperties({ bio: 'Lain kali.' });
    expect(t.sets()).toEqual([
      ['$name', 'hafiz_k'],
      ['$avatar', 'img-7'],
      ['Display Name', 'Hafiz'],
      ['Bio', 'Baca berita setiap pagi.'],
      ['Bio', 'Lain kali.'],
    ]);
  });

  // The two "off" rows differ on purpose: reader mode is sent as a boolean, bionic reading as
  // text. The last row passes its fields in reverse and includes a false, which must be sent like
  // any other value.
  it.each([
    ['the theme alone', { theme: Enum$ThemeEnum.dark }, [['Theme', 'dark']]],
    ['reader mode off', { readerMode: Enum$ReaderModeEnum.off }, [['Reader Mode Enabled', false]]],
    [
      'bionic reading off, as a text',
      { bionicReadingMode: Enum$BionicReadingModeEnum.off },
      [['Bionic Reading Enabled', 'off']],
    ],
    [
      'all seven, in the order of the table',
      {
        videoAutoplay: false,
        theme: Enum$ThemeEnum.adaptive,
        readerModeFontScale: 1.5,
        readerMode: Enum$ReaderModeEnum.$on,
        newsListView: Enum$NewsListViewEnum.wide,
        homeFeedMode: Enum$HomeFeedModeEnum.latest,
        bionicReadingMode: Enum$BionicReadingModeEnum.$on,
      },
      [
        ['Home Feed Mode', 'latest'],
        ['News List View', 'wide'],
        ['Reader Mode Enabled', true],
        ['Bionic Reading Enabled', 'on'],
        ['Theme', 'adaptive'],
        ['Reader Mode Font Scale', 1.5],
        ['Video Autoplay Enabled', false],
      ],
    ],
  ])('a preference change of %s', async (_, fields, expected) => {
    const t = await setUp();
    t.model.updateMixpanelUserProperties(fields);
    expect(t.sets()).toEqual(expected);
  });

  it('permission statuses by name, notification first; nothing without an analytics client', async () => {
    const t = await setUp();
    t.model.trackUserAppPermissionPreference({
      attPermissionStatus: 'denied',
      notificationPermissionStatus: 'granted',
    });
    expect(t.sets()).toEqual([
      ['Notification Permission Status', 'granted'],
      ['ATT Permission Status', 'denied'],
    ]);

    // The model looks up the analytics state on each call, so replacing it here affects the model
    // that was already built.
    t.container.read(mixpanelProvider.notifier).state = new MixpanelState();
    expect(() => t.model.updateMixpanelUserProperties({ theme: Enum$ThemeEnum.dark })).not.toThrow();
  });
});
