/*
 * Checks the count bubble at the edges of its two rules: from 9 to 10 the circle becomes a pill,
 * and from 30 to 31 the number gives way to the capped text. Both tables go through one helper
 * that renders the bubble under a palette and returns its flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';

import { NotifCount } from './notif_count';

/**
 * The palette goes to both scopes because the bubble takes its colours from one and its text style
 * from the other.
 */
function draw(count: number, palette = AppThemeVariants.lightTheme) {
  render(
    <AppTheme data={palette}>
      <ThemeDataScope data={DefaultThemeData.defaultTheme(palette)}>
        <NotifCount count={count} />
      </ThemeDataScope>
    </AppTheme>,
  );
  const bubble = screen.getByTestId('notifCount');
  return { bubble, style: StyleSheet.flatten(bubble.props.style) };
}

describe('NotifCount', () => {
  it.each<[number, string, boolean]>([
    [1, '1', true],
    [9, '9', true],
    [10, '10', false],
    [30, '30', false],
    [31, '30+', false],
  ])('%i reads %s, round: %s', (count, text, round) => {
    const { bubble, style } = draw(count);
    expect(bubble).toHaveTextContent(text);
    expect(style.borderRadius).toBe(round ? 999 : 8);
    expect(style.aspectRatio).toBe(round ? 1 : undefined);
    expect([style.paddingHorizontal, style.paddingVertical, style.maxHeight]).toEqual([4, 2, 18]);
  });

  it.each([
    ['light', AppThemeVariants.lightTheme, '#ff3333ff', '#ffffffff'],
    ['dark', AppThemeVariants.darkTheme, '#ff6565ff', '#f6f6f9ff'],
  ])('the %s palette: alert red under its on-colour, in a box of at most 24', (_, palette, red, text) => {
    const { bubble, style } = draw(12, palette);
    expect(style.backgroundColor.toLowerCase()).toBe(red);
    const label = StyleSheet.flatten(screen.getByText('12').props.style);
    expect(String(label.color).toLowerCase()).toBe(text);
    expect(label.lineHeight).toBe(label.fontSize);
    // Two steps up from the bubble lies its outer box, which has no test ID of its own.
    expect(StyleSheet.flatten(bubble.parent?.parent?.props.style)).toMatchObject({
      maxWidth: 24,
      maxHeight: 24,
    });
  });
});
