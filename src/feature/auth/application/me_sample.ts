// Test support: a signed-in user's record as the Me query answers it.
import { Fragment$MeDetails } from '@/graphql/fragment/__codegen/me_fragment.graphql';
import type { JsonMap } from '@/graphql/runtime';

/**
 * The changes are spread last and shallowly, so `{ bio: null }` swaps one value while `{
 * preference: { theme: 'dark' } }` drops the other preference fields with it. A fresh object comes
 * back per call, the sample's nested ones included, so a test may alter its copy.
 */
export function meJson(changes: JsonMap = {}): JsonMap {
  return {
    __typename: 'User',
    avatar: 'https://images.stand-in.test/avatars/aisyah.png',
    bio: 'Reads the business pages over breakfast.',
    confirm: true,
    displayName: 'Aisyah R.',
    email: 'aisyah@example.test',
    hasDoneOnboarding: true,
    hasSocialLogins: true,
    hasUpdatedBio: true,
    hasUpdatedDisplayName: true,
    hasUpdatedUsername: true,
    id: 'acc-2001',
    isGuest: false,
    isInternalTester: false,
    joinedAt: '2024-03-05T08:30:00.000Z',
    lastLoginWith: 'google',
    name: 'Aisyah Rahman',
    phoneNumber: '+60123456789',
    username: 'aisyah_reads',
    uuid: '7c1e-44b0-9a2d',
    verified: true,
    isBannedFromComment: false,
    primaryLanguage: { __typename: 'Language', id: 'lang-ms', name: 'Bahasa Melayu', code: 'ms' },
    preference: {
      __typename: 'UserPreference',
      id: 'pref-2001',
      newsListView: 'list',
      readerMode: 'on',
      theme: 'light',
      readerModeFontScale: 1.2,
      homeFeedMode: 'fyp',
      videoAutoplay: true,
      bionicReadingMode: 'off',
    },
    ...changes,
  };
}

/**
 * Parses that same JSON with the generated reader, so changes are given as JSON keys and values,
 * not as fields of the typed record.
 */
export const meRecord = (changes: JsonMap = {}) => Fragment$MeDetails.fromJson(meJson(changes));
