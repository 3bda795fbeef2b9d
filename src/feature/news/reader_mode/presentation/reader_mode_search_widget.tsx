import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { useKeyboardInset } from '@/utils/keyboard_inset';
import { useWatch } from '@/utils/provider';
import type { FocusNode, TextEditingController } from '@/utils/text_editing_controller';

import {
  readerModeSearchProvider,
  type ReaderModelSearchController,
} from '../application/reader_mode_search_model';

const BAR_HEIGHT = 56;
const BAR_GAP = 56;
const BAR_SIDE_MARGIN = 24;
const BAR_MAX_WIDTH = 578;
const ICON_COLOR = new Color(0xff98afff);
const ARROW_UP = 0xe316;
const ARROW_DOWN = 0xe313;

/** Only whether each button can step: stepping re-renders the bar when an end is reached or left. */
function useStepButtons(controller: ReaderModelSearchController): readonly [boolean, boolean] {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const packed = useSyncExternalStore(subscribe, () => {
    const { firstResult, lastResult } = controller.state;
    return (firstResult ? 1 : 0) + (lastResult ? 2 : 0);
  });
  return [(packed & 1) !== 0, (packed & 2) !== 0];
}

/** The field shows the controller's text, so text the model puts in shows too. */
function SearchField({
  editing,
  focus,
  onChanged,
}: {
  readonly editing: TextEditingController;
  readonly focus: FocusNode;
  readonly onChanged: (text: string) => void;
}) {
  const { textTheme } = useThemeData();
  const subscribe = useCallback((onChange: () => void) => editing.addListener(onChange), [editing]);
  const text = useSyncExternalStore(subscribe, () => editing.text);
  return (
    <TextInput
      ref={(field) => focus.attach(field)}
      value={text}
      onChangeText={(next) => {
        editing.setText(next);
        onChanged(next);
      }}
      style={[textTheme.bodyLarge, styles.input]}
      numberOfLines={1}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      underlineColorAndroid="transparent"
      testID="readerModeSearch.field"
    />
  );
}

function StepButton({
  codePoint,
  label,
  enabled,
  onPress,
  testID,
}: {
  readonly codePoint: number;
  readonly label: string;
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const palette = useAppTheme();
  return (
    <View style={styles.buttonBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={[styles.button, { backgroundColor: palette.background.css }]}
        testID={testID}
      >
        <AppIcon codePoint={codePoint} size={24} color={enabled ? ICON_COLOR : palette.disabled} />
      </Pressable>
    </View>
  );
}

/** The floating search bar of one article page: the field and the previous and next buttons. */
export function ReaderModeSearchWidget({ newsIdentifier }: { readonly newsIdentifier: string }) {
  const controller = useWatch(readerModeSearchProvider(newsIdentifier).notifier);
  const [previousEnabled, nextEnabled] = useStepButtons(controller);
  const palette = useAppTheme();
  const loc = useLoc();
  const keyboard = useKeyboardInset();
  const safeArea = useSafeAreaInsets();
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View
        style={[
          styles.bar,
          {
            marginBottom: keyboard + BAR_GAP + safeArea.bottom,
            backgroundColor: palette.background.css,
            boxShadow: `0px 4px 16px 0px ${palette.shadow.css}`,
          },
        ]}
        // Taps on the bar stay on it, so they do not reach the layer that closes the search.
        onStartShouldSetResponder={() => true}
        testID="readerModeSearch.bar"
      >
        <View style={styles.clip}>
          <View style={styles.field}>
            <SearchField
              editing={controller.textEditingController}
              focus={controller.focusNode}
              onChanged={(next) => controller.onSearchInputUpdate(next)}
            />
          </View>
          <StepButton
            codePoint={ARROW_UP}
            label={loc.reader_search_previous_result}
            enabled={previousEnabled}
            onPress={() => controller.previous()}
            testID="readerModeSearch.previous"
          />
          <StepButton
            codePoint={ARROW_DOWN}
            label={loc.reader_search_next_result}
            enabled={nextEnabled}
            onPress={() => controller.next()}
            testID="readerModeSearch.next"
          />
          <View style={styles.end} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { width: '100%', paddingHorizontal: BAR_SIDE_MARGIN, alignItems: 'center' },
  bar: {
    height: BAR_HEIGHT,
    maxWidth: BAR_MAX_WIDTH,
    width: '100%',
    borderRadius: 8,
    paddingHorizontal: 0,
  },
  clip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
  },
  field: { flex: 1, paddingBottom: 12 },
  input: {
    paddingLeft: 16,
    paddingTop: 8,
    paddingBottom: 8,
    paddingRight: 0,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  buttonBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  button: { width: 32, height: 32, borderRadius: 0, alignItems: 'center', justifyContent: 'center' },
  end: { width: 8 },
});
