/*
 * Lets the user select text in a rendered markdown view and act on it from a floating row of
 * buttons. The listener hands selections to onSelection, which stores the text app-wide but keeps
 * the anchors in this view, and the toolbar shows only while both are there. It is laid out
 * invisibly the first time to learn its size, then placed from that size, the anchors and the
 * area's width. A pressed button runs onOption, which takes the text, ends the selection and then
 * performs the action.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { textSelectionOptionsProvider } from '@/feature/news/reader_mode/application/text_selection_options_model';
import { useContainer, useWatch } from '@/utils/provider';
import { buildButton, TextSelectionOptions } from '@/utils/text_selection';

import { MarkdownSelectableContext } from './markdown_link_handler';
import type { MarkdownRendererProps } from './markdown_renderer';
import { markdownSelectionProvider } from './markdown_selection_model';
import {
  dropSelection,
  toolbarPressProps,
  useSelectionListener,
  type SelectedText,
  type SelectionAnchors,
} from './markdown_selection_listener';

/**
 * Sets the order of the buttons. An option added here also needs a case in onOption, or a press
 * would only track it and end the selection.
 */
export const markdownSelectionOptions: readonly TextSelectionOptions[] = [
  TextSelectionOptions.copy,
  TextSelectionOptions.lookUp,
  TextSelectionOptions.webSearch,
];

const toolbarBackground = { light: new Color(0xebf7f7f7), dark: new Color(0xeb202020) };
const toolbarGap = 8;
/**
 * Stands in when a selection has no anchors: nothing fits above 0, so the toolbar lands at top 8,
 * left 0.
 */
const unanchored: SelectionAnchors = { top: 0, bottom: 0, x: 0 };

export interface MarkdownSelectionWrapperProps {
  readonly renderer: ReactElement<MarkdownRendererProps>;
  /** The analytics source of the screen. */
  readonly source: string;
}

/** Makes a renderer's text selectable, with a compact toolbar of text actions over the selection. */
export function MarkdownSelectionWrapper({ renderer, source }: MarkdownSelectionWrapperProps) {
  const container = useContainer();
  const options = useWatch(textSelectionOptionsProvider);
  const { selectedText } = useWatch(markdownSelectionProvider);
  const { textTheme } = useThemeData();
  const { isDark } = useAppTheme();
  const target = useRef<View>(null);
  // The toolbar belongs to the view the selection was made in, though the stored text is app-wide.
  const [anchors, setAnchors] = useState<SelectionAnchors | null>(null);
  // Survives hiding, so a later toolbar is placed at once without another invisible pass.
  const [toolbarSize, setToolbarSize] = useState<{ width: number; height: number } | null>(null);
  const [areaWidth, setAreaWidth] = useState(0);

  // Memoized because the web listener subscribes again whenever it is given a new callback.
  const onSelection = useCallback(
    (selection: SelectedText | null) => {
      if (!selection) {
        // Leaves the stored text alone: another view may just have stored its own selection, and
        // this view's null report must not wipe it.
        setAnchors(null);
        return;
      }
      container.read(markdownSelectionProvider.notifier).updateSelection(selection.text);
      setAnchors(selection.anchors ?? unanchored);
    },
    [container],
  );
  useSelectionListener(target, onSelection);

  const onOption = async (option: TextSelectionOptions) => {
    // Read before clearSelection empties the store; the action below still needs the text.
    const text = container.read(markdownSelectionProvider).selectedText;
    options.trackSelectTextOptions(option, text, source);
    // The toolbar and selection go before the action is awaited, so they do not linger while it
    // runs.
    setAnchors(null);
    dropSelection();
    container.read(markdownSelectionProvider.notifier).clearSelection();
    switch (option) {
      case TextSelectionOptions.copy:
        await options.copyText(text, source);
        break;
      case TextSelectionOptions.lookUp:
        await options.lookUp(text, source);
        break;
      case TextSelectionOptions.webSearch:
        await options.webSearch(text, source);
        break;
      default:
        break;
    }
  };

  // The text check also hides toolbars in other views once an option clears the shared selection.
  const showToolbar = anchors !== null && selectedText !== '';
  let position = {};
  if (showToolbar && toolbarSize) {
    // Above the selection where it fits, otherwise below it.
    const above = anchors.top - toolbarSize.height - toolbarGap;
    // With a toolbar 40 high, a selection from 60 to 80 gives 60 - 40 - 8 = 12, which fits. One
    // from 30 to 50 gives -18, so the toolbar goes to 50 + 8 = 58.
    const top = above >= 0 ? above : anchors.bottom + toolbarGap;
    // Centred on the selection, then kept inside the area: at width 150 in an area of 300, x 280
    // gives 205, cut to 150. The outer max wins, so a toolbar wider than the area starts at 0.
    const left = Math.max(0, Math.min(anchors.x - toolbarSize.width / 2, areaWidth - toolbarSize.width));
    position = { top, left };
  }

  return (
    <View
      ref={target}
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setAreaWidth(event.nativeEvent.layout.width)}
    >
      <MarkdownSelectableContext.Provider value={true}>{renderer}</MarkdownSelectableContext.Provider>
      {showToolbar ? (
        <View
          testID="markdown.selection_toolbar"
          {...toolbarPressProps}
          onLayout={(event: LayoutChangeEvent) => {
            const { width, height } = event.nativeEvent.layout;
            // Returning the same object for an unchanged size spares a needless render.
            setToolbarSize((size) =>
              size?.width === width && size.height === height ? size : { width, height },
            );
          }}
          style={[
            styles.toolbar,
            { backgroundColor: (isDark ? toolbarBackground.dark : toolbarBackground.light).css },
            toolbarSize ? position : styles.measuring,
          ]}
        >
          {markdownSelectionOptions.map((option) =>
            buildButton(option, textTheme.bodyMedium, (picked) => void onOption(picked)),
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The relative area makes the toolbar's top and left count from the same corner as the anchors.
 * The measuring style hides by opacity, so layout still runs and reports a size.
 */
const styles = StyleSheet.create({
  area: { position: 'relative' },
  toolbar: {
    position: 'absolute',
    flexDirection: 'row',
    borderRadius: 8,
    zIndex: 10,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  measuring: { top: 0, left: 0, opacity: 0 },
});
