import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useThemeData } from '@/app_theme';
import { textSelectionOptionsProvider } from '@/feature/news/reader_mode/application/text_selection_options_model';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';
import { buildButton, TextSelectionOptions } from '@/utils/text_selection';

import { ToolbarPortal } from './toolbar_portal';

import type { TextSelectionOptionsModel } from '@/feature/news/reader_mode/application/text_selection_options_model';

export interface HtmlTextSelectionAreaProps {
  readonly source: string;
  readonly options: readonly TextSelectionOptions[];
  readonly onShare: (selectedText: string) => unknown;
  readonly onSearchInArticle?: (selectedText: string) => unknown;
  readonly children: ReactNode;
}

export interface SelectionAnchors {
  readonly primary: { readonly x: number; readonly y: number };
  readonly secondary?: { readonly x: number; readonly y: number };
}

/** What the region reports: the selected content, and where it stands in the window. */
export interface SelectedContent {
  readonly plainText: string;
  readonly anchors: () => SelectionAnchors;
}

const UNFOCUS_DELAY_MS = 300;

interface PressContext {
  readonly model: TextSelectionOptionsModel;
  readonly source: string;
  readonly text: string;
  readonly onShare: (selectedText: string) => unknown;
  readonly onSearchInArticle?: (selectedText: string) => unknown;
  /** Ends the selection; skipped once the area has left the tree. */
  readonly unfocus: () => void;
  readonly mounted: () => boolean;
}

/**
 * Tracks first, then closes the toolbar, then acts: a sheet such as sharing's opens only once the
 * toolbar has gone.
 */
export async function pressSelectionOption(
  option: TextSelectionOptions,
  context: PressContext,
): Promise<void> {
  const { model, source, text } = context;
  model.trackSelectTextOptions(option, text, source);
  await new Promise((resolve) => setTimeout(resolve, UNFOCUS_DELAY_MS));
  if (context.mounted()) context.unfocus();
  switch (option) {
    case TextSelectionOptions.copy:
      return model.copyText(text, source);
    case TextSelectionOptions.share:
      await context.onShare(text);
      return;
    case TextSelectionOptions.lookUp:
      return model.lookUp(text, source);
    case TextSelectionOptions.searchInArticle:
      await context.onSearchInArticle?.(text);
      return;
    case TextSelectionOptions.webSearch:
      return model.webSearch(text, source);
    case TextSelectionOptions.translate:
      return model.translate(text, source);
  }
}

type DomNode = { contains(other: unknown): boolean };

/** The browser's selection while it lies inside `node`; none elsewhere. */
function useWebSelection(region: RefObject<unknown>, onChange: (content: SelectedContent | null) => void) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const report = () => {
      const selection = window.getSelection();
      const root = region.current as DomNode | null;
      if (!selection || selection.isCollapsed || selection.rangeCount === 0 || !root) {
        onChange(null);
        return;
      }
      const range = selection.getRangeAt(0);
      if (!root.contains(range.commonAncestorContainer)) {
        onChange(null);
        return;
      }
      onChange({
        plainText: selection.toString(),
        anchors: () => {
          const rect = range.getBoundingClientRect();
          const x = rect.left + rect.width / 2;
          return { primary: { x, y: rect.top }, secondary: { x, y: rect.bottom } };
        },
      });
    };
    document.addEventListener('selectionchange', report);
    return () => document.removeEventListener('selectionchange', report);
  }, [region, onChange]);
}

const TOOLBAR_HEIGHT = 52;
const SCREEN_MARGIN = 8;
const TOOLBAR_GAP = 8;

/** Where the toolbar's top edge goes: above the selection when there is room, else below it. */
export function toolbarTop(anchors: SelectionAnchors | null, height = TOOLBAR_HEIGHT): number {
  const upper = anchors?.primary ?? { x: 0, y: 0 };
  const lower = anchors?.secondary ?? upper;
  const above = upper.y - TOOLBAR_GAP - height;
  return above >= 0 ? above : lower.y + TOOLBAR_GAP;
}

/**
 * A selectable region whose selection gets the app's own toolbar, in the iOS style on every
 * platform, placed at the selection. The browser reports the selection; the native text views have
 * no selection events to report, so there the region is the child alone.
 */
export function HtmlTextSelectionArea({
  source,
  options,
  onShare,
  onSearchInArticle,
  children,
}: HtmlTextSelectionAreaProps) {
  const container = useContainer();
  const model = container.read(textSelectionOptionsProvider);
  const { textTheme } = useThemeData();
  const mounted = useMounted();
  const region = useRef<View>(null);
  const [selected, setSelected] = useState<SelectedContent | null>(null);
  const [toolbarSize, setToolbarSize] = useState({ width: 0, height: TOOLBAR_HEIGHT });
  const window = useWindowDimensions();
  useWebSelection(region, setSelected);

  let anchors: SelectionAnchors | null = null;
  if (selected) {
    try {
      anchors = selected.anchors();
    } catch (exception) {
      void Logger.logFuncError('htmlTextSelection.contextMenuBuilder', { exception, fatal: true });
    }
  }
  const text = selected?.plainText.trim() ?? '';
  const unfocus = () => {
    if (typeof globalThis.getSelection === 'function') globalThis.getSelection()?.removeAllRanges();
    const active =
      typeof document !== 'undefined' ? (document.activeElement as { blur?: () => void } | null) : null;
    active?.blur?.();
    setSelected(null);
  };
  const onPressed = (option: TextSelectionOptions) =>
    void pressSelectionOption(option, { model, source, text, onShare, onSearchInArticle, unfocus, mounted });

  const style: TextStyle = { ...textTheme.bodyLarge, color: '#FFFFFF' };
  const maxWidth = window.width - 2 * SCREEN_MARGIN;
  const width = Math.min(toolbarSize.width, maxWidth);
  // On more than one row, a divider would stand at the start of a row.
  const wrapped = toolbarSize.height > TOOLBAR_HEIGHT + 1;
  // Centred on the selection, but never past the window's edges.
  const left = Math.min(
    Math.max((anchors?.primary.x ?? 0) - width / 2, SCREEN_MARGIN),
    window.width - SCREEN_MARGIN - width,
  );
  return (
    <View ref={region} style={styles.region}>
      {children}
      {selected && text !== '' && (
        <ToolbarPortal>
          <View
            testID="textSelectionToolbar"
            // Fixed on the page: the anchors are window positions.
            style={[
              styles.toolbar,
              {
                top: toolbarTop(anchors, toolbarSize.height),
                left,
                maxWidth,
                position: 'fixed',
              } as unknown as ViewStyle,
            ]}
            onLayout={(event) => setToolbarSize(event.nativeEvent.layout)}
            // Pressing a button must not move the selection it acts on.
            onStartShouldSetResponder={() => true}
            {...(Platform.OS === 'web'
              ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
              : {})}
          >
            <View style={styles.buttons}>
              {options.map((option, index) => (
                <View key={option} style={[styles.item, index > 0 && !wrapped && styles.divider]}>
                  {buildButton(option, style, onPressed)}
                </View>
              ))}
            </View>
          </View>
        </ToolbarPortal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { userSelect: 'text' } as ViewStyle,
  toolbar: {
    zIndex: 1000,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'rgba(30,30,30,0.94)',
    userSelect: 'none',
  } as ViewStyle,
  // A narrow window takes the buttons on a second row rather than cutting them off.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  item: { justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: 'rgba(255,255,255,0.3)' },
});
