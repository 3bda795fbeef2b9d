import { useAppTheme, type Color } from '@/app_theme';

/** The quiet colours of a button that declines or puts off. */
export function useCancelColours(): { readonly background: Color; readonly foreground: Color } {
  const palette = useAppTheme();
  return { background: palette.secondary, foreground: palette.onSecondary };
}
