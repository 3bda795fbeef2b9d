/*
 * Checks which environment AppEnv.fromPref picks from stored flags, and what that environment then
 * reports. Known endpoints and a token are written into the shared buildSettings object for the
 * suite, since the environments read from it, and the saved copy is put back at the end. Each
 * table row opens fake preferences with its flags and compares class, endpoint, production flag
 * and token.
 */
import {
  Enum$BionicReadingModeEnum,
  Enum$HomeFeedModeEnum,
  Enum$NewsListViewEnum,
  Enum$ReaderModeEnum,
  Enum$ThemeEnum,
} from '@/graphql/__codegen/schema.graphql';
import { openFakePreferences } from '@/platform/preferences/fake';

import { AppEnv, AppEnvDev, AppEnvProd, buildSettings } from './app_env';

describe('AppEnv.fromPref', () => {
  // A shallow copy is enough because the settings are flat strings. The object itself must be
  // changed in place, as app_env.ts holds the same reference.
  const saved = { ...buildSettings };
  beforeAll(() => {
    Object.assign(buildSettings, {
      productionEndpoint: 'https://api.example.test/graphql',
      stagingEndpoint: 'https://staging-api.example.test/graphql',
      mixpanelToken: '0123456789abcdef0123456789abcdef',
    });
  });
  afterAll(() => Object.assign(buildSettings, saved));

  // Staging needs both developerMode true and useProductionEnv false. A missing production flag
  // counts as true, and without developer mode the flag is not consulted. The staging row expects
  // an empty token although one is configured.
  it.each([
    [
      'no flags',
      {},
      AppEnvProd,
      'https://api.example.test/graphql',
      true,
      '0123456789abcdef0123456789abcdef',
    ],
    [
      'developer mode, production flag absent',
      { developerMode: true },
      AppEnvDev,
      'https://api.example.test/graphql',
      true,
      '0123456789abcdef0123456789abcdef',
    ],
    [
      'developer mode on staging',
      { developerMode: true, useProductionEnv: false },
      AppEnvDev,
      'https://staging-api.example.test/graphql',
      false,
      '',
    ],
    [
      'developer mode explicitly on production',
      { developerMode: true, useProductionEnv: true },
      AppEnvDev,
      'https://api.example.test/graphql',
      true,
      '0123456789abcdef0123456789abcdef',
    ],
    [
      'staging flag without developer mode',
      { developerMode: false, useProductionEnv: false },
      AppEnvProd,
      'https://api.example.test/graphql',
      true,
      '0123456789abcdef0123456789abcdef',
    ],
    [
      'staging flag alone',
      { useProductionEnv: false },
      AppEnvProd,
      'https://api.example.test/graphql',
      true,
      '0123456789abcdef0123456789abcdef',
    ],
  ])('%s', async (_name, flags, kind, endpoint, isProduction, token) => {
    const env = AppEnv.fromPref(await openFakePreferences(flags));
    expect(env).toBeInstanceOf(kind);
    expect(env.graphqlUriEndPoint).toBe(endpoint);
    expect(env.isProduction).toBe(isProduction);
    expect(env.mixpanelToken).toBe(token);
  });

  it('gives one production constant, and equal options and default preference in every environment', async () => {
    const prod = AppEnv.fromPref(await openFakePreferences({}));
    const dev = AppEnv.fromPref(await openFakePreferences({ developerMode: true, useProductionEnv: false }));
    // Identity, not equality: production is a single shared instance, even across separate
    // preference stores.
    expect(prod).toBe(AppEnv.fromPref(await openFakePreferences({})));
    // Equality is the most that can be asked here, because the getter builds a new options object
    // on each read. The default preference below is one shared constant, so it can be compared by
    // identity.
    expect(dev.appsFlyerOptions).toEqual(prod.appsFlyerOptions);
    expect(prod.appsFlyerOptions).toMatchObject({ showDebug: false, disableAdvertisingIdentifier: false });
    expect(dev.defaultUserPreference).toBe(prod.defaultUserPreference);
    expect({ ...prod.defaultUserPreference }).toEqual({
      homeFeedMode: Enum$HomeFeedModeEnum.fyp,
      newsListView: Enum$NewsListViewEnum.list,
      readerMode: Enum$ReaderModeEnum.$on,
      bionicReadingMode: Enum$BionicReadingModeEnum.off,
      theme: Enum$ThemeEnum.light,
      readerModeFontScale: 1.0,
      videoAutoplay: true,
    });
  });
});
