/*
 * Checks the signed-in user's record, the preferences inside it and the error detail record. The
 * user tests centre on the round trip through JSON, as a stored user must read back equal. The
 * preference tests cover how numbers and enum texts are converted, including a text with no
 * matching member. The error tests follow a payload of free shape through the record and then
 * through getErrorPayload, which gives back only some shapes.
 */
import { getErrorPayload } from '@/graphql/helpers/graphql_data_helpers';
import { decodeJson, type JsonMap } from '@/graphql/runtime';

import { Fragment$ErrorDetail } from './__codegen/error_fragment.graphql';
import { documentText$Fragment$MeDetails, Fragment$MeDetails } from './__codegen/me_fragment.graphql';
import { Fragment$UserPreferenceDetails } from './__codegen/user_preference_fragment.graphql';
import { parseFailure, without } from './test_samples';

/**
 * The scale 1.25 must stay in this sample and occur once in its JSON text, because a test below
 * replaces that text with another number.
 */
function preferenceJson(): JsonMap {
  return {
    __typename: 'UserPreference',
    id: 'pref-1',
    newsListView: 'wide',
    readerMode: 'on',
    theme: 'dark',
    readerModeFontScale: 1.25,
    homeFeedMode: 'fyp',
    videoAutoplay: true,
    bionicReadingMode: 'off',
  };
}

/**
 * Complete user with fresh nested objects on each call. Preference may be left out or null, while
 * primaryLanguage is required.
 */
function meJson(): JsonMap {
  return {
    __typename: 'User',
    avatar: null,
    bio: 'Pembaca setia dari Melaka.',
    confirm: true,
    displayName: 'Nurul',
    email: 'nurul@example.test',
    hasDoneOnboarding: true,
    hasSocialLogins: false,
    hasUpdatedBio: true,
    hasUpdatedDisplayName: true,
    hasUpdatedUsername: false,
    id: 'user-9',
    isGuest: false,
    isInternalTester: false,
    joinedAt: '2025-08-31T10:00:00+08:00',
    lastLoginWith: 'google',
    name: null,
    phoneNumber: null,
    username: 'nurul_melaka',
    uuid: 'uuid-9',
    verified: false,
    isBannedFromComment: false,
    primaryLanguage: { __typename: 'Language', id: 'lang-2', name: 'Bahasa Melayu', code: 'ms' },
    preference: preferenceJson(),
  };
}

const errorJson = {
  detail: 'Too many changes',
  path: 'username',
  payload: null,
  type: 'update_too_frequent',
  __typename: 'Error',
};

describe('MeDetails', () => {
  // Both ways of having no preference lead to the same record, and the written JSON no longer
  // tells them apart: it has the key with null in either case.
  it.each<[string, JsonMap]>([
    ['null', { ...meJson(), preference: null }],
    ['missing', without(meJson(), 'preference')],
  ])('reads a %s preference as none and writes it back as null', (_, json) => {
    const record = Fragment$MeDetails.fromJson(json);
    expect(record.preference).toBeNull();
    expect(record.toJson()).toHaveProperty('preference', null);
  });

  it('fails without primaryLanguage', () => {
    expect(
      parseFailure(() => Fragment$MeDetails.fromJson(without(meJson(), 'primaryLanguage'))).path,
    ).toEqual(['primaryLanguage']);
  });

  // The sign-in and profile flows store the user as JSON and read it back later.
  it('comes back equal from its own JSON', () => {
    const record = Fragment$MeDetails.fromJson(meJson());
    // Going through text, and not just through toJson, proves that the written object holds
    // nothing JSON would lose or change, such as undefined or a class instance.
    const again = Fragment$MeDetails.fromJson(JSON.parse(JSON.stringify(record.toJson())) as JsonMap);
    expect(again.equals(record)).toBe(true);
    expect(again.hashCode()).toBe(record.hashCode());
  });

  it('has a cache document of itself, the language and the preferences', () => {
    // Takes the second word of each definition, so the list gives the names in the order of the
    // text: the user first, then the fragments it depends on.
    expect(documentText$Fragment$MeDetails.split('\n\n').map((d) => d.split(' ')[1])).toEqual([
      'MeDetails',
      'LanguageFragment',
      'UserPreferenceDetails',
    ]);
  });
});

describe('UserPreferenceDetails', () => {
  it.each(['2', '2.0'])('reads a font scale written %s as the number 2', (text) => {
    // The number is swapped in the text because a JavaScript value cannot keep 2.0 apart from 2;
    // JSON.stringify would write 2 for both. Decoding the edited text puts each spelling in front
    // of the reader.
    const json = decodeJson(JSON.stringify(preferenceJson()).replace('1.25', text)) as JsonMap;
    expect(Fragment$UserPreferenceDetails.fromJson(json).readerModeFontScale).toBe(2);
  });

  it('fails on a font scale given as text', () => {
    // Text is refused even when it spells a valid number, so only a JSON number passes for the
    // scale.
    expect(
      parseFailure(() =>
        Fragment$UserPreferenceDetails.fromJson({ ...preferenceJson(), readerModeFontScale: '2' }),
      ).path,
    ).toEqual(['readerModeFontScale']);
  });

  it('reads a theme it does not know as $unknown and writes that back', () => {
    const record = Fragment$UserPreferenceDetails.fromJson({ ...preferenceJson(), theme: 'sepia' });
    expect(String(record.theme)).toBe('Enum$ThemeEnum.$unknown');
    // The original text is lost here: 'sepia' goes in and '$unknown' comes out. Code that writes
    // preferences back should not expect an unfamiliar theme to survive.
    expect(record.toJson().theme).toBe('$unknown');
  });

  it('reads the wire text "on" as the member $on', () => {
    // String() gives the enum name and the member, so the assertion shows that 'on' was turned
    // into a member and not kept as plain text.
    expect(String(Fragment$UserPreferenceDetails.fromJson(preferenceJson()).readerMode)).toBe(
      'Enum$ReaderModeEnum.$on',
    );
  });
});

describe('ErrorDetail', () => {
  it('writes __typename last', () => {
    // The expected order matches errorJson, where `__typename` also stands at the end, unlike the
    // other samples in this suite.
    expect(Object.keys(Fragment$ErrorDetail.fromJson(errorJson).toJson())).toEqual([
      'detail',
      'path',
      'payload',
      'type',
      '__typename',
    ]);
  });

  it('fails without detail', () => {
    expect(parseFailure(() => Fragment$ErrorDetail.fromJson(without(errorJson, 'detail'))).path).toEqual([
      'detail',
    ]);
  });

  it('keeps a list payload as it is, which getErrorPayload does not give', () => {
    // The list mixes a text and a number to show that the record does not check or convert what is
    // inside a payload.
    const record = Fragment$ErrorDetail.fromJson({ ...errorJson, payload: ['username', 3] });
    expect(record.toJson().payload).toEqual(['username', 3]);
    // The helper answers null for a list, so null from it does not prove that the error had no
    // payload.
    expect(getErrorPayload(record)).toBeNull();
  });

  it('gives an object payload through getErrorPayload', () => {
    // An object is the shape the helper passes on, here with its one key and the number 14
    // unchanged.
    const record = Fragment$ErrorDetail.fromJson({ ...errorJson, payload: { durationInDays: 14 } });
    expect(getErrorPayload(record)).toEqual({ durationInDays: 14 });
  });
});
