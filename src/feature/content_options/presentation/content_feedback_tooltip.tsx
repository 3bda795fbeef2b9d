/*
 * Renders the feedback question, its buttons and the thank-you that replaces them, with an
 * optional arrow to an anchor. Whether the question is answered lives in the notifier for the
 * given params; which answer was tapped, the arrow position and the callback timer are local to
 * the component. A tap goes to the notifier first, and the parent's callbacks follow once that
 * call has completed. The component does not read showTooltip, so removing it from the screen is
 * up to whoever renders it.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { Triangle } from '@/common_widgets/input/triangle';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { globalPaintBounds } from '@/utils/screen';

import { contentFeedbackTooltipProvider, hideDelayMs } from '../application/content_feedback_tooltip_model';
import {
  ContentOptionsType,
  type ContentOptionsParams,
} from '@/common_widgets/action_buttons/content_options_params';
import { HeightFollower } from './height_follower';
import { CONTENT_OPTIONS_GLYPH } from './content_options_icon';
import { NEGATIVE_PREFIX, POSITIVE_PREFIX, tapScale } from './content_options_modal';

const CLOSE_GLYPH = 0xeb7f;

export interface ContentFeedbackTooltipProps {
  readonly params: ContentOptionsParams;
  /** What the arrow points at; without it there is no arrow. */
  readonly anchorKey?: RefObject<View | null>;
  /** Also the space above the box. */
  readonly arrowHeight: number;
  readonly arrowWidth: number;
  /**
   * Added to the anchor's left edge together with arrowOffset2. With an arrow 16 wide, -8 centres
   * it on that edge.
   */
  readonly arrowOffset: number;
  readonly arrowOffset2: number;
  /** After an answer, once the thank-you has been shown for its time; true for "show more". */
  readonly onHidden?: (positive: boolean) => void;
  readonly onClose?: () => void;
}

/** The feedback question in place, under a feed card or as the article page's popup. */
export function ContentFeedbackTooltip({
  params,
  anchorKey,
  arrowHeight,
  arrowWidth,
  arrowOffset,
  arrowOffset2,
  onHidden,
  onClose,
}: ContentFeedbackTooltipProps) {
  const palette = useAppTheme();
  const loc = useLoc();
  const container = useContainer();
  // The family is keyed by params.key, so widgets with equal params share one notifier and its
  // answered state.
  const feedback = contentFeedbackTooltipProvider(params);
  const { feedbackCompleted } = useWatch(feedback);
  // Kept here because the notifier's state records that an answer was given, not which one.
  const [positive, setPositive] = useState(true);
  // Null until measured, and the arrow is not drawn while it is null, so it does not flash at a
  // wrong place.
  const [arrowX, setArrowX] = useState<number | null>(null);
  const self = useRef<View>(null);
  // Requests and measurements can finish after the widget is gone; their callbacks check this
  // before they set state or call the parent.
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Set again on every run of the effect: under React's strict mode the cleanup runs once in
    // between and would leave it false.
    mounted.current = true;
    // The cleanup needs the array itself. Timers are pushed into it and it is never replaced, so
    // ones added later are cleared as well.
    const pending = timers.current;
    const frame = requestAnimationFrame(() => {
      // Only the in-place tooltip closes on feedback given elsewhere. The subscription belongs to
      // the notifier, which drops it on hide or dispose; unmounting this widget does not.
      if (params.contentOptionsType === ContentOptionsType.contentOptionsTooltip)
        container.read(feedback.notifier).listenToContentFeedbackHistory();
      if (anchorKey === undefined) return;
      // Relative to this view, so the arrow lands under the anchor's left edge however far in it sits.
      void Promise.all([globalPaintBounds(anchorKey), globalPaintBounds(self)]).then(([anchor, box]) => {
        // With the anchor at x 300, this box at 16 and offsets of -8 and 0, the arrow goes to 276.
        // An unmeasured anchor leaves it out; an unmeasured box counts as x 0.
        if (mounted.current && anchor !== null)
          setArrowX(anchor.x - (box?.x ?? 0) + arrowOffset + arrowOffset2);
      });
    });
    // Stops what has not run yet. A measurement already under way cannot be cancelled, which is
    // what the mounted flag is for.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      pending.forEach(clearTimeout);
    };
    // Measured once, after the first frame, as the anchor stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Notes the answer for the text and starts the wait before onHidden. The wait uses the same
  // hideDelayMs as the notifier, 3 s for the popup and 10 s elsewhere, so the two must keep
  // sharing that function.
  const onFeedbackCompleted = (answer: boolean) => {
    if (!mounted.current) return;
    setPositive(answer);
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) onHidden?.(answer);
      }, hideDelayMs(params.contentOptionsType)),
    );
  };

  // The popup has its own thank-you: shorter texts' keys of its own, no hint line, and a close
  // button that also tells the parent.
  const popup = params.contentOptionsType === ContentOptionsType.contentPopup;
  let body;
  if (!feedbackCompleted) {
    body = (
      <ContentFeedbackTooltipContents
        params={params}
        onFeedbackCompleted={onFeedbackCompleted}
        onClose={onClose}
      />
    );
  } else if (popup) {
    body = (
      <ContentFeedbackPopupCompleted
        params={params}
        text={positive ? loc.content_options_more_popup_completed : loc.content_options_fewer_popup_completed}
        onClose={onClose}
      />
    );
  } else {
    body = (
      <ContentFeedbackTooltipCompleted
        params={params}
        text={positive ? loc.content_options_more_completed : loc.content_options_fewer_completed}
        hintStart={loc.content_feedback_hint_use_the}
        hintEnd={loc.content_feedback_hint_keep_personalising}
      />
    );
  }
  // The outer view must stay a real native view to be measured, hence collapsable={false}. The
  // spacer of arrowHeight leaves room above the box, and the arrow's negative top moves it up into
  // that space.
  return (
    <View ref={self} collapsable={false} testID="contentFeedbackTooltip">
      <View style={{ height: arrowHeight }} />
      <View>
        <HeightFollower>{body}</HeightFollower>
        {arrowX !== null && (
          <View
            style={[styles.arrow, { top: -arrowHeight, left: arrowX }]}
            testID="contentFeedbackTooltip.arrow"
          >
            <Triangle width={arrowWidth} height={arrowHeight} color={palette.secondary} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Returns a function, so the notifier is looked up at the tap and the component does not subscribe
 * to its state.
 */
function useFeedbackModel(params: ContentOptionsParams) {
  const container = useContainer();
  return () => container.read(contentFeedbackTooltipProvider(params).notifier);
}

/**
 * Makes a press handler from an async action. Press handlers ignore promises, so a rejection is
 * caught and logged here under the given name; steps after the failing await are skipped.
 */
function logged(name: string, action: () => Promise<void>) {
  return () => void action().catch((exception: unknown) => Logger.logFuncError(name, { exception }));
}

export function ContentFeedbackTooltipContents({
  params,
  onFeedbackCompleted,
  onClose,
}: {
  readonly params: ContentOptionsParams;
  /**
   * Gets false from the "no" button and true from the "yes" button.
   */
  readonly onFeedbackCompleted: (positive: boolean) => void;
  readonly onClose?: () => void;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // Limits the question to three quarters of the window, 300 on a width of 400, which leaves room
  // for the close icon beside it.
  const { width } = useWindowDimensions();
  const model = useFeedbackModel(params);
  return (
    <View style={[styles.box, { backgroundColor: palette.secondary.css }]}>
      <View style={styles.titleRow}>
        <Text
          numberOfLines={2}
          allowFontScaling={false}
          style={[
            textTheme.bodyLarge,
            styles.question,
            { maxWidth: width * 0.75, color: palette.textPrimary.css },
          ]}
        >
          {loc.content_options_question_title}
        </Text>
        <CloseIcon
          onTap={logged('onContentFeedbackDismiss', async () => {
            // The parent hears of the close after the history entry is added; the notifier has
            // hidden the question before that.
            await model().onContentFeedbackDismiss();
            onClose?.();
          })}
        />
      </View>
      <View style={styles.buttons}>
        <ContentFeedbackTooltipButton
          text={NEGATIVE_PREFIX + loc.content_options_no_button}
          onTap={logged('onContentFeedbackShowLess', async () => {
            await model().onContentFeedbackShowLess();
            onFeedbackCompleted(false);
          })}
          testID="contentFeedbackTooltip.no"
        />
        <ContentFeedbackTooltipButton
          text={POSITIVE_PREFIX + loc.content_options_yes_button}
          onTap={logged('onContentFeedbackShowMore', async () => {
            await model().onContentFeedbackShowMore();
            onFeedbackCompleted(true);
          })}
          testID="contentFeedbackTooltip.yes"
        />
      </View>
    </View>
  );
}

export function ContentFeedbackTooltipButton({
  text,
  onTap,
  testID,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Each button is capped at half the window less 32: on a width of 400 that is 168, even where
  // the row would allow more.
  const { width } = useWindowDimensions();
  return (
    <Bounceable
      onTap={onTap}
      {...tapScale}
      style={[styles.button, { maxWidth: width / 2 - 32 }]}
      testID={testID}
    >
      <View
        style={[styles.buttonBox, { backgroundColor: palette.background.css }]}
        accessibilityRole="button"
      >
        <Text
          numberOfLines={2}
          allowFontScaling={false}
          style={[withSenBold(textTheme.bodyMedium), styles.centred, { color: palette.textPrimary.css }]}
        >
          {text}
        </Text>
      </View>
    </Bounceable>
  );
}

/**
 * The thank-you for the in-place tooltip. The hint is one text with the options icon set inline
 * between its two halves, so it wraps as a single sentence.
 */
export function ContentFeedbackTooltipCompleted({
  params,
  text,
  hintStart,
  hintEnd,
}: {
  readonly params: ContentOptionsParams;
  readonly text: string;
  readonly hintStart: string;
  readonly hintEnd: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Closing here is a plain hide() that cuts the 10 s wait short. It adds no history entry, as
  // submitting the answer takes care of that.
  const model = useFeedbackModel(params);
  return (
    <View style={[styles.box, styles.completedRow, { backgroundColor: palette.secondary.css }]}>
      <View style={styles.completedText}>
        <Text
          style={[textTheme.bodyLarge, styles.question, { color: palette.textPrimary.css }]}
          testID="contentFeedbackTooltip.completed"
        >
          {text}
        </Text>
        <Text
          allowFontScaling={false}
          style={[textTheme.bodyMedium, styles.hint, { color: palette.textBody.css }]}
        >
          {`${hintStart} `}
          <AppIcon codePoint={CONTENT_OPTIONS_GLYPH} size={16} color={palette.textBody} />
          {` ${hintEnd}`}
        </Text>
      </View>
      <CloseIcon onTap={() => model().hide()} />
    </View>
  );
}

export function ContentFeedbackPopupCompleted({
  params,
  text,
  onClose,
}: {
  readonly params: ContentOptionsParams;
  readonly text: string;
  readonly onClose?: () => void;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const model = useFeedbackModel(params);
  return (
    <View style={[styles.box, styles.completedRow, { backgroundColor: palette.secondary.css }]}>
      <Text
        style={[
          textTheme.bodyLarge,
          styles.question,
          styles.completedText,
          { color: palette.textPrimary.css },
        ]}
        testID="contentFeedbackTooltip.completed"
      >
        {text}
      </Text>
      <CloseIcon
        onTap={logged('onContentFeedbackDismiss', async () => {
          // Unlike the in-place thank-you, closing the popup goes through the dismissal, which
          // hides at once and adds the entry; onClose then lets the parent take the popup away.
          await model().onContentFeedbackDismiss();
          onClose?.();
        })}
      />
    </View>
  );
}

/**
 * The icon is 20 wide and hitSlop adds 8 on each side, so the touch area is about 36 without
 * changing the layout.
 */
function CloseIcon({ onTap }: { readonly onTap: () => void }) {
  const palette = useAppTheme();
  const loc = useLoc();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loc.content_feedback_close_button}
      onPress={onTap}
      hitSlop={8}
      testID="contentFeedbackTooltip.close"
    >
      <AppIcon codePoint={CLOSE_GLYPH} size={20} color={palette.icon} />
    </Pressable>
  );
}

/**
 * The two buttons share their row through flex: 1. The arrow is positioned absolutely so that it
 * takes no space; its top and left are set where it is drawn.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  question: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, height: 36 },
  buttonBox: {
    flex: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  centred: { textAlign: 'center' },
  completedRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  completedText: { flex: 1 },
  hint: { marginTop: 4 },
  arrow: { position: 'absolute' },
});
