import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { useWatch } from '@/utils/provider';

import { exploreModularProvider } from '../application/explore_modular_model';

const SEARCH_ICON = 0xee5d;
const CLEAR_ICON = 0xeb4a;

/**
 * Stand-in until the search bar lands: a plain field on the module's controller and focus node, and
 * a clear button while it holds text. The keyboard's search action submits what the field holds.
 */
export function ExploreSearchBar() {
  const model = useWatch(exploreModularProvider.notifier);
  const { textController, focusNode } = model.state;
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const subscribe = useCallback(
    (onChange: () => void) => textController.addListener(onChange),
    [textController],
  );
  const text = useSyncExternalStore(subscribe, () => textController.text);
  const selection = useSyncExternalStore(subscribe, () => textController.selection);
  return (
    <View style={[styles.bar, { backgroundColor: palette.surface.css }]} testID="exploreSearchBar">
      <AppIcon codePoint={SEARCH_ICON} size={20} color={palette.textSecondary} />
      <TextInput
        ref={(field) => focusNode.attach(field)}
        value={text}
        selection={selection ?? undefined}
        placeholder={loc.explore_search_hint}
        placeholderTextColor={palette.textSecondary.css}
        onChangeText={(next) => {
          textController.setText(next);
          model.updateInputText(next);
        }}
        onSubmitEditing={() => model.handleSubmit(textController.text, { syncController: false })}
        onFocus={focusNode.onFocus}
        onBlur={focusNode.onBlur}
        style={[textTheme.bodyLarge, styles.input, { color: palette.textPrimary.css }]}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        enterKeyHint="search"
        accessibilityLabel={loc.explore_search_hint}
        underlineColorAndroid="transparent"
        testID="exploreSearchBar.field"
      />
      {text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.explore_search_clear_button}
          onPress={() => model.clearSearch()}
          hitSlop={8}
          testID="exploreSearchBar.clear"
        >
          <AppIcon codePoint={CLEAR_ICON} size={20} color={palette.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 20,
  },
  // The browser's focus ring would draw a box inside the rounded bar.
  input: { flex: 1, paddingVertical: 0, borderWidth: 0, outlineStyle: 'none' } as object,
});
