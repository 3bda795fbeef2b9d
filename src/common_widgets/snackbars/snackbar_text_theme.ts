import { useMemo } from 'react';

import { textTheme, useAppTheme, type TextTheme } from '@/app_theme';

/**
 * Toasts are drawn in the overlay above every screen, outside any screen's own text theme (reader
 * mode, markdown), so they always take the plain text theme of the palette.
 */
export function useSnackbarTextTheme(): TextTheme {
  const palette = useAppTheme();
  return useMemo(() => textTheme(palette), [palette]);
}
