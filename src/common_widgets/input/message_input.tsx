import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CrossFade } from '@/common_widgets/wrappers/cross_fade';
import { inertProps } from '@/utils/inert_props';
import { useLoc } from '@/l10n';
import { graphemes } from '@/utils/analytics/truncate_text';

export const MESSAGE_MAX_LENGTH = 500;
const MAX_LINES = 5;
const VERTICAL_PADDING = 16;
const HINT_COLOR = new Color(0xffbdbccf);

/**
 * What the composer keeps of typed or pasted text: one paragraph (each line break becomes a space)
 * of at most 500 characters, counted as a reader sees them so an emoji is never cut in half.
 */
export function filterMessageText(text: string): string {
  const oneLine = text.replace(/\n/g, ' ');
  const characters = graphemes(oneLine);
  return characters.length <= MESSAGE_MAX_LENGTH ? oneLine : characters.slice(0, MESSAGE_MAX_LENGTH).join('');
}

/** The composer at the foot of comment and chat pages. */
export function MessageInput({
  value,
  onChanged,
  enabled,
  focusNode,
  trailing,
  hintText,
  onTapWhileDisabled,
  onFocus,
  onBlur,
  testID = 'messageInput',
}: {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly enabled: boolean;
  readonly focusNode?: RefObject<TextInput | null>;
  /** As a rule the send button. */
  readonly trailing?: ReactNode;
  readonly hintText?: string;
  /** A guest, say, is asked to sign in rather than typing into a field that cannot send. */
  readonly onTapWhileDisabled: () => unknown;
  /** Whoever keeps the field's focus state hears of it here. */
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const { bottom } = useSafeAreaInsets();
  const ownRef = useRef<TextInput>(null);
  const input = focusNode ?? ownRef;
  const lineHeight = textTheme.bodyLarge.lineHeight ?? 20;
  // The rounded box shows the focus: the browser's own outline would be a square inside it.
  const [focused, setFocused] = useState(false);

  const onTap = () => {
    if (!enabled) {
      onTapWhileDisabled();
      return;
    }
    if (!input.current?.isFocused()) input.current?.focus();
  };

  return (
    // Enabled, the bar only helps a pointer into the field, which is the keyboard's own stop; disabled,
    // a tap on it answers (a sign-in prompt, say), so then it is the control, named by the hint.
    <Pressable
      {...(enabled
        ? { accessible: false, tabIndex: -1 as const }
        : { accessibilityRole: 'button' as const, accessibilityLabel: hintText })}
      onPress={onTap}
      style={[
        styles.bar,
        {
          paddingBottom: bottom,
          backgroundColor: palette.background.css,
          boxShadow: `0px -4px 32px ${palette.shadow.css}`,
        },
      ]}
      testID={testID}
    >
      <View
        style={[
          styles.field,
          {
            backgroundColor: palette.surface.css,
            borderColor: focused ? palette.primary.css : 'transparent',
          },
        ]}
        // Disabled, the bar is the one control: what is inside it takes neither focus nor taps.
        {...inertProps(!enabled)}
        testID={`${testID}.box`}
      >
        {/* Disabled, the field lets taps through to the bar, which answers them. */}
        <View style={styles.fill} pointerEvents={enabled ? 'auto' : 'none'}>
          <TextInput
            ref={input}
            value={value}
            onChangeText={(text) => onChanged(filterMessageText(text))}
            onFocus={() => {
              setFocused(true);
              onFocus?.();
            }}
            onBlur={() => {
              setFocused(false);
              onBlur?.();
            }}
            editable={enabled}
            tabIndex={enabled ? undefined : -1}
            multiline
            submitBehavior="blurAndSubmit"
            returnKeyType="done"
            placeholder={hintText}
            accessibilityLabel={hintText}
            placeholderTextColor={HINT_COLOR.css}
            style={[
              textTheme.bodyLarge,
              styles.text,
              { color: palette.textBody.css, maxHeight: lineHeight * MAX_LINES + VERTICAL_PADDING * 2 },
            ]}
            testID={`${testID}.field`}
          />
        </View>
        {trailing}
      </View>
    </Pressable>
  );
}

const SEND_ICON = 0xea48;
const SEND_IDLE_ICON = 0xea46;

/** The composer's send button: it takes a tap only when there is text and sending is allowed. */
export function MessageInputButton({
  text,
  isActive,
  isMuted = false,
  onPressed,
  testID = 'messageInputButton',
}: {
  readonly text: string;
  readonly isActive: boolean;
  readonly isMuted?: boolean;
  readonly onPressed: () => unknown;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const loc = useLoc();
  const sendable = text.length > 0 && isActive;
  return (
    <CrossFade childKey={sendable ? 'send' : 'idle'} duration={150} style={styles.sendBox}>
      {sendable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.controls_send_button}
          onPress={onPressed}
          style={styles.sendButton}
          testID={testID}
        >
          <AppIcon codePoint={SEND_ICON} size={24} color={isMuted ? palette.placeholder : palette.primary} />
        </Pressable>
      ) : (
        <View style={styles.sendButton} testID={`${testID}.idle`}>
          <AppIcon codePoint={SEND_IDLE_ICON} size={24} color={palette.icon} />
        </View>
      )}
    </CrossFade>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  field: {
    margin: 16,
    paddingLeft: 24,
    paddingRight: 8,
    borderRadius: 16,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { flex: 1 },
  text: {
    paddingTop: VERTICAL_PADDING,
    paddingBottom: VERTICAL_PADDING,
    borderWidth: 0,
    outlineWidth: 0,
    outlineStyle: 'none',
  } as object,
  sendBox: { maxWidth: 48, maxHeight: 48 },
  sendButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
