import { createContext, useContext, type ReactNode } from 'react';

import type { AppThemeData } from './app_theme_data';
import { DefaultThemeData, type VexoThemeData } from './default_theme_data';

const AppThemeContext = createContext<AppThemeData | null>(null);
const ThemeDataContext = createContext<VexoThemeData | null>(null);

export interface AppThemeProps {
  readonly data: AppThemeData;
  readonly children: ReactNode;
}

/**
 * Hands a palette to every view below. Readers re-render only when a different palette record
 * comes in (context values compare by identity), not when the app view merely rebuilds.
 */
export function AppTheme({ data, children }: AppThemeProps) {
  return <AppThemeContext.Provider value={data}>{children}</AppThemeContext.Provider>;
}

/** The palette of the nearest `AppTheme`; every screen lies under the app view's. */
export function useAppTheme(): AppThemeData {
  const data = useContext(AppThemeContext);
  if (!data) throw new Error('No AppTheme above this view: it is outside the app view');
  return data;
}

/** The palette here, or null outside every `AppTheme` (a view that must draw even there). */
export function useAppThemeOrNull(): AppThemeData | null {
  return useContext(AppThemeContext);
}

export interface ThemeDataScopeProps {
  readonly data: VexoThemeData;
  readonly children: ReactNode;
}

/** The app's theme (text styles and component settings) for every view below. */
export function ThemeDataScope({ data, children }: ThemeDataScopeProps) {
  return <ThemeDataContext.Provider value={data}>{children}</ThemeDataContext.Provider>;
}

export function useThemeData(): VexoThemeData {
  const data = useContext(ThemeDataContext);
  if (!data) throw new Error('No theme above this view: it is outside the app view');
  return data;
}

export function useThemeDataOrNull(): VexoThemeData | null {
  return useContext(ThemeDataContext);
}

function Builder({ builder }: { readonly builder: () => ReactNode }) {
  return builder();
}

export interface AppThemeOverriderProps {
  /** None: the builder sees the enclosing palette. */
  readonly theme?: AppThemeData | null;
  /** Rendered as a view of its own below the new palette, so hooks inside it read that palette. */
  readonly builder: () => ReactNode;
}

/** Re-themes a subtree whatever the user's preference (shorts and stories stay dark). */
export function AppThemeOverrider({ theme, builder }: AppThemeOverriderProps) {
  if (!theme) return <Builder builder={builder} />;
  return (
    <AppTheme data={theme}>
      <ThemeDataScope data={DefaultThemeData.defaultTheme(theme)}>
        <Builder builder={builder} />
      </ThemeDataScope>
    </AppTheme>
  );
}
