import normalizeColor from '@react-native/normalize-colors';
import { View } from 'react-native';

import type { AppThemeMode } from '@/app_theme';
import type { QueryParams } from '@/utils/links/link_dispatch';

import type { HtmlContentType } from '../html_renderer/html_content_type';
import type { HtmlExtension } from '../html_renderer/html_extension';
import { HtmlRenderer } from '../html_renderer/html_renderer';

export interface StyledHtmlRendererProps {
  readonly identifier: string;
  readonly html: string;
  readonly contentType: HtmlContentType;
  readonly padding: number;
  readonly extensions?: readonly HtmlExtension[];
  readonly sourceMap?: QueryParams;
  readonly themeMode: AppThemeMode;
  readonly backgroundImage?: string | null;
  readonly backgroundGradient?: string | null;
  readonly backgroundColor?: string | null;
  readonly onAnchorLinkTap?: (link: string) => void;
}

/**
 * For now the HTML in the plain renderer's look over its background colour, when that colour reads;
 * the background picture and gradient come with the styled block.
 */
export function StyledHtmlRenderer({
  identifier,
  html,
  contentType,
  padding,
  extensions = [],
  sourceMap,
  backgroundColor,
  onAnchorLinkTap,
}: StyledHtmlRendererProps) {
  const readable = backgroundColor != null && normalizeColor(backgroundColor) !== null;
  return (
    <View
      style={{ padding, backgroundColor: readable ? backgroundColor : undefined }}
      testID="styledHtmlRenderer"
    >
      <HtmlRenderer
        identifier={identifier}
        content={html}
        contentType={contentType}
        extensions={extensions}
        sourceMap={sourceMap}
        onAnchorLinkTap={onAnchorLinkTap}
      />
    </View>
  );
}
