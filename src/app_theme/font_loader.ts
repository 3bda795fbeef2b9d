/*
 * Types the font-loading call after expo-font's own loadAsync, so sources follow the library.
 */
import type * as Font from 'expo-font';

export type FontSource = NonNullable<Parameters<typeof Font.loadAsync>[1]>;

export type FontLoader = (faces: Record<string, FontSource>) => Promise<void>;
