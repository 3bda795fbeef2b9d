/*
 * Builds the form that edits the developer identity: a name field, two switches, and the save and
 * reset buttons. Typed text lives in the controller of `chatFormProvider`, while the identity it
 * feeds lives in `chatDevProvider`; a keystroke writes to both. The switches hold no state of
 * their own and show what the identity says. Saving and resetting are calls on the identity's
 * model, whose failures are logged.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { SecondaryButton } from '@/common_widgets/buttons/secondary_button';
import { SettingsToggleButton } from '@/feature/settings_page/presentation/settings_toggle_button';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import type { FocusNode, TextEditingController } from '@/utils/text_editing_controller';

import { chatDevProvider } from '../application/chat_dev_model';
import { chatFormProvider } from '../application/chat_form_model';
import { ChatDevTexts } from '../domain/chat_dev_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/**
 * Turns a promise into a plain event handler's result: the rejection is caught and logged under
 * `name`, so it does not surface as an unhandled one.
 */
const logged = (name: string, action: Promise<void>) =>
  void action.catch((exception: unknown) => Logger.logFuncError(name, { exception }));

function useControllerText(controller: TextEditingController): string {
  // Kept stable per controller, because `useSyncExternalStore` unsubscribes and subscribes again
  // whenever it gets a new function.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/**
 * A controlled input: what it shows is the controller's text, so a change made in code, not by
 * typing, appears in the field too.
 */
export function ChatDevFormField({
  title,
  note,
  hint,
  controller,
  focusNode,
  enabled,
  onChanged,
  testID,
}: {
  readonly title: string;
  readonly note?: string;
  readonly hint: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly enabled: boolean;
  readonly onChanged: (text: string) => void;
  readonly testID: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const text = useControllerText(controller);
  const field = useRef<TextInput>(null);
  // The ref is filled by the time effects run, so the node gets the mounted input. The cleanup
  // detaches it, which keeps the node, owned by the form's model, from holding an input that is
  // gone.
  useEffect(() => {
    focusNode.attach(field.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  return (
    <View testID={testID}>
      <Text style={[textTheme.bodyLarge, styles.bold, { color: palette.textPrimary.css }]}>{title}</Text>
      {note === undefined ? null : (
        <Text style={[textTheme.bodyMedium, { color: palette.neutral.css }]} testID={`${testID}.note`}>
          {note}
        </Text>
      )}
      <View style={styles.gap8} />
      <TextInput
        ref={field}
        testID={`${testID}.input`}
        value={text}
        placeholder={hint}
        placeholderTextColor={palette.neutral.css}
        editable={enabled}
        numberOfLines={1}
        onFocus={focusNode.onFocus}
        onBlur={focusNode.onBlur}
        onChangeText={(next) => {
          // The controller comes first, since `value` is read from it: without this write the
          // field would fall back to the old text. Typing "y" after "sa" sets "say" in the
          // controller, then passes "say" to the identity.
          controller.setText(next);
          onChanged(next);
        }}
        style={[
          textTheme.bodyLarge,
          styles.field,
          { backgroundColor: palette.surface.css, color: palette.textPrimary.css },
          enabled ? null : styles.disabled,
        ]}
      />
    </View>
  );
}

export function ChatDevFormToggle({
  title,
  value,
  onChanged,
  testID,
}: {
  readonly title: string;
  readonly value: boolean;
  /**
   * Returning `unknown` lets a handler be synchronous or give a promise; a promise has to be
   * caught by the caller, as the admin switch does with `logged`.
   */
  readonly onChanged: (value: boolean) => unknown;
  readonly testID: string;
}) {
  return (
    <SettingsToggleButton testID={testID} title={title} value={value} onChanged={onChanged} hasBackground />
  );
}

/**
 * The model is read at the press, not while rendering, so the button does not subscribe to the
 * identity.
 */
export function ChatDevSave() {
  const loc = useLoc();
  const container = useContainer();
  return (
    <PrimaryButton
      testID="chatDevForm.save"
      type={ButtonType.big}
      label={fixedTextOf(loc, ChatDevTexts.save)}
      onPressed={() => logged('saveChanges', container.read(chatDevProvider.notifier).saveChanges())}
    />
  );
}

export function ChatDevReset() {
  const loc = useLoc();
  const container = useContainer();
  return (
    <SecondaryButton
      testID="chatDevForm.reset"
      label={fixedTextOf(loc, ChatDevTexts.reset)}
      onPressed={() => logged('reset', container.read(chatDevProvider.notifier).reset())}
    />
  );
}

/** The identity's name, its two switches, and saving or resetting it. */
export function ChatDevForm() {
  const loc = useLoc();
  const container = useContainer();
  const identity = useWatch(chatDevProvider);
  const form = useWatch(chatFormProvider);
  // A function, so that a handler asks the container for the model at the moment it fires.
  const model = () => container.read(chatDevProvider.notifier);
  // While the identity is an admin, the name field is disabled and a note explains it; switching
  // admin off removes the note and opens the field. The current name serves as the hint, so it is
  // what an empty field shows. `setIsAdmin` returns a promise and goes through `logged`; the other
  // two setters are called directly.
  return (
    <View style={styles.form} testID="chatDevForm">
      <ChatDevFormField
        testID="chatDevForm.username"
        title={fixedTextOf(loc, ChatDevTexts.username)}
        note={identity.isAdmin ? loc.chat_dev_form_admin_error : undefined}
        hint={identity.username}
        controller={form.usernameController}
        focusNode={form.usernameFocusNode}
        enabled={!identity.isAdmin}
        onChanged={(text) => model().setUsername(text)}
      />
      <ChatDevFormToggle
        testID="chatDevForm.verified"
        title={fixedTextOf(loc, ChatDevTexts.verified)}
        value={identity.isVerified}
        onChanged={(value) => model().setIsVerified(value)}
      />
      <ChatDevFormToggle
        testID="chatDevForm.admin"
        title={fixedTextOf(loc, ChatDevTexts.sendAsAdmin)}
        value={identity.isAdmin}
        onChanged={(value) => logged('setIsAdmin', model().setIsAdmin(value))}
      />
      <ChatDevSave />
      <ChatDevReset />
    </View>
  );
}

/**
 * `disabled` comes last in the field's style list and only dims it; `editable` is what stops the
 * typing.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, gap: 24, paddingBottom: 24 },
  bold: { fontWeight: '700' },
  gap8: { height: 8 },
  field: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  disabled: { opacity: 0.5 },
});
