import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** The most the user's font setting may enlarge text inside the app view. */
export const maxTextScale = 1.3;
const textScaleProbeSize = 16;

const TextScaleClampContext = createContext<number | null>(null);
const TextScaleOffContext = createContext(false);

/**
 * Lets the system font scale shrink text freely but enlarge it by at most 30 %. React Native
 * scales each `<Text>` itself, so the clamp reaches text through the app's text component, which
 * passes `useMaxFontSizeMultiplier()` on as `maxFontSizeMultiplier`.
 */
export function TextScaleClampBuilder({ children }: { readonly children: ReactNode }) {
  return <TextScaleClampContext.Provider value={maxTextScale}>{children}</TextScaleClampContext.Provider>;
}

/**
 * Draws text inside at its own size whatever the system's font setting: for views laid out to a
 * fixed design, such as the pictures that are shared as images. Texts of its own inside also pass
 * `allowFontScaling={false}`, since React Native would still shrink them below the design.
 */
export function WithoutTextScaling({ children }: { readonly children: ReactNode }) {
  return <TextScaleOffContext.Provider value={true}>{children}</TextScaleOffContext.Provider>;
}

/** For the app's text component: the cap in force here, or undefined outside the app view. */
export function useMaxFontSizeMultiplier(): number | undefined {
  const cap = useContext(TextScaleClampContext) ?? undefined;
  return useContext(TextScaleOffContext) ? 1 : cap;
}

/** The font scale text here is drawn with: the system's, capped where a clamp is mounted. */
export function useTextScaler(): number {
  const { fontScale } = useWindowDimensions();
  const cap = useContext(TextScaleClampContext);
  const off = useContext(TextScaleOffContext);
  if (off) return 1;
  return cap === null ? fontScale : Math.min(Math.max(fontScale, 0), cap);
}

export function textScaleFactor(
  scale: number,
  { ignoreClamp = false }: { readonly ignoreClamp?: boolean } = {},
) {
  const factor = (scale * textScaleProbeSize) / textScaleProbeSize;
  return ignoreClamp ? factor : Math.min(Math.max(factor, 1), maxTextScale);
}

/** The size that, after the user's text scaling, comes out as `size`. */
export function scaleToTarget(scale: number, size: number): number {
  return size / textScaleFactor(scale, { ignoreClamp: true });
}

export function useTextScaleFactor(options: { readonly ignoreClamp?: boolean } = {}): number {
  return textScaleFactor(useTextScaler(), options);
}

export function useScaleToTarget(size: number): number {
  return scaleToTarget(useTextScaler(), size);
}
