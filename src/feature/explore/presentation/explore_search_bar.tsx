/*
 * Draws the explore search bar and connects its text field to the explore model. Typed text goes
 * from the native field to the shared text controller and then to the model; text set by the model
 * comes back through a controller listener that writes it straight into the field. The parts
 * select only the pieces of model state they need, so a keystroke does not render the whole bar.
 * The page index decides the bar's colour, the placeholder and which buttons appear, with page 0
 * being the suggestions.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput } from 'react-native';

import type { TextSelection } from '@/utils/text_editing_controller';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { AnimatedSize } from '@/common_widgets/wrappers/animated_switcher';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useContainer, useWatch } from '@/utils/provider';

import { exploreModularProvider } from '../application/explore_modular_model';
import { exploreSearchBarLoaderProvider } from '../data/explore_data_loaders';

const SEARCH_ICON = 0xee5d;
const CLEAR_ICON = 0xeb4a;
const BACK_ICON = 0xea2d;

const FILL_MS = 150;
const LEADING_MS = 300;

/**
 * Writes to the mounted input without a React render. On the web the ref is the DOM element, and
 * the value goes first because the selection offsets refer to the new text. On native a null
 * selection is left out of the props altogether.
 */
function pushText(field: TextInput, text: string, selection: TextSelection | null): void {
  if (Platform.OS === 'web') {
    const input = field as unknown as HTMLInputElement;
    input.value = text;
    if (selection) input.setSelectionRange(selection.start, selection.end);
    return;
  }
  field.setNativeProps({ text, ...(selection ? { selection } : {}) });
}

/** The server's hint when it has a non-empty one, else the plain search word. */
export function useExploreSearchHint(): string {
  const value = useWatch(exploreSearchBarLoaderProvider);
  const fallback = useLoc().explore_search_hint;
  // Loading, failure, null and an empty string all end in the localized word.
  return value.status === 'data' && value.value ? value.value : fallback;
}

/** The search module's app bar: back, the live field and the clear-or-search button. */
export function ExploreSearchBar() {
  const palette = useAppTheme();
  const pageIndex = useWatchSelect(exploreModularProvider, (state) => state.pageIndex);
  // Starts at the current page's end value, so a bar mounted on the results has their colour at
  // once instead of fading in from the suggestions.
  const [fill] = useState(() => new Animated.Value(pageIndex === 0 ? 0 : 1));
  useEffect(() => {
    // A background colour cannot run on the native driver, hence the JavaScript one.
    const animation = Animated.timing(fill, {
      toValue: pageIndex === 0 ? 0 : 1,
      duration: FILL_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running fade before a page change starts another on the same value; the new one
    // continues from the colour reached.
    return () => animation.stop();
  }, [fill, pageIndex]);
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.surface.css, palette.secondary.css],
  });
  return (
    <TabletLayoutConstraintWrapper style={styles.wrapper}>
      <Animated.View style={[styles.bar, { backgroundColor }]} testID="exploreSearchBar">
        <ExploreSearchBarLeading />
        <ExploreSearchBarBody />
        <ExploreSearchBarTrailing />
      </Animated.View>
    </TabletLayoutConstraintWrapper>
  );
}

/**
 * The back button shows on page 0 whatever the query, and on other pages only with a query. Page 1
 * with an empty query hides it, page 1 with "flood" shows it.
 */
export function ExploreSearchBarLeading() {
  const palette = useAppTheme();
  const loc = useLoc();
  const shown = useWatchSelect(
    exploreModularProvider,
    (state) => state.pageIndex === 0 || state.searchQuery !== '',
  );
  // The size wrapper stays mounted when its child becomes null, so it is still there to play the
  // change.
  return (
    <AnimatedSize sizeKey={shown ? 'shown' : 'hidden'} durationMs={LEADING_MS} style={styles.leading}>
      {shown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.controls_back_button}
          onPress={() => pageRouter.pop({ asBack: true })}
          hitSlop={8}
          style={styles.back}
          testID="exploreSearchBar.back"
        >
          <AppIcon codePoint={BACK_ICON} size={24} color={palette.icon} />
        </Pressable>
      ) : null}
    </AnimatedSize>
  );
}

/**
 * The input is uncontrolled: defaultValue matters only at mount, and later changes from the model
 * arrive through the listener. Selecting the controller object rather than its text keeps typing
 * from rendering this component.
 */
export function ExploreSearchBarBody() {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const textController = useWatchSelect(exploreModularProvider, (state) => state.textController);
  const focusNode = useWatchSelect(exploreModularProvider, (state) => state.focusNode);
  const onResults = useWatchSelect(exploreModularProvider, (state) => state.pageIndex !== 0);
  const hint = useExploreSearchHint();
  const field = useRef<TextInput | null>(null);
  // The field keeps its own text while typing: bound to the controller it would render the body on
  // every keystroke. Only a text the model sets (a clear, a search from the location) is pushed in.
  const typed = useRef(textController.text);
  // addListener hands back its own removal, which serves as the effect's cleanup when the
  // controller changes or the field unmounts.
  useEffect(
    () =>
      textController.addListener(() => {
        const { text, selection } = textController;
        // Drops the echo of the user's typing: after "k" both sides hold "k", and with no
        // selection there is nothing to write. A selection is pushed even when the text is
        // unchanged.
        if (text === typed.current && selection === null) return;
        typed.current = text;
        if (field.current) pushText(field.current, text, selection);
      }),
    [textController],
  );
  // Reads the model when an event fires, so the handlers need no subscription.
  const model = () => container.read(exploreModularProvider.notifier);
  return (
    <TextInput
      ref={(view) => {
        // This inline ref is a new function on each render, so React calls it with null and then
        // with the view again; the focus node receives both.
        field.current = view;
        focusNode.attach(view);
      }}
      defaultValue={textController.text}
      placeholder={onResults ? hint : ''}
      placeholderTextColor={palette.textSecondary.css}
      onChangeText={(next) => {
        // Must be recorded before setText, because the listener compares against it. In the other
        // order the user's own text would look like a model change and be written back into the
        // field.
        typed.current = next;
        textController.setText(next);
        model().updateInputText(next);
      }}
      onSubmitEditing={() => model().handleSubmit(textController.text, { syncController: false })}
      onFocus={focusNode.onFocus}
      // A tap outside the field blurs it itself, which the focus node hears.
      onBlur={focusNode.onBlur}
      style={[textTheme.bodyLarge, styles.input, { color: palette.textPrimary.css }]}
      numberOfLines={1}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      enterKeyHint="search"
      accessibilityLabel={hint}
      underlineColorAndroid="transparent"
      testID="exploreSearchBar.field"
    />
  );
}

/**
 * Acts as a clear button only while there is text on the suggestions page; otherwise it is a
 * search button that focuses the field, even when results are showing with text in it.
 */
export function ExploreSearchBarTrailing() {
  const container = useContainer();
  const palette = useAppTheme();
  const loc = useLoc();
  const textController = useWatchSelect(exploreModularProvider, (state) => state.textController);
  const onSuggestions = useWatchSelect(exploreModularProvider, (state) => state.pageIndex === 0);
  // A stable function keeps useSyncExternalStore from resubscribing on every render.
  const subscribe = useCallback(
    (onChange: () => void) => textController.addListener(onChange),
    [textController],
  );
  // The snapshot is a boolean, so going from empty to "k" renders the button, while "k" to "ku"
  // leaves it true and renders nothing.
  const hasText = useSyncExternalStore(subscribe, () => textController.text !== '');
  const model = () => container.read(exploreModularProvider.notifier);
  const clear = hasText && onSuggestions;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={clear ? loc.explore_search_clear_button : loc.explore_search_hint}
      onPress={() => (clear ? model().clearSearch() : model().focusSearchBar())}
      hitSlop={8}
      style={styles.trailing}
      testID={clear ? 'exploreSearchBar.clear' : 'exploreSearchBar.search'}
    >
      <AppIcon
        codePoint={clear ? CLEAR_ICON : SEARCH_ICON}
        size={20}
        color={clear ? palette.textSecondary : palette.primary}
      />
    </Pressable>
  );
}

/**
 * The radius of 22 is half the height of 44, which makes the ends full half circles. The input's
 * flex takes the width left between the two buttons.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, height: '100%', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: 8,
    paddingRight: 12,
    borderRadius: 22,
  },
  leading: { flexDirection: 'row', overflow: 'hidden' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // The browser's focus ring would draw a box inside the rounded bar.
  input: {
    flex: 1,
    paddingVertical: 0,
    paddingLeft: 12,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  trailing: { paddingLeft: 8 },
});
