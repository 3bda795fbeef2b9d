import { transparent } from '@/app_theme';
import {
  getHtmlSearchPillEmbedMatcher,
  getImageExtensions,
  getReaderModeSpacerRenders,
  getRNSHtmlAnchorLinkEmbedMatcher,
} from '@/feature/html_renderer/embed_matchers/embed_extensions';
import { HtmlContentType } from '@/feature/html_renderer/html_renderer/html_content_type';
import { StyledHtmlRenderer } from '@/feature/html_renderer/styled_html_renderer/styled_html_renderer';
import type { QueryParams } from '@/utils/links/link_dispatch';
import { useWatch } from '@/utils/provider';

import { rnsAnchorProvider } from '../../application/rns_anchor_controller';

function textOf(props: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = props[key];
  return typeof value === 'string' ? value : null;
}

/** Formatted text of a rich stack card; its anchor links jump to other cards of the page. */
export function RnsTextBlock({
  props,
  identifier,
  sourceMap,
}: {
  readonly props: Readonly<Record<string, unknown>>;
  readonly identifier: string;
  readonly sourceMap: QueryParams;
}) {
  const anchors = useWatch(rnsAnchorProvider(identifier));
  const onAnchorTap = (link: string) => anchors.onAnchorTap(link, identifier, sourceMap);
  return (
    <StyledHtmlRenderer
      identifier={identifier}
      content={textOf(props, 'content') ?? ''}
      contentType={HtmlContentType.richNewsStack}
      horizontalPadding={0}
      sourceMap={sourceMap}
      backgroundImage={textOf(props, 'backgroundImage')}
      backgroundGradient={textOf(props, 'backgroundGradient')}
      backgroundColor={textOf(props, 'backgroundColor')}
      defaultBackgroundColor={transparent}
      onAnchorLinkTap={onAnchorTap}
      extensions={[
        getHtmlSearchPillEmbedMatcher(HtmlContentType.richNewsStack, identifier, sourceMap),
        getRNSHtmlAnchorLinkEmbedMatcher(onAnchorTap),
        ...getReaderModeSpacerRenders(),
        ...getImageExtensions(),
      ]}
    />
  );
}
