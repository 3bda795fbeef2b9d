import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient as GradientView } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { AppTheme, AppThemeVariants, Color, transparent } from '@/app_theme';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { Logger } from '@/utils/logger/logger';

import { HtmlContentType } from '../html_renderer/html_content_type';
import { HtmlRenderer } from '../html_renderer/html_renderer';
import {
  BACKGROUND_IMAGE_RETRIES,
  BACKGROUND_IMAGE_RETRY_MS,
  StyledHtmlRenderer,
  type StyledHtmlRendererProps,
} from './styled_html_renderer';

const GRADIENT = 'linear-gradient(90deg, #FF6565 0%, #667EF9 100%)';

async function block(props: Partial<StyledHtmlRendererProps>, { dark = false } = {}) {
  const { container } = await appShell();
  const palette = dark ? AppThemeVariants.darkTheme : AppThemeVariants.lightTheme;
  return renderInApp(
    container,
    <AppTheme data={palette}>
      <StyledHtmlRenderer
        identifier="pesta-rakyat"
        content="<p>Stalls open at six.</p>"
        contentType={HtmlContentType.newsList}
        horizontalPadding={16}
        {...props}
      />
    </AppTheme>,
  );
}

const boxColour = () =>
  StyleSheet.flatten(screen.getByTestId('styledHtmlRenderer').props.style).backgroundColor;

describe('StyledHtmlRenderer', () => {
  beforeEach(() => jest.spyOn(Logger, 'logFuncError').mockResolvedValue());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['its own colour', { backgroundColor: '#FFF4E0' }, false, '#FFF4E0FF'],
    ['its own colour as decimal channels', { backgroundColor: '255, 244, 224' }, false, '#FFF4E0FF'],
    [
      'the host fallback for an unreadable colour',
      { backgroundColor: 'beige', defaultBackgroundColor: transparent },
      false,
      '#00000000',
    ],
    [
      'the host fallback without a colour',
      { defaultBackgroundColor: new Color(0xff102030) },
      false,
      '#102030FF',
    ],
    ['justWhite in the light palette', {}, false, '#FFFFFFFF'],
    ['justWhite in the dark palette', { backgroundColor: '#12345' }, true, '#262833FF'],
    [
      'the colour when the gradient does not read',
      { backgroundGradient: 'linear-gradient(rgb(1, 2, 3), #000000)', backgroundColor: '#FFF4E0' },
      false,
      '#FFF4E0FF',
    ],
  ])('draws %s', async (_name, props, dark, colour) => {
    await block(props, { dark });
    expect(boxColour()).toBe(colour);
    expect(screen.queryByTestId('styledHtmlRenderer.gradient')).toBeNull();
    expect(screen.getByText('Stalls open at six.')).toBeTruthy();
  });

  it('draws the gradient in place of the colour, and the picture above both', async () => {
    await block({
      backgroundGradient: GRADIENT,
      backgroundColor: '#FFF4E0',
      backgroundImage: 'https://img.example/b.jpg',
    });
    expect(boxColour()).toBeUndefined();
    expect(screen.UNSAFE_getByType(GradientView).props).toMatchObject({
      colors: ['#FF6565FF', '#667EF9FF'],
      locations: [0, 1],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: 'https://img.example/b.jpg' },
      cachePolicy: 'memory',
      contentFit: 'cover',
    });
    // Drawn in tree order: gradient, then picture, then the text on top.
    const layers = screen
      .getByTestId('styledHtmlRenderer')
      .findAll((node) => [GradientView, Image, HtmlRenderer].includes(node.type as never), { deep: true })
      .map((node) => node.type);
    expect(layers).toEqual([GradientView, Image, HtmlRenderer]);
  });

  it('tries a failing picture again three times 100 ms apart, then shows what is underneath', async () => {
    jest.useFakeTimers();
    try {
      await block({ backgroundImage: 'https://img.example/gone.jpg', backgroundColor: '#FFF4E0' });
      for (let attempt = 0; attempt < BACKGROUND_IMAGE_RETRIES; attempt += 1) {
        const image = screen.UNSAFE_getByType(Image);
        act(() => image.props.onError({ error: 'gone' }));
        // Not again before the pause is over.
        act(() => jest.advanceTimersByTime(BACKGROUND_IMAGE_RETRY_MS - 1));
        expect(screen.UNSAFE_getByType(Image)).toBe(image);
        act(() => jest.advanceTimersByTime(1));
        expect(screen.UNSAFE_getByType(Image)).not.toBe(image);
      }
      act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'gone' }));
      expect(screen.queryByTestId('styledHtmlRenderer.image')).toBeNull();
      expect(boxColour()).toBe('#FFF4E0FF');
    } finally {
      jest.useRealTimers();
    }
  });
});
