import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';

import type { TextFieldController } from '../domain/delete_account_state';

/**
 * A filled field with round outlined borders. The formatter runs on every change, so what it drops
 * never shows; the error text, when the form asked, stands below.
 */
export function DeleteAccountRequestFormField({
  controller,
  hintText,
  inputFormatter,
  maxLines = 1,
  maxLength,
  onChanged,
  errorText,
  testID,
}: {
  readonly controller: TextFieldController;
  readonly hintText: string;
  readonly inputFormatter: (text: string) => string;
  readonly maxLines?: number;
  readonly maxLength?: number;
  readonly onChanged?: (text: string) => void;
  /** Set once the form validated this field and found it wrong. */
  readonly errorText?: string | null;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const [text, setText] = useState(controller.text);
  const lineHeight = textTheme.bodyLarge.lineHeight ?? 24;
  const failed = errorText !== undefined && errorText !== null;
  const border = failed ? palette.error.css : palette.surface.css;
  return (
    <View>
      <TextInput
        testID={testID}
        value={text}
        placeholder={hintText}
        placeholderTextColor={palette.placeholder.css}
        multiline={maxLines > 1}
        maxLength={maxLength}
        onChangeText={(typed) => {
          const kept = inputFormatter(typed);
          controller.setText(kept);
          setText(kept);
          onChanged?.(kept);
        }}
        style={[
          textTheme.bodyLarge,
          styles.field,
          {
            color: palette.textPrimary.css,
            backgroundColor: palette.surface.css,
            borderColor: border,
            maxHeight: maxLines > 1 ? lineHeight * maxLines + 32 : undefined,
          },
        ]}
      />
      {failed ? (
        <Text
          numberOfLines={2}
          style={[textTheme.bodySmall, styles.error, { color: palette.error.css }]}
          testID={testID === undefined ? undefined : `${testID}.error`}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { padding: 16, borderRadius: 16, borderWidth: 1 },
  error: { marginTop: 8, marginHorizontal: 16 },
});
