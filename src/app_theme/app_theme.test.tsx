/*
 * Checks how a user preference becomes a palette, how a palette becomes a theme object, how both
 * reach views through React context, and how fonts load in two waves. Where identity matters the
 * comparison is toBe, since context providers and the theme cache react to a different object, not
 * to different contents. The font tests pass in their own load function, so each test decides when
 * a face settles and whether it fails.
 */
import { render, screen } from '@testing-library/react-native';
import { memo, type ReactNode } from 'react';
import { Text } from 'react-native';

import { appEnvProvider } from '@/common_models/root_providers';
import { AppEnvProd } from '@/constants/app_env';
import { appThemeData, userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { ProviderContainer } from '@/utils/provider';

import { AppTheme, AppThemeOverrider, useAppTheme, useThemeData } from './app_theme';
import { AppThemeVariants, type AppThemeData } from './app_theme_data';
import { DefaultThemeData } from './default_theme_data';
import { preloadGoogleFonts, withPoppinsBold } from './fonts';
import { AppThemeMode } from './text_themes';

const { lightTheme, darkTheme } = AppThemeVariants;

describe('palettes', () => {
  // Of these four values only dark picks the dark palette; adaptive and $unknown both give light.
  it.each([
    [Enum$ThemeEnum.adaptive, lightTheme],
    [Enum$ThemeEnum.light, lightTheme],
    [Enum$ThemeEnum.$unknown, lightTheme],
    [Enum$ThemeEnum.dark, darkTheme],
  ])('theme preference %s gives its palette', (theme, palette) => {
    const preference = AppEnvProd.instance.defaultUserPreference.copyWith({ theme });
    expect(appThemeData(preference)).toBe(palette);
  });

  it('the preference model starts from the environment default (light)', () => {
    const container = new ProviderContainer({
      overrides: [appEnvProvider.overrideWithValue(AppEnvProd.instance)],
    });
    expect(container.read(userPreferenceProvider)).toBe(AppEnvProd.instance.defaultUserPreference);
    expect(container.read(userPreferenceProvider.notifier).appThemeData).toBe(lightTheme);
  });

  it('copyWith gives a new record with only the given fields replaced', () => {
    // copyWith replaces the overlay style as a whole and does not merge it, so the other bar
    // settings are spread in first. The const assertion keeps the type at 'dark'; a plain string
    // would not fit Brightness.
    const style = { ...darkTheme.systemUiOverlayStyle, statusBarIconBrightness: 'dark' as const };
    const copy = darkTheme.copyWith({ systemUiOverlayStyle: style });
    expect(copy).not.toBe(darkTheme);
    expect(copy.systemUiOverlayStyle).toBe(style);
    expect(copy.primary).toBe(darkTheme.primary);
    expect(copy.isDark).toBe(true);
  });
});

describe('DefaultThemeData', () => {
  it('selects with the primary colour at 0.3 opacity', () => {
    // The light primary is 0xFF3453DC, and 0.3 × 255 = 76.5 rounds up to 77, which is 4D; hex puts
    // alpha first.
    expect(DefaultThemeData.defaultTheme(lightTheme).textSelection.selectionColor.hex).toBe('#4D3453DC');
  });

  it('gives one theme object per palette for the root defaults', () => {
    // The second call must return the stored object; an equal but newly built theme would fail
    // toBe and would re-render context readers.
    expect(DefaultThemeData.defaultTheme(lightTheme)).toBe(DefaultThemeData.defaultTheme(lightTheme));
    expect(DefaultThemeData.defaultTheme(darkTheme).colorScheme.brightness).toBe('dark');
    expect(DefaultThemeData.defaultTheme(darkTheme).navigationTheme.dark).toBe(true);
  });

  it.each([
    [AppThemeMode.bionic, '300'],
    [AppThemeMode.reader, '400'],
  ])('%s reader bodies weigh %s', (mode, weight) => {
    const theme = DefaultThemeData.getTextTheme(mode, lightTheme);
    expect([theme.bodyLarge.fontWeight, theme.bodyMedium.fontWeight, theme.bodySmall.fontWeight]).toEqual([
      weight,
      weight,
      weight,
    ]);
    expect(theme.bodyLarge.color).toBe(lightTheme.textBody.css);
    expect(theme.bodySmall.color).toBe(lightTheme.textSecondary.css);
  });

  it('builds the normal styles from the table, line heights made absolute', () => {
    const { displayLarge, bodyMedium } = DefaultThemeData.textTheme(darkTheme);
    // The line height is 39 × 1.28 = 49.92, in absolute units as React Native expects, not a
    // multiplier.
    expect(displayLarge).toEqual({
      fontFamily: 'Poppins_700Bold',
      fontSize: 39,
      fontWeight: '700',
      lineHeight: 49.92,
      color: darkTheme.textPrimary.css,
    });
    expect(bodyMedium.fontFamily).toBe('Sen_400Regular');
    // Markdown takes textSecondary for bodyLarge, where the two reader modes take textBody.
    expect(DefaultThemeData.markdownTheme(lightTheme).bodyLarge.color).toBe(lightTheme.textSecondary.css);
  });

  it('font shortcuts change only family and weight', () => {
    expect(withPoppinsBold({ fontSize: 12, color: 'red', fontFamily: 'Sen_400Regular' })).toEqual({
      fontSize: 12,
      color: 'red',
      fontFamily: 'Poppins_700Bold',
      fontWeight: '700',
    });
  });
});

describe('AppTheme', () => {
  function Swatch({ label }: { label: string }) {
    const palette = useAppTheme();
    const theme = useThemeData();
    return <Text>{`${label}:${palette.isDark ? 'dark' : 'light'}:${theme.colorScheme.brightness}`}</Text>;
  }

  it('does not re-render its readers when handed the same palette record', () => {
    let renders = 0;
    // memo without props stops the parent's rerender from reaching Reader, so the counter moves
    // only when the context value changes.
    const Reader = memo(function Reader() {
      renders += 1;
      return <Text>{useAppTheme().primary.hex}</Text>;
    });
    const tree = (palette: AppThemeData) => (
      <AppTheme data={palette}>
        <Reader />
      </AppTheme>
    );
    const { rerender } = render(tree(lightTheme));
    rerender(tree(lightTheme));
    expect(renders).toBe(1);
    rerender(tree(darkTheme));
    expect(renders).toBe(2);
    expect(screen.getByText('#FF849FFF')).toBeTruthy();
  });

  it('overrider with a palette re-themes the builder; without one it sees the enclosing palette', () => {
    // The children are created outside the dark provider but rendered below it. Context follows
    // the position in the tree, so both inner overriders start from dark.
    const Outer = ({ children }: { children: ReactNode }) => (
      <AppThemeOverrider theme={darkTheme} builder={() => children} />
    );
    render(
      <Outer>
        <AppThemeOverrider builder={() => <Swatch label="inherited" />} />
        <AppThemeOverrider theme={lightTheme} builder={() => <Swatch label="forced" />} />
      </Outer>,
    );
    // The text joins the palette's isDark with the theme's brightness, so it shows that both
    // contexts changed together.
    expect(screen.getByText('inherited:dark:dark')).toBeTruthy();
    expect(screen.getByText('forced:light:light')).toBeTruthy();
  });

  it('fails for a view outside any AppTheme', () => {
    // React reports an error thrown while rendering through console.error; the mock keeps that
    // expected output out of the test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Swatch label="x" />)).toThrow('No AppTheme above this view');
  });
});

describe('preloadGoogleFonts', () => {
  it('asks for every face and swallows failures', async () => {
    const asked: string[] = [];
    const load = jest.fn(async (faces: Record<string, unknown>) => {
      const [name] = Object.keys(faces);
      // The name is recorded before the throw, so the failing face still counts as asked for.
      asked.push(name!);
      if (name === 'Sen_700Bold') throw new Error('offline');
    });
    await expect(preloadGoogleFonts(load)).resolves.toBeUndefined();
    expect(asked).toEqual(
      expect.arrayContaining([
        'Poppins_400Regular',
        'Poppins_700Bold',
        'Sen_400Regular',
        'Sen_700Bold',
        'Merriweather_700Bold',
        'Merriweather_400Regular',
      ]),
    );
  });

  it("asks for the reader faces only once the first screens' faces have settled, a failure included", async () => {
    const pending: { name: string; settle: (failed: boolean) => void }[] = [];
    const load = (faces: Record<string, unknown>) =>
      new Promise<void>((resolve, reject) => {
        const [name] = Object.keys(faces);
        pending.push({
          name: name!,
          settle: (failed) => (failed ? reject(new Error('offline')) : resolve()),
        });
      });
    const done = preloadGoogleFonts(load);
    // Only a microtask turn passes and no load has settled yet, so whatever is pending now belongs
    // to the first wave.
    await Promise.resolve();
    const first = pending.map((p) => p.name);
    expect(first.sort()).toEqual([
      'Ionicons',
      'Poppins_400Regular',
      'Poppins_700Bold',
      'Sen_400Regular',
      'Sen_700Bold',
    ]);
    // The first load rejects and the others resolve: the second wave has to wait for settling, not
    // for success.
    pending.forEach((p, i) => p.settle(i === 0));
    // A zero timeout runs after the queued promise callbacks, which gives the chain time to start
    // the second wave.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending.slice(first.length).map((p) => p.name)).toEqual(
      expect.arrayContaining(['Merriweather_300Light', 'Merriweather_400Regular', 'Merriweather_700Bold']),
    );
    pending.slice(first.length).forEach((p) => p.settle(false));
    await expect(done).resolves.toBeUndefined();
  });
});
