/*
 * Draws the entries of a conversation: the question, the answer in its pending, failed and ready
 * forms, and the disclaimer. Which form appears is read from the payload item alone, while the
 * chat serves as the key to the conversation's model. Questions and the error text share one
 * bubble component, whereas a ready answer is laid out without a bubble. Nothing here changes an
 * item directly: a retry goes to the model, and the new state comes back as a new item prop.
 */
import { memo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { Color, useAppTheme, useThemeData, type Insets } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { JumpingDots } from '@/common_widgets/placeholders/jumping_dots';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import { CrossFade } from '@/common_widgets/wrappers/cross_fade';
import { vexoAISettings } from '@/constants/vexo_ai_settings';
import { Avatar } from '@/feature/settings_page/user_profile/presentation/avatar';
import { useLoc } from '@/l10n/localizations_scope';
import { useContainer } from '@/utils/provider';

import { vexoAIChatProvider } from '../application/vexo_ai_chat_model';
import type { VexoAIChat } from '../domain/vexo_ai_chat';
import { VexoAIChatPayloadPaaResponse, type VexoAIChatPayload } from '../domain/vexo_ai_chat_payload';
import { VexoAIChatRelatedKeywords, VexoAIChatRelatedQuestions } from './vexo_ai_chat_related';
import { VexoAIChatResponseMarkdown } from './vexo_ai_chat_response_markdown';

const RETRY_ICON = 0xee15;
const INFO_ICON = 0xec92;
const DISCLAIMER_COLOR = new Color(0xffbdbccf);
const AVATAR_SIZE = 32;

/**
 * The userSelect key is set on the web only, and the cast lets it pass as a view style. It wraps
 * the suggested questions and not the answer's text, which is left as it is.
 */
const unselectable = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

/** The bubble of the conversation: the user's on the right, the assistant's on the left. */
export function VexoAIChatPayloadItemBase({
  children,
  isUser,
  backgroundColor,
  padding,
  margin,
  maxWidth,
  testID,
}: {
  readonly children: ReactNode;
  readonly isUser: boolean;
  readonly backgroundColor: Color;
  readonly padding: Insets;
  /**
   * Replaces the default margins as a whole; the sides are not merged, so a caller has to give all
   * four.
   */
  readonly margin?: Insets;
  /**
   * When left out, the width is bounded only by the parent and the margins.
   */
  readonly maxWidth?: number;
  readonly testID?: string;
}) {
  // The user's bubble keeps a wider gap on its left. In a parent 360 wide, the margins leave it at
  // most 288 (360 - 48 - 24), and the assistant's bubble at most 312 (360 - 24 - 24).
  const outer = margin ?? { left: isUser ? 48 : 24, right: 24, top: 8, bottom: 8 };
  return (
    <View
      style={[
        styles.bubble,
        {
          alignSelf: isUser ? 'flex-end' : 'flex-start',
          marginLeft: outer.left,
          marginRight: outer.right,
          marginTop: outer.top,
          marginBottom: outer.bottom,
          paddingLeft: padding.left,
          paddingRight: padding.right,
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          backgroundColor: backgroundColor.css,
          maxWidth,
        },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const all16 = { left: 16, right: 16, top: 16, bottom: 16 };

/** The question as the user's bubble, or "Try again" when it could not be loaded. */
export function VexoAIChatQuestion({
  item,
  chat,
}: {
  readonly item: VexoAIChatPayload;
  readonly chat: VexoAIChat;
}) {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Validity decides the whole look: a valid question is a plain bubble that can't be tapped, and
  // anything else becomes the retry button.
  if (item.isValidQuestion) {
    return (
      <VexoAIChatPayloadItemBase
        isUser
        backgroundColor={palette.primary}
        padding={all16}
        testID={`vexoAI.question.${item.id}`}
      >
        <Text style={[textTheme.bodyMedium, { color: palette.onPrimary.css }]}>{item.question}</Text>
      </VexoAIChatPayloadItemBase>
    );
  }
  // The retry passes the same item id back to the model, which is read at the moment of the tap,
  // so this row doesn't subscribe to it. The tap wrapper needs its own right alignment, because
  // the bubble's alignment only works inside its direct parent. Of the maximum width of 120,
  // padding takes 32, the icon 16 and the gap 8, which leaves 64 for the label.
  return (
    <Bounceable
      onTap={() => container.read(vexoAIChatProvider(chat).notifier).handleQuestion(item.id, true)}
      scaleFactor={0.85}
      duration={50}
      reverseDuration={50}
      accessibilityRole="button"
      testID={`vexoAI.questionRetry.${item.id}`}
      style={styles.retryTap}
    >
      <VexoAIChatPayloadItemBase isUser backgroundColor={palette.primary} padding={all16} maxWidth={120}>
        <View style={styles.retryRow}>
          <AppIcon codePoint={RETRY_ICON} size={16} color={palette.onPrimary} />
          <Text style={[textTheme.bodyMedium, { color: palette.onPrimary.css }]}>
            {loc.paa_question_retry}
          </Text>
        </View>
      </VexoAIChatPayloadItemBase>
    </Bounceable>
  );
}

/** The answer, cross-fading from the loading dots or to the busy message. */
export function VexoAIChatResponse({
  item,
  chat,
}: {
  readonly item: VexoAIChatPayload;
  readonly chat: VexoAIChat;
}) {
  // One flag picks both the child and its key, so the two can't disagree. Loading and failure
  // share the key "invalid"; only a flip between valid and not valid changes the key and so calls
  // for a fade.
  const valid = item.isValidResponse;
  return (
    <View style={styles.response}>
      <CrossFade childKey={valid ? 'valid' : 'invalid'} duration={300}>
        {valid ? (
          <VexoAIChatValidResponse item={item} chat={chat} />
        ) : (
          <VexoAIInvalidResponse loading={item.payloadType === 'loading'} />
        )}
      </CrossFade>
    </View>
  );
}

/**
 * Serves both the waiting and the failed answer, so the avatar stays in place when one turns into
 * the other. Any payload type other than "loading" that isn't a valid response ends up as the
 * error text.
 */
export function VexoAIInvalidResponse({ loading }: { readonly loading: boolean }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const { height } = useWindowDimensions();
  // The bottom margin is 40% of the window's height, 320 in a window of 800, and follows rotation
  // or resizing through the hook. The error bubble sets its left margin to 0 because the row's gap
  // of 16 already parts it from the avatar; the default would add 24 more.
  return (
    <View
      style={[styles.invalidRow, { marginBottom: height * 0.4 }]}
      testID={loading ? 'vexoAI.loading' : 'vexoAI.responseError'}
    >
      <Avatar
        size={AVATAR_SIZE}
        imageUrl={vexoAISettings.avatarImage}
        maxWidthDiskCache={240}
        maxHeightDiskCache={240}
      />
      {loading ? (
        <VexoAIChatLoading />
      ) : (
        <VexoAIChatPayloadItemBase
          isUser={false}
          backgroundColor={palette.surface}
          padding={{ left: 16, right: 16, top: 8, bottom: 8 }}
          margin={{ left: 0, right: 16, top: 0, bottom: 0 }}
        >
          <Text style={textTheme.bodyMedium}>{loc.paa_response_error}</Text>
        </VexoAIChatPayloadItemBase>
      )}
    </View>
  );
}

/**
 * The box is at least as tall as the avatar and centres its content vertically, so the dots line
 * up with the avatar's middle although the row aligns its children to the top.
 */
export function VexoAIChatLoading() {
  const palette = useAppTheme();
  return (
    <View style={styles.loading}>
      <JumpingDots color={palette.textSecondary} />
    </View>
  );
}

/** The answer's text, then its follow-up and keyword questions, less those asked when it first showed. */
export const VexoAIChatValidResponse = memo(function VexoAIChatValidResponse({
  item,
  chat,
}: {
  readonly item: VexoAIChatPayload;
  readonly chat: VexoAIChat;
}) {
  const container = useContainer();
  // The initialiser runs once per mount and the model isn't watched, so later renders keep the
  // value read first. Reading it at each render could make suggestions vanish from an older answer
  // once they have been asked.
  const [excludedIds] = useState(() => container.read(vexoAIChatProvider(chat).notifier).askedQuestions);
  // Only this payload class carries follow-up questions; for other data the list is empty, and the
  // keyword component below is still drawn.
  const nextPaas = item.data instanceof VexoAIChatPayloadPaaResponse ? item.data.nextPaas : [];
  return (
    <View style={styles.valid} testID={`vexoAI.response.${item.id}`}>
      <VexoAIChatResponseMarkdown item={item} chat={chat} />
      <View style={unselectable}>
        <VexoAIChatRelatedQuestions nextPaas={nextPaas} chat={chat} excludedIds={excludedIds} />
        <VexoAIChatRelatedKeywords chat={chat} excludedIds={excludedIds} />
      </View>
    </View>
  );
});

/** The first entry: the warning that answers may be wrong; a tap explains the assistant. */
export function VexoAIPageDisclaimer({ onTap }: { readonly onTap: () => unknown }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Font scaling is off, so the warning keeps its size whatever the system's text setting. The
  // text may shrink within the row, which makes a long warning wrap beside the icon.
  return (
    <Bounceable
      onTap={onTap}
      scaleFactor={0.85}
      duration={50}
      reverseDuration={50}
      accessibilityRole="button"
      testID="vexoAI.disclaimer"
    >
      <View style={[styles.disclaimer, { backgroundColor: palette.surface.css }]}>
        <AppIcon codePoint={INFO_ICON} size={16} color={DISCLAIMER_COLOR} />
        <Text
          allowFontScaling={false}
          style={[textTheme.bodySmall, styles.disclaimerText, { color: DISCLAIMER_COLOR.css }]}
        >
          {loc.paa_disclaimer}
        </Text>
      </View>
    </Bounceable>
  );
}

/**
 * The response style holds the side margins of 24 for the ready and the unready answer alike, so
 * both share the same edges while one fades into the other.
 */
const styles = StyleSheet.create({
  // In a row beside the avatar, a long text wraps rather than running off the screen.
  bubble: { borderRadius: 24, flexShrink: 1 },
  retryTap: { alignSelf: 'flex-end' },
  retryRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  response: { marginHorizontal: 24, marginVertical: 8 },
  invalidRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  loading: { width: 52, alignItems: 'flex-start', justifyContent: 'center', minHeight: AVATAR_SIZE },
  valid: { paddingTop: 4, alignItems: 'stretch' },
  disclaimer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 8,
  },
  disclaimerText: { flexShrink: 1 },
});
