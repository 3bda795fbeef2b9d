import { useCallback, useReducer, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import type { TextEditingController, TextSelection } from '@/utils/text_editing_controller';

import {
  applyFormatters,
  caretAfterEdit,
  type InputFormatter,
} from '../domain/user_profile_input_formatters';

const CHECK_CIRCLE_ICON = 0xeb29;

export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const text = () => controller.text;
  return useSyncExternalStore(subscribe, text, text);
}

/** Which line shows under the box: the first of these that is set. */
export function editFieldNote({
  errorText,
  disabledText,
  successText,
  guidanceText,
}: {
  readonly errorText: string;
  readonly disabledText: string;
  readonly successText?: string;
  readonly guidanceText: string;
}): { readonly kind: 'error' | 'disabled' | 'success' | 'guidance'; readonly text: string } {
  if (errorText !== '') return { kind: 'error', text: errorText };
  if (disabledText !== '') return { kind: 'disabled', text: disabledText };
  if (successText !== undefined && successText !== '') return { kind: 'success', text: successText };
  return { kind: 'guidance', text: guidanceText };
}

export interface UserProfileEditFieldProps {
  readonly label: string;
  readonly subtitle?: string;
  readonly counterText?: string;
  readonly guidanceText: string;
  readonly errorText: string;
  readonly successText?: string;
  readonly controller: TextEditingController;
  readonly inputFormatters: readonly InputFormatter[];
  readonly onChanged: (text: string) => unknown;
  /** None: the field grows with its text. */
  readonly maxLines?: number;
  /** Not empty: the field is locked and this shows under it. */
  readonly disabledText: string;
  readonly checking?: boolean;
  readonly testID: string;
}

/** One labelled field of the profile form, with the line under it that says what is wrong or right. */
export function UserProfileEditField({
  label,
  subtitle,
  counterText,
  guidanceText,
  errorText,
  successText,
  controller,
  inputFormatters,
  onChanged,
  maxLines,
  disabledText,
  checking = false,
  testID,
}: UserProfileEditFieldProps) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const text = useControllerText(controller);
  // Set after a filter changed what was typed, so the caret stays where the filter put it; the
  // field's own selection takes over again at its next report.
  const [selection, setSelection] = useState<TextSelection | undefined>(undefined);
  // A refused edit leaves the text as it was; the field still has to be drawn again to drop it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const enabled = disabledText === '';
  const note = editFieldNote({ errorText, disabledText, successText, guidanceText });
  const showsSuccess = successText !== undefined && successText !== '';

  const onChangeText = (typed: string) => {
    const caret = caretAfterEdit(text, typed);
    const formatted = applyFormatters(
      inputFormatters,
      { text, selection: { start: text.length, end: text.length } },
      { text: typed, selection: { start: caret, end: caret } },
    );
    setSelection(formatted.text === typed ? undefined : formatted.selection);
    if (formatted.text === text) redraw();
    else onChanged(formatted.text);
  };

  const textColor =
    errorText !== '' ? palette.warning : !enabled ? palette.textSecondary : palette.textPrimary;
  const noteColor =
    note.kind === 'guidance'
      ? palette.textSecondary
      : note.kind === 'success'
        ? palette.success
        : palette.warning;

  return (
    <View style={styles.field} testID={`${testID}.field`}>
      <View style={styles.labelRow}>
        <Text style={[textTheme.bodyLarge, styles.label, { color: palette.textPrimary.css }]}>{label}</Text>
        {counterText !== undefined ? (
          <Text
            style={[textTheme.bodySmall, { color: palette.textSecondary.css }]}
            testID={`${testID}.counter`}
          >
            {counterText}
          </Text>
        ) : null}
      </View>
      {subtitle !== undefined ? (
        <Text
          style={[textTheme.bodySmall, styles.subtitle, { color: palette.textSecondary.css }]}
          testID={`${testID}.subtitle`}
        >
          {subtitle}
        </Text>
      ) : null}
      <View
        style={[
          styles.box,
          {
            backgroundColor: palette.surface.css,
            borderColor: showsSuccess ? palette.success.css : 'transparent',
          },
        ]}
        testID={`${testID}.box`}
      >
        <TextInput
          value={text}
          selection={selection}
          onSelectionChange={() => setSelection(undefined)}
          onChangeText={onChangeText}
          editable={enabled}
          multiline={maxLines !== 1}
          numberOfLines={maxLines}
          submitBehavior={maxLines === 1 ? 'blurAndSubmit' : undefined}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label}
          style={[textTheme.bodyLarge, styles.input, { color: textColor.css }]}
          testID={testID}
        />
        {checking ? (
          <View style={styles.spinner} testID={`${testID}.checking`}>
            <CustomCircularProgressIndicator strokeWidth={2} radius={4} />
          </View>
        ) : null}
      </View>
      <View style={styles.noteRow}>
        {note.kind === 'success' ? (
          <AppIcon codePoint={CHECK_CIRCLE_ICON} size={16} color={palette.success} />
        ) : null}
        <Text
          style={[textTheme.bodySmall, styles.note, { color: noteColor.css }]}
          testID={`${testID}.${note.kind}`}
        >
          {note.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontWeight: '700', flexShrink: 1 },
  subtitle: { marginTop: 2 },
  box: {
    marginTop: 8,
    borderRadius: 16,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  // The box's border shows the field's state; the browser's own focus ring would draw inside it.
  // The web's own style name, which the native style types do not list.
  input: { flex: 1, paddingVertical: 12, minWidth: 0, outlineStyle: 'none' } as object,
  spinner: { marginStart: 8 },
  noteRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center', gap: 4 },
  note: { flexShrink: 1 },
});
