import { Image } from 'expo-image';
import { LinearGradient as GradientView } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { stringToColor, useAppTheme, type Color } from '@/app_theme';
import type { QueryParams } from '@/utils/links/link_dispatch';

import type { HtmlContentType } from '../html_renderer/html_content_type';
import type { HtmlExtension } from '../html_renderer/html_extension';
import { HtmlRenderer } from '../html_renderer/html_renderer';
import { paletteColor } from '../html_renderer/html_style';
import { parseLinearGradient, type Alignment, type LinearGradient } from './linear_gradient_parser';

export const BACKGROUND_IMAGE_RETRIES = 3;
export const BACKGROUND_IMAGE_RETRY_MS = 100;

export interface StyledHtmlRendererProps {
  readonly backgroundImage?: string | null;
  readonly backgroundGradient?: string | null;
  readonly backgroundColor?: string | null;
  /** When `backgroundColor` is missing or unreadable; none means the palette's plain page colour. */
  readonly defaultBackgroundColor?: Color;
  readonly identifier: string;
  readonly content: string;
  readonly contentType: HtmlContentType;
  readonly horizontalPadding: number;
  readonly extensions?: readonly HtmlExtension[];
  readonly sourceMap?: QueryParams;
  readonly onAnchorLinkTap?: (link: string) => void;
}

// The gradient view measures points from the top-left corner in fractions of the box.
const point = (alignment: Alignment) => ({ x: (alignment.x + 1) / 2, y: (alignment.y + 1) / 2 });

/** Server HTML over the block's own background: a picture above a gradient, or else a colour. */
export function StyledHtmlRenderer({
  backgroundImage,
  backgroundGradient,
  backgroundColor,
  defaultBackgroundColor,
  identifier,
  content,
  contentType,
  horizontalPadding,
  extensions,
  sourceMap,
  onAnchorLinkTap,
}: StyledHtmlRendererProps) {
  const palette = useAppTheme();
  const gradient = parseLinearGradient(backgroundGradient);
  const color = stringToColor(
    backgroundColor ?? '',
    defaultBackgroundColor ?? paletteColor('justWhite', palette),
  );
  return (
    <View
      style={[styles.box, gradient === null ? { backgroundColor: color.css } : null]}
      testID="styledHtmlRenderer"
    >
      {gradient === null ? null : <GradientBackground gradient={gradient} />}
      {backgroundImage ? <BackgroundImage url={backgroundImage} /> : null}
      <HtmlRenderer
        identifier={identifier}
        content={content}
        contentType={contentType}
        horizontalPadding={horizontalPadding}
        extensions={extensions}
        sourceMap={sourceMap}
        onAnchorLinkTap={onAnchorLinkTap}
      />
    </View>
  );
}

function GradientBackground({ gradient }: { readonly gradient: LinearGradient }) {
  const colors = gradient.colors.map((c) => c.css);
  // The view needs two colours at least; a single one fills the box.
  const [first, second = first, ...rest] = colors as [string, ...string[]];
  const stops = gradient.stops as [number, number, ...number[]] | undefined;
  return (
    <GradientView
      colors={[first, second, ...rest]}
      locations={stops !== undefined && stops.length >= 2 ? stops : null}
      start={point(gradient.begin)}
      end={point(gradient.end)}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="styledHtmlRenderer.gradient"
    />
  );
}

/**
 * Not kept on disk: a block's picture is shown with its block and seldom again. expo-image decodes it
 * at the block's size. A failed load is tried again a few times; after that the picture stays away
 * and the colour or gradient underneath shows.
 */
function BackgroundImage({ url }: { readonly url: string }) {
  const [generation, setGeneration] = useState(0);
  const [failed, setFailed] = useState(false);
  const retries = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  if (failed) return null;
  const onError = () => {
    if (retries.current >= BACKGROUND_IMAGE_RETRIES) {
      setFailed(true);
      return;
    }
    retries.current += 1;
    timer.current = setTimeout(() => setGeneration((value) => value + 1), BACKGROUND_IMAGE_RETRY_MS);
  };
  return (
    <Image
      accessibilityLabel=""
      key={generation}
      source={{ uri: url }}
      cachePolicy="memory"
      contentFit="cover"
      onError={onError}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="styledHtmlRenderer.image"
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
