import { Merriweather_300Light } from '@expo-google-fonts/merriweather/300Light';
import { Merriweather_400Regular } from '@expo-google-fonts/merriweather/400Regular';
import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Sen_400Regular } from '@expo-google-fonts/sen/400Regular';
import { Sen_700Bold } from '@expo-google-fonts/sen/700Bold';
import { SpaceMono_400Regular } from '@expo-google-fonts/space-mono/400Regular';
import * as Font from 'expo-font';
import type { TextStyle } from 'react-native';

export type FontFamily = 'Poppins' | 'Sen' | 'Merriweather' | 'SpaceMono';
export type FontWeight = 300 | 400 | 700;

type FontSource = NonNullable<Parameters<typeof Font.loadAsync>[1]>;

/*
 * Faces ship inside the bundle (the @expo-google-fonts packages), so loading works offline. React
 * Native picks a face by family name only, so each face is a family of its own; a weight a family
 * does not ship falls back to its regular face.
 */
const FACES: Readonly<Record<FontFamily, Partial<Record<FontWeight, { name: string; source: FontSource }>>>> =
  {
    Poppins: {
      400: { name: 'Poppins_400Regular', source: Poppins_400Regular },
      700: { name: 'Poppins_700Bold', source: Poppins_700Bold },
    },
    Sen: {
      400: { name: 'Sen_400Regular', source: Sen_400Regular },
      700: { name: 'Sen_700Bold', source: Sen_700Bold },
    },
    Merriweather: {
      300: { name: 'Merriweather_300Light', source: Merriweather_300Light },
      400: { name: 'Merriweather_400Regular', source: Merriweather_400Regular },
      700: { name: 'Merriweather_700Bold', source: Merriweather_700Bold },
    },
    SpaceMono: {
      400: { name: 'SpaceMono_400Regular', source: SpaceMono_400Regular },
    },
  };

/** The family name a style uses for a face. */
export function fontFace(family: FontFamily, weight: FontWeight): string {
  const faces = FACES[family];
  return (faces[weight] ?? faces[400])!.name;
}

function withFace(style: TextStyle, family: FontFamily, weight: 400 | 700): TextStyle {
  return { ...style, fontFamily: fontFace(family, weight), fontWeight: weight === 700 ? '700' : '400' };
}

export const withPoppinsBold = (style: TextStyle) => withFace(style, 'Poppins', 700);
export const withPoppinsRegular = (style: TextStyle) => withFace(style, 'Poppins', 400);
export const withSenBold = (style: TextStyle) => withFace(style, 'Sen', 700);
export const withSenRegular = (style: TextStyle) => withFace(style, 'Sen', 400);

/*
 * The six faces of the text themes, plus Merriweather light for the Bionic Reading® bodies and Space
 * Mono for code in markdown (React Native cannot fetch a face on first use, so they load with the rest).
 */
const PRELOADED: readonly [FontFamily, FontWeight][] = [
  ['Poppins', 400],
  ['Poppins', 700],
  ['Sen', 400],
  ['Sen', 700],
  ['Merriweather', 700],
  ['Merriweather', 400],
  ['Merriweather', 300],
  ['SpaceMono', 400],
];

/*
 * The icon font every icon view draws with (Ionicons, as @expo/vector-icons ships it). It loads with the
 * text faces so that the web build has one place that decides how faces arrive.
 */
export const ICON_FONT_FAMILY = 'Ionicons';
const ICON_FONT_SOURCE: FontSource = require('../../assets/fonts/Ionicons.ttf');

export type FontLoader = (faces: Record<string, FontSource>) => Promise<void>;

/**
 * Loads every face, each on its own so one failure does not hold back the others. Never fails:
 * text keeps the platform's fallback font until its face arrives.
 */
export async function preloadGoogleFonts(load: FontLoader = Font.loadAsync): Promise<void> {
  await Promise.allSettled([
    ...PRELOADED.map(async ([family, weight]) => {
      const face = FACES[family][weight]!;
      await load({ [face.name]: face.source });
    }),
    (async () => load({ [ICON_FONT_FAMILY]: ICON_FONT_SOURCE }))(),
  ]);
}
