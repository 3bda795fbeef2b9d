import MarkdownItModule from 'markdown-it';
import { useCallback, useMemo, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';
import Markdown, { type RenderRules } from 'react-native-markdown-display';

import { Color, useAppTheme, useThemeData, withSenBold, type TextTheme } from '@/app_theme';
import { htmlRendererProvider } from '@/feature/html_renderer/html_renderer/html_renderer_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { handleRedirect } from '@/utils/links/link_dispatch';
import type { ProviderReader } from '@/utils/links/launch_link';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

type MarkdownItClass = typeof MarkdownItModule;
// The package is CommonJS; bundlers differ on whether its export arrives as `default`.
const MarkdownIt: MarkdownItClass =
  (MarkdownItModule as unknown as { default?: MarkdownItClass }).default ?? MarkdownItModule;

// CommonMark with GitHub's tables, strikethrough and bare links; one parser for every short text.
const parser = new MarkdownIt('default', { linkify: true });

const LINK_BLUE = new Color(0xff667ef9);
const LINE_HEIGHT = 1.28;
const H2_LINE_HEIGHT = 1.3;
const DEFAULT_FONT_SIZE = 14;

const lineHeight = (style: TextStyle, factor: number) =>
  Math.round((style.fontSize ?? DEFAULT_FONT_SIZE) * factor * 100) / 100;

/** The styles of the elements a short text uses, from the caller's base style; the rest are the view's own. */
export function defaultMarkdownStyleSheet(base: TextStyle, textTheme: TextTheme, fallbackColor: Color) {
  const height = lineHeight(base, LINE_HEIGHT);
  return {
    // Lists, quotes and the like keep the view's own look, in the theme's text colour.
    body: { color: base.color ?? fallbackColor.css },
    link: { ...base, lineHeight: height, color: LINK_BLUE.css, textDecorationLine: 'none' as const },
    paragraph: { ...base, lineHeight: height, marginTop: 0, marginBottom: 0 },
    // A caller's alignment works on the block of text, not on its runs.
    // A run may narrow below its longest word, which then breaks, rather than push past the view's edge.
    textgroup: { textAlign: base.textAlign, flexShrink: 1, minWidth: 0 },
    heading2: { ...textTheme.displaySmall, lineHeight: lineHeight(textTheme.displaySmall, H2_LINE_HEIGHT) },
    strong: { ...withSenBold(base), lineHeight: height },
  };
}

// Short texts are read, not copied: the browser's text selection stays off them. A picture in one is
// shown by its words alone: the text comes from a server's answer, and the view it sits in draws no
// picture, so nothing is fetched from the host the text names.
const rules: RenderRules = {
  textgroup: (node, children, _parents, styles) => (
    <Text key={node.key} style={styles.textgroup} selectable={false}>
      {children as ReactNode}
    </Text>
  ),
  image: (node, _children, _parents, styles) => {
    const alt = (node.attributes as { alt?: unknown }).alt;
    return typeof alt === 'string' && alt !== '' ? (
      <Text key={node.key} style={styles.paragraph} selectable={false}>
        {alt}
      </Text>
    ) : null;
  },
};

const isAppPath = (href: string) => href.startsWith('/') && !href.startsWith('//');

/**
 * A link of a short text. App paths ("/news/1") open their route: the in-app browser could not load
 * an address without a host. Every other link opens in the in-app browser, as a reader-mode link of
 * the same site would.
 */
export async function genericMarkdownLinkTap(ref: ProviderReader, href: string | undefined): Promise<void> {
  if (!href) return;
  ref.read(mixpanelProvider.notifier).track('markdown_link_click');
  if (isAppPath(href)) await handleRedirect(href, ref);
  else await ref.read(htmlRendererProvider).handleReaderModeHtmlRendererLinkClick(href, href);
}

/** A short markdown text (notification titles and bodies, hints) in the caller's base style. */
export function GenericMarkdown({ text, style = {} }: { readonly text: string; readonly style?: TextStyle }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  const styles = useMemo(
    () => defaultMarkdownStyleSheet(style, textTheme, palette.textPrimary),
    [style, textTheme, palette],
  );
  const onLinkPress = useCallback(
    (href: string) => {
      genericMarkdownLinkTap(container, href).catch((exception: unknown) =>
        Logger.logFuncError('genericMarkdownLinkTap', { exception }),
      );
      // The view would open the address itself otherwise.
      return false;
    },
    [container],
  );
  return (
    <Markdown markdownit={parser} style={styles} rules={rules} onLinkPress={onLinkPress}>
      {text}
    </Markdown>
  );
}
