/*
 * Draws two groups of suggested questions for a conversation: follow-ups handed in with an answer,
 * and keyword questions loaded by the id of the question that opened it. Both groups drop the
 * excluded ids first, render nothing when no entry is left, and put the rest in chips with the
 * same tappable base. A tap goes through one shared hook to the conversation's notifier and, once
 * that has settled, is reported to tracking. Follow-ups keep their order, while a longer keyword
 * list is sampled at random, so that sample is held in state.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Color, useAppTheme, useThemeData, type Insets } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import type { Fragment$PaaSuggestedFragment } from '@/graphql/fragment/__codegen/paa_suggested_fragment.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n/localizations_scope';
import { useContainer, useWatch } from '@/utils/provider';

import { vexoAIChatProvider } from '../application/vexo_ai_chat_model';
import { vexoAIChatTrackingProvider } from '../application/vexo_ai_chat_tracking_model';
import { vexoAIRelatedKeywordsLoaderProvider } from '../data/vexo_ai_loaders';
import type { VexoAIChat } from '../domain/vexo_ai_chat';
import { asQuestion, type VexoAINextPaa } from '../domain/vexo_ai_chat_payload';
import { VexoAIContentWidth } from './custom/vexo_ai_content_width';

const KEYWORD_ICON = 0xee60;
const KEYWORD_ICON_COLOR = new Color(0xff98afff);
/**
 * Both the threshold and the sample size in pickKeywords: a list this long or shorter is shown
 * whole.
 */
export const KEYWORD_PICK_COUNT = 3;
const chipBounce = { scaleFactor: 0.85, duration: 50 };

// The app's own prompts, not the answer's text: kept out of its selection.
const unselectable = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

/** The chip the follow-up and keyword questions sit in. */
export function VexoAIChatContainerBase({
  children,
  onTap,
  padding,
  radius,
  testID,
  label,
}: {
  readonly children: ReactNode;
  /**
   * Typed as returning unknown so that the async handlers of both kinds of chip below fit without
   * a wrapper.
   */
  readonly onTap: () => unknown;
  readonly padding: Insets;
  readonly radius: number;
  readonly testID?: string;
  readonly label?: string;
}) {
  const palette = useAppTheme();
  return (
    <View style={styles.chipBoundary} collapsable={false}>
      <Bounceable
        onTap={onTap}
        scaleFactor={chipBounce.scaleFactor}
        duration={chipBounce.duration}
        reverseDuration={chipBounce.duration}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={[
          styles.chip,
          {
            paddingLeft: padding.left,
            paddingRight: padding.right,
            paddingTop: padding.top,
            paddingBottom: padding.bottom,
            borderRadius: radius,
            backgroundColor: palette.surface.css,
          },
        ]}
      >
        {children}
      </Bounceable>
    </View>
  );
}

/** The next questions an answer offers, less the ones asked before the answer first showed. */
export function filterRelatedQuestions(
  nextPaas: readonly VexoAINextPaa[],
  excludedIds: readonly string[],
): VexoAINextPaa[] {
  // Gives a new array on each call, in the incoming order, which is why the component below
  // memoizes the result.
  return nextPaas.filter((paa) => !excludedIds.includes(paa.id));
}

/** Three of more than three keyword questions in a fresh random order; three or fewer as they came. */
export function pickKeywords(
  keywords: readonly Fragment$PaaSuggestedFragment[],
  excludedIds: readonly string[],
  random: () => number = Math.random,
): Fragment$PaaSuggestedFragment[] {
  // Exclusion comes before the count, so questions already asked take up no places: k1 to k4 less
  // k2 leaves three, and those come back in order without a shuffle.
  const left = keywords.filter((keyword) => !excludedIds.includes(keyword.id));
  if (left.length <= KEYWORD_PICK_COUNT) return left;
  const shuffled = [...left];
  // A Fisher-Yates shuffle from the end: slot i swaps with a random slot from 0 to i, itself
  // included, so with an even random source each order is equally likely. It stops at 1 because
  // slot 0 has nothing left to swap with.
  for (let i = shuffled.length - 1; i > 0; i -= 1) {
    // The random source must give at least 0 and less than 1. With i = 4, a draw of 0.99 gives
    // floor(4.95) = 4, the last slot, while a draw of 1 would give 5, past the end of five items.
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  return shuffled.slice(0, KEYWORD_PICK_COUNT);
}

/**
 * Gives both kinds of chip one way to ask. The notifier is read when the returned function runs,
 * not while rendering, so a chip does not follow the conversation's state. What handleQuestion
 * returns is passed back so that the tap handlers can await it.
 */
function useAsk(chat: VexoAIChat) {
  const container = useContainer();
  return (id: string, question: string | null) =>
    container
      .read(vexoAIChatProvider(chat).notifier)
      .handleQuestion(id, true, asQuestion({ id, question }) ?? undefined, { forceScrollToPresent: true });
}

/** "Dive deeper": the answer's follow-up questions, each asked in the same conversation. */
export const VexoAIChatRelatedQuestions = memo(function VexoAIChatRelatedQuestions({
  nextPaas,
  chat,
  excludedIds,
}: {
  readonly nextPaas: readonly VexoAINextPaa[];
  readonly chat: VexoAIChat;
  readonly excludedIds: readonly string[];
}) {
  // Tied to the identity of both lists: a list changed in place would leave the old questions on
  // screen, so a change has to arrive as a new array.
  const related = useMemo(() => filterRelatedQuestions(nextPaas, excludedIds), [nextPaas, excludedIds]);
  // Checked before the list mounts, so the header goes too when each follow-up has been excluded.
  if (related.length === 0) return null;
  return <RelatedQuestionsList related={related} chat={chat} />;
});

/**
 * Mounted only for a non-empty list. Its hooks live here because React does not allow them after
 * the parent's early return.
 */
function RelatedQuestionsList({
  related,
  chat,
}: {
  readonly related: readonly VexoAINextPaa[];
  readonly chat: VexoAIChat;
}) {
  const loc = useLoc();
  const { textTheme } = useThemeData();
  return (
    <VexoAIContentWidth testID="vexoAI.relatedQuestions">
      <View style={[styles.related, unselectable]}>
        <Text
          allowFontScaling={false}
          style={[textTheme.headlineSmall, styles.header]}
          accessibilityRole="header"
        >
          {loc.paa_dive_deeper}
        </Text>
        {related.map((paa, place) => (
          <RelatedQuestionItem key={listItemKey(paa, place, (each) => each.id)} paa={paa} chat={chat} />
        ))}
      </View>
    </VexoAIContentWidth>
  );
}

function RelatedQuestionItem({ paa, chat }: { readonly paa: VexoAINextPaa; readonly chat: VexoAIChat }) {
  const container = useContainer();
  const { textTheme } = useThemeData();
  const ask = useAsk(chat);
  // Comes after the hooks so that they run in the same order on each render. A follow-up with null
  // or empty text draws no chip.
  if (paa.question === null || paa.question === '') return null;
  const onTap = async () => {
    // The click is reported only after the ask has resolved; if it rejects, the tracking call is
    // not reached.
    await ask(paa.id, paa.question);
    container.read(vexoAIChatTrackingProvider).trackPaaSuggestedPromptClick(chat.questionId, paa.id);
  };
  return (
    <VexoAIChatContainerBase
      onTap={onTap}
      padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
      radius={24}
      testID={`vexoAI.relatedQuestion.${paa.id}`}
    >
      <Text style={[textTheme.bodyMedium, styles.centred]}>{paa.question}</Text>
    </VexoAIChatContainerBase>
  );
}

/** "Explore more": up to three keyword questions of the question that opened the page. */
export function VexoAIChatRelatedKeywords({
  chat,
  excludedIds,
}: {
  readonly chat: VexoAIChat;
  readonly excludedIds: readonly string[];
}) {
  // Without an opening question there is nothing to load by. The check also narrows the id to a
  // string, and leaving the watch to a component of its own keeps that hook from being called
  // conditionally.
  if (!chat.questionId) return null;
  return <RelatedKeywordsLoader questionId={chat.questionId} chat={chat} excludedIds={excludedIds} />;
}

function RelatedKeywordsLoader({
  questionId,
  chat,
  excludedIds,
}: {
  readonly questionId: string;
  readonly chat: VexoAIChat;
  readonly excludedIds: readonly string[];
}) {
  const keywords = useWatch(vexoAIRelatedKeywordsLoaderProvider(questionId));
  // Only the data status yields a list, so loading and failure look alike to the reader: nothing
  // is drawn.
  const data = keywords.status === 'data' ? keywords.value : null;
  if (data === null) return null;
  return <RelatedKeywords keywords={data} chat={chat} excludedIds={excludedIds} />;
}

const RelatedKeywords = memo(function RelatedKeywords({
  keywords,
  chat,
  excludedIds,
}: {
  readonly keywords: readonly Fragment$PaaSuggestedFragment[];
  readonly chat: VexoAIChat;
  readonly excludedIds: readonly string[];
}) {
  const loc = useLoc();
  const { textTheme } = useThemeData();
  // Picked once per pair of lists: a rebuild must not reshuffle what the reader sees.
  const [pick, setPick] = useState(() => ({
    keywords,
    excludedIds,
    items: pickKeywords(keywords, excludedIds),
  }));
  // Setting state while rendering makes React run this component again at once, before its
  // children, and the stored pair then matches, so it does not loop. The lists are compared by
  // identity: a caller that builds excludedIds inline would cause a new pick each time it renders.
  if (pick.keywords !== keywords || pick.excludedIds !== excludedIds) {
    setPick({ keywords, excludedIds, items: pickKeywords(keywords, excludedIds) });
  }
  if (pick.items.length === 0) return null;
  return (
    <VexoAIContentWidth testID="vexoAI.relatedKeywords">
      <View style={[styles.keywords, unselectable]}>
        <Text allowFontScaling={false} style={textTheme.headlineSmall} accessibilityRole="header">
          {loc.paa_explore_more}
        </Text>
        {pick.items.map((keyword, place) => (
          <RelatedKeywordItem
            key={listItemKey(keyword, place, (each) => each.id)}
            keyword={keyword}
            chat={chat}
          />
        ))}
      </View>
    </VexoAIContentWidth>
  );
});

function RelatedKeywordItem({
  keyword,
  chat,
}: {
  readonly keyword: Fragment$PaaSuggestedFragment;
  readonly chat: VexoAIChat;
}) {
  const container = useContainer();
  const { textTheme } = useThemeData();
  const ask = useAsk(chat);
  if (keyword.question === null || keyword.question === '') return null;
  const onTap = async () => {
    // As with the follow-ups, the ask comes first and the report second, but here tracking gets
    // the whole keyword and not just its id.
    await ask(keyword.id, keyword.question);
    container.read(vexoAIChatTrackingProvider).trackRelatedKeywordClick(keyword);
  };
  return (
    <VexoAIChatContainerBase
      onTap={onTap}
      padding={{ left: 16, right: 16, top: 8, bottom: 8 }}
      radius={16}
      testID={`vexoAI.keyword.${keyword.id}`}
    >
      <View style={styles.keywordRow}>
        <AppIcon codePoint={KEYWORD_ICON} size={24} color={KEYWORD_ICON_COLOR} />
        <Text style={[textTheme.bodyMedium, styles.keywordText]}>{keyword.question}</Text>
      </View>
    </VexoAIChatContainerBase>
  );
}

/**
 * The keyword's text may shrink, so a long question wraps beside its icon; with React Native's
 * default of no shrinking it could run out of the row.
 */
const styles = StyleSheet.create({
  chipBoundary: { marginHorizontal: 4 },
  chip: { alignItems: 'center', justifyContent: 'center' },
  related: { paddingTop: 24, paddingBottom: 8, gap: 16 },
  header: { marginBottom: 0 },
  centred: { textAlign: 'center' },
  keywords: { paddingTop: 16, marginBottom: 16, gap: 16 },
  keywordRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  keywordText: { flexShrink: 1, textAlign: 'center' },
});
