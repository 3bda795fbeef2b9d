import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppThemeMode, DefaultThemeData, ThemeDataScope, useAppTheme } from '@/app_theme';
import { useContainer } from '@/utils/provider';

import type { GenericCustomTagSyntax } from './generic_custom_tag_syntax';
import { handleMarkdownLinkTap, MarkdownLinkContext } from './markdown_link_handler';
import { MarkdownNode, type MarkdownTagBuilders } from './markdown_node';
import { loadMarkdown } from './markdown_parser';

export enum MarkdownRendererMode {
  /** A list of its own. */
  normal = 'normal',
  /** Entries for the caller's scroll view, among its other content. */
  sliver = 'sliver',
}

export interface MarkdownRendererProps {
  readonly text: string;
  readonly tagBuilders?: MarkdownTagBuilders;
  /** Tried before every other inline syntax. */
  readonly inlineSyntaxes?: readonly GenericCustomTagSyntax[];
  readonly mode: MarkdownRendererMode;
  readonly shrinkWrap?: boolean;
  /** `normal` only: whether the list scrolls. */
  readonly scrollable?: boolean;
  readonly testID?: string;
}

const entryGap = 16;

/**
 * Markdown drawn by the app's own node views, with custom tags as views of their own. The text is
 * parsed once, when the renderer first appears: a caller with another text gives it a new key.
 */
export function MarkdownRenderer({
  text,
  tagBuilders,
  inlineSyntaxes,
  mode,
  shrinkWrap = true,
  scrollable = false,
  testID = 'markdown',
}: MarkdownRendererProps) {
  const [{ nodes }] = useState(() => loadMarkdown(text, inlineSyntaxes));
  const palette = useAppTheme();
  const theme = useMemo(
    () => DefaultThemeData.defaultTheme(palette, { useMaterial3: false, themeMode: AppThemeMode.markdown }),
    [palette],
  );
  const container = useContainer();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onLinkTap = useCallback(
    (href: string | undefined) => void handleMarkdownLinkTap(href, container, () => mounted.current),
    [container],
  );
  const entries = nodes.map((node, index) => (
    <MarkdownNode key={index} node={node} tagBuilders={tagBuilders} />
  ));
  return (
    <ThemeDataScope data={theme}>
      <MarkdownLinkContext.Provider value={onLinkTap}>
        {mode === MarkdownRendererMode.sliver ? (
          <View testID={testID} style={styles.entries}>
            {entries}
          </View>
        ) : !scrollable ? (
          // A scroll view that may not scroll takes no touch action on the web, so a drag on the text
          // would not scroll the list around it.
          <View testID={testID} style={[shrinkWrap ? styles.shrinkWrap : styles.fill, styles.entries]}>
            {entries}
          </View>
        ) : (
          <ScrollView
            testID={testID}
            style={shrinkWrap ? styles.shrinkWrap : null}
            contentContainerStyle={styles.entries}
            alwaysBounceVertical
          >
            {entries}
          </ScrollView>
        )}
      </MarkdownLinkContext.Provider>
    </ThemeDataScope>
  );
}

const styles = StyleSheet.create({
  shrinkWrap: { flexGrow: 0 },
  fill: { flexGrow: 1, flexShrink: 1 },
  entries: { gap: entryGap },
});
