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

import { registerFaceOnUse } from './face_on_use';
import type { FontLoader, FontSource } from './font_loader';

export type FontFamily = 'Poppins' | 'Sen' | 'Merriweather' | 'SpaceMono';
export type FontWeight = 300 | 400 | 700;

/*
 * Faces ship inside the bundle (the @expo-google-fonts packages), so loading works offline; the web
 * build serves them as WOFF2 (metro.config.js). React Native picks a face by family name only, so each
 * face is a family of its own; a weight a family does not ship falls back to its regular face.
 *
 * `onUse` marks a face the first screens never draw: it is registered only after the others have
 * settled, and on the web its file is fetched once text is first drawn in it (`face_on_use.web.ts`),
 * so a start that draws none of it does not download it. A new face is one entry here.
 */
interface Face {
  readonly name: string;
  readonly source: FontSource;
  readonly onUse?: true;
}

const FACES: Readonly<Record<FontFamily, Partial<Record<FontWeight, Face>>>> = {
  Poppins: {
    400: { name: 'Poppins_400Regular', source: Poppins_400Regular },
    700: { name: 'Poppins_700Bold', source: Poppins_700Bold },
  },
  Sen: {
    400: { name: 'Sen_400Regular', source: Sen_400Regular },
    700: { name: 'Sen_700Bold', source: Sen_700Bold },
  },
  // The reader's bodies, Bionic Reading® light included.
  Merriweather: {
    300: { name: 'Merriweather_300Light', source: Merriweather_300Light, onUse: true },
    400: { name: 'Merriweather_400Regular', source: Merriweather_400Regular, onUse: true },
    700: { name: 'Merriweather_700Bold', source: Merriweather_700Bold, onUse: true },
  },
  // Code in markdown answers; no first screen draws it.
  SpaceMono: {
    400: { name: 'SpaceMono_400Regular', source: SpaceMono_400Regular, onUse: true },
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
 * The icon font every icon view draws with (Ionicons, as @expo/vector-icons ships it). It loads with the
 * first screens' faces, through the same path, since the sign-in page already draws icons.
 */
export const ICON_FONT_FAMILY = 'Ionicons';
const ICON_FACE: Face = { name: ICON_FONT_FAMILY, source: require('../../assets/fonts/Ionicons.ttf') };

export type { FontLoader } from './font_loader';

function loadEach(faces: readonly Face[], load: FontLoader) {
  return Promise.allSettled(faces.map((face) => load({ [face.name]: face.source })));
}

/**
 * Loads every face, each on its own so one failure does not hold back the others: first those the
 * first screens draw, then, once they have settled, the `onUse` ones. Never fails: text keeps the
 * platform's fallback font until its face arrives.
 */
export async function preloadGoogleFonts(load: FontLoader = Font.loadAsync): Promise<void> {
  const faces = [...Object.values(FACES).flatMap((family) => Object.values(family) as Face[]), ICON_FACE];
  await loadEach(
    faces.filter((face) => !face.onUse),
    load,
  );
  await Promise.allSettled(
    faces.filter((face) => face.onUse).map((face) => registerFaceOnUse(face.name, face.source, load)),
  );
}
