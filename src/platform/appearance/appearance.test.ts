/*
 * Checks that both platform services reduce what the device reports to light or dark, with light
 * when no preference is stated. The native scheme is mocked through a spy, while window.matchMedia
 * is replaced outright.
 */
import { Appearance } from 'react-native';

import { appearanceService as nativeService } from './index.native';
import { appearanceService as webService } from './index.web';

describe('platform brightness', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
  ] as const)('native: the scheme %s reads as %s', (scheme, brightness) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    expect(nativeService.brightness()).toBe(brightness);
  });

  it.each([
    [true, 'dark'],
    [false, 'light'],
  ] as const)('web: a dark colour-scheme query matching %s reads as %s', (matches, brightness) => {
    const matchMedia = jest.fn((_query: string) => ({ matches }));
    // Configurable, so that the next case can define the property again with another value; a
    // fixed property would make that second definition throw.
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    expect(webService.brightness()).toBe(brightness);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-color-scheme: dark)');
  });

  it('web: a browser without media queries reads as light', () => {
    Object.defineProperty(window, 'matchMedia', { value: undefined, configurable: true });
    expect(webService.brightness()).toBe('light');
  });
});
