/*
 * Builds the two bottom sheets that ask whether the user wants more content like this, on one
 * scaffold that puts the FAQ and feedback links below its children. The sheets and the links watch
 * the same params provider, so it has to hold the content concerned before a sheet shows. An
 * answer goes to the feedback tooltip model for those params, and the question section follows it
 * with a delayed slide to a thank-you page. The links call the options model with the content's
 * address and source, while the manage rows go straight to the router.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { BottomSheetPill, RoundedBottomSheet } from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { useTextScaleFactor } from '@/utils/text_scale';

import { contentFeedbackTooltipProvider } from '../application/content_feedback_tooltip_model';
import { contentOptionsParamsProvider, contentOptionsProvider } from '../application/content_options_model';

/**
 * Joined to the localised word here, so the translations hold the bare answer without the thumb.
 */
export const NEGATIVE_PREFIX = '👎 ';
export const POSITIVE_PREFIX = '👍 ';
// The recommended sheet has always had the wider gap.
const RECOMMENDED_POSITIVE_PREFIX = '👍  ';
const TOPICS_GLYPH = 0xee9c;
const PUBLISHERS_GLYPH = 0xed02;
/**
 * Ties the link word to the last word of the description, so a line wrap cannot part the two.
 */
const NO_BREAK_SPACE = '\u00a0';
/**
 * Counted from the answer's callback. With the slide's own 300 ms, a "yes" comes to rest on the
 * thank-you page after 600 ms.
 */
export const SLIDE_DELAY_MS = 300;
const SLIDE_MS = 300;
const SHEET_HEIGHT_FACTOR = 0.6;
/**
 * The answer's action waits for the shrink and the return, 200 + 200 ms, so its callback runs
 * about 400 ms after the tap.
 */
export const tapScale = { scaleFactor: 0.8, duration: 200, reverseDuration: 200 } as const;

/** The sheet body under an options icon: the question, the manage shortcuts, the FAQ and feedback. */
export function ContentOptionsModal() {
  const loc = useLoc();
  const params = useWatch(contentOptionsParamsProvider);
  const container = useContainer();
  // Looked up when an answer is given, not while rendering, so the sheet does not subscribe to the
  // question's state. The params choose which content's model receives the answer.
  const model = () => container.read(contentFeedbackTooltipProvider(params).notifier);
  return (
    <ContentOptionsModalScaffold>
      <ContentFeedbackModalSection
        title={loc.content_options_question_title}
        negativeText={NEGATIVE_PREFIX + loc.content_options_no_button}
        onNegative={() => model().onContentFeedbackShowLess()}
        positiveText={POSITIVE_PREFIX + loc.content_options_yes_button}
        onPositive={() => model().onContentFeedbackShowMore()}
        completedText={(positive) =>
          positive ? loc.content_options_more_completed : loc.content_options_fewer_completed
        }
      />
      <ContentOptionsModalItem
        icon={TOPICS_GLYPH}
        text={loc.content_options_manage_topics}
        onTap={() => pageRouter.pushNamed('/settings/topics')}
        testID="contentOptions.manageTopics"
      />
      <Divider />
      <ContentOptionsModalItem
        icon={PUBLISHERS_GLYPH}
        text={loc.content_options_manage_publishers}
        onTap={() => pageRouter.pushNamed('/publishers')}
        testID="contentOptions.managePublishers"
      />
      <Divider />
    </ContentOptionsModalScaffold>
  );
}

/** The sheet body for recommended content: only the question, the FAQ and feedback. */
export function ContentFeedbackModal() {
  const loc = useLoc();
  const params = useWatch(contentOptionsParamsProvider);
  const container = useContainer();
  const model = () => container.read(contentFeedbackTooltipProvider(params).notifier);
  // The thank-you lines here are the popup strings, worded differently from those of the general
  // sheet.
  return (
    <ContentOptionsModalScaffold>
      <ContentFeedbackModalSection
        title={loc.content_options_question_title}
        negativeText={NEGATIVE_PREFIX + loc.content_options_no_button}
        onNegative={() => model().onContentFeedbackShowLess()}
        positiveText={RECOMMENDED_POSITIVE_PREFIX + loc.content_options_yes_button}
        onPositive={() => model().onContentFeedbackShowMore()}
        completedText={(positive) =>
          positive ? loc.content_options_more_popup_completed : loc.content_options_fewer_popup_completed
        }
      />
    </ContentOptionsModalScaffold>
  );
}

/**
 * The pill stays outside the scroll view, so it keeps its place while the entries move. The two
 * links are added after the children, which is why neither sheet lists them itself.
 */
export function ContentOptionsModalScaffold({ children }: { readonly children: ReactNode }) {
  return (
    <RoundedBottomSheet heightFactor={SHEET_HEIGHT_FACTOR} rounded testID="contentOptions.sheet">
      <View style={styles.pill}>
        <BottomSheetPill width={80} />
      </View>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.list}>
        {children}
        <ContentOptionsFaq />
        <ContentOptionsFeedback />
      </ScrollView>
    </RoundedBottomSheet>
  );
}

/**
 * The question and, once answered, its thank-you line, on two pages the user cannot swipe between.
 * A "yes" slides on without waiting for the sign-in and the request; a "no" waits for them first.
 * Either way the sheet thanks the user; a refused or failed answer is told by its own toast.
 */
export function ContentFeedbackModalSection({
  title,
  negativeText,
  onNegative,
  positiveText,
  onPositive,
  completedText,
}: {
  readonly title: string;
  readonly negativeText: string;
  /**
   * The question stays up for as long as this promise is pending. A rejection is logged and still
   * leads to the thank-you page.
   */
  readonly onNegative: () => Promise<unknown>;
  readonly positiveText: string;
  /**
   * Has to return a promise, because a catch is chained onto the result at once; a synchronous
   * throw would skip the slide.
   */
  readonly onPositive: () => Promise<unknown>;
  /**
   * Called on each render, even before an answer, when it gets the initial true, so it should be
   * cheap and free of side effects.
   */
  readonly completedText: (positive: boolean) => string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The 40 grows with the text scale and the 32 does not: scale 1 gives 72, scale 1.5 gives 92.
  const height = 40 * useTextScaleFactor() + 32;
  const [isPositive, setPositive] = useState(true);
  // Zero until the pager reports its first layout; a later layout, such as after a rotation,
  // replaces it.
  const [width, setWidth] = useState(0);
  // The position as a fraction, 0 for the question and 1 for the thank-you, so a new width needs
  // no new animation. The initialiser function keeps one value across renders.
  const [page] = useState(() => new Animated.Value(0));
  // Covers a "no" whose request outlives the sheet: at unmount it has no timer yet that could be
  // cleared.
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      mounted.current = false;
      // Clearing a timer that has already fired does nothing, so finished ones can stay in the
      // list.
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // Both answers end here. The target is 1 each time, so a second answer cannot move the row past
  // the thank-you page.
  const slideLater = () => {
    timers.current.push(
      setTimeout(() => {
        Animated.timing(page, {
          toValue: 1,
          duration: SLIDE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start();
      }, SLIDE_DELAY_MS),
    );
  };
  const positive = () => {
    // Nothing awaits this promise, so without the catch a failure would become an unhandled
    // rejection.
    onPositive().catch((exception: unknown) => Logger.logFuncError('contentFeedbackShowMore', { exception }));
    setPositive(true);
    slideLater();
  };
  const negative = async () => {
    try {
      await onNegative();
    } catch (exception) {
      // Swallowed after logging, so that a failed request still reaches the slide below.
      await Logger.logFuncError('contentFeedbackShowLess', { exception });
    }
    // The sheet may have closed during the wait. Its cleanup has then already run and could not
    // clear a timer started now.
    if (!mounted.current) return;
    setPositive(false);
    slideLater();
  };

  // With a width of 300, page 0 leaves the row in place and page 1 moves it to -300. It is rebuilt
  // on each render, so it follows the latest width.
  const translateX = Animated.multiply(page, -width);
  // The row is two widths long and the pager clips it to one. Both pages are mounted from the
  // start, so the slide only has to move them.
  return (
    <View style={styles.section} testID="contentOptions.question">
      <Text style={[textTheme.headlineSmall, { color: palette.textPrimary.css }]}>{title}</Text>
      <View
        style={[styles.pager, { height }]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID="contentOptions.pager"
      >
        <Animated.View
          style={[styles.pages, { width: width * 2, transform: [{ translateX }] }]}
          testID="contentOptions.pages"
        >
          <View style={[styles.page, { width }]}>
            <ContentFeedbackModalResponse
              negativeText={negativeText}
              onNegative={() => void negative()}
              positiveText={positiveText}
              onPositive={positive}
            />
          </View>
          <View style={[styles.page, { width }]}>
            <ContentFeedbackModalCompleted text={completedText(isPositive)} />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Each button has flex 1, so the answers share the row equally however long their words are.
 */
export function ContentFeedbackModalResponse({
  negativeText,
  onNegative,
  positiveText,
  onPositive,
}: {
  readonly negativeText: string;
  readonly onNegative: () => void;
  readonly positiveText: string;
  readonly onPositive: () => void;
}) {
  return (
    <View style={styles.answers}>
      <AnswerButton text={negativeText} onTap={onNegative} testID="contentOptions.no" />
      <AnswerButton text={positiveText} onTap={onPositive} testID="contentOptions.yes" />
    </View>
  );
}

/**
 * The label is cut after two lines, because the pager's fixed height leaves the box no room to
 * grow.
 */
function AnswerButton({
  text,
  onTap,
  testID,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly testID: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Bounceable onTap={onTap} {...tapScale} style={styles.answer} testID={testID}>
      <View style={[styles.answerBox, { backgroundColor: palette.surface.css }]} accessibilityRole="button">
        <Text
          numberOfLines={2}
          style={[withSenBold(textTheme.bodyMedium), styles.centred, { color: palette.textPrimary.css }]}
        >
          {text}
        </Text>
      </View>
    </Bounceable>
  );
}

export function ContentFeedbackModalCompleted({ text }: { readonly text: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.completed, { backgroundColor: palette.secondary.css }]}>
      <Text
        style={[withSenBold(textTheme.bodyMedium), styles.centred, { color: palette.textPrimary.css }]}
        testID="contentOptions.completed"
      >
        {text}
      </Text>
    </View>
  );
}

export function ContentOptionsModalItem({
  icon,
  text,
  onTap,
  testID,
}: {
  readonly icon: number;
  readonly text: string;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.item} testID={testID}>
      <AppIcon codePoint={icon} size={24} color={palette.icon} />
      <Text style={[withSenBold(textTheme.bodyLarge), styles.itemText, { color: palette.textPrimary.css }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The whole block takes the tap, not just the coloured word. That word is nested text, so it flows
 * and wraps with the sentence, and the full stop after it keeps the body colour.
 */
function LinkedEntry({
  title,
  text,
  onTap,
  testID,
}: {
  readonly title: string;
  readonly text: string;
  readonly onTap: () => void;
  readonly testID: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <Pressable accessibilityRole="link" onPress={onTap} style={styles.entry} testID={testID}>
      <Text style={[withSenBold(textTheme.bodyLarge), { color: palette.textPrimary.css }]}>{title}</Text>
      <Text style={[textTheme.bodyMedium, styles.entryText, { color: palette.textBody.css }]}>
        {text}
        {NO_BREAK_SPACE}
        <Text style={{ color: palette.primary.css }}>{loc.content_options_here_link}</Text>.
      </Text>
    </Pressable>
  );
}

/**
 * Watches the params itself, like the feedback entry, so the scaffold needs no props for either.
 * The void drops the promise of openFaqPage: the tap does not wait for it.
 */
export function ContentOptionsFaq() {
  const loc = useLoc();
  const container = useContainer();
  const params = useWatch(contentOptionsParamsProvider);
  return (
    <LinkedEntry
      title={loc.content_options_faq_title}
      text={loc.content_options_faq_desc}
      onTap={() => void container.read(contentOptionsProvider).openFaqPage(params.contentUrl, params.source)}
      testID="contentOptions.faq"
    />
  );
}

export function ContentOptionsFeedback() {
  const loc = useLoc();
  const container = useContainer();
  const params = useWatch(contentOptionsParamsProvider);
  return (
    <LinkedEntry
      title={loc.content_options_feedback_title}
      text={loc.content_options_feedback_desc}
      onTap={() => container.read(contentOptionsProvider).openFeedbackPage(params.contentUrl, params.source)}
      testID="contentOptions.feedback"
    />
  );
}

function Divider() {
  const { dividerColor } = useThemeData();
  return <View style={[styles.divider, { backgroundColor: dividerColor.css }]} />;
}

/**
 * The 100% heights of pages, page and answers resolve against the height set on the pager, so
 * removing that height would let them collapse. Its hidden overflow keeps the thank-you out of
 * sight before the slide.
 */
const styles = StyleSheet.create({
  pill: { paddingTop: 12, paddingBottom: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  section: { paddingTop: 16, paddingBottom: 8 },
  pager: { marginTop: 12, overflow: 'hidden' },
  pages: { flexDirection: 'row', height: '100%' },
  page: { height: '100%' },
  answers: { flexDirection: 'row', gap: 12, height: '100%' },
  answer: { flex: 1 },
  answerBox: {
    flex: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  centred: { textAlign: 'center' },
  completed: {
    flex: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  itemText: { marginLeft: 12, flex: 1 },
  entry: { paddingVertical: 16 },
  entryText: { marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth },
});
