/*
 * Mounts the host over a fake system-bars service in its own container, pushes styles into the
 * fake and reads the props of the status bar that results.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';

import { AppThemeVariants } from '@/app_theme/app_theme_data';
import { FakeSystemBarsService } from '@/platform/system_bars/fake';
import { ProviderContainer, ProviderScope } from '@/utils/provider';
import { systemBarsServiceProvider } from '@/utils/system_bars';

import { SystemBarsHost } from './system_bars';

describe('SystemBarsHost', () => {
  it('draws nothing until a style is set, then the status bar of each style set', () => {
    const bars = new FakeSystemBarsService();
    const container = new ProviderContainer({
      overrides: [systemBarsServiceProvider.overrideWithValue(bars)],
    });
    render(
      <ProviderScope container={container}>
        <SystemBarsHost />
      </ProviderScope>,
    );
    // The fake starts without a style, so the host returns null.
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
    // The change reaches the host through its subscription; act lets the re-render finish before
    // the tree is read.
    act(() => bars.setSystemUIOverlayStyle(AppThemeVariants.darkTheme.systemUiOverlayStyle));
    // The dark palette has light icons on its bar.
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
    act(() => bars.setSystemUIOverlayStyle(AppThemeVariants.lightTheme.systemUiOverlayStyle));
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('dark');
  });
});
