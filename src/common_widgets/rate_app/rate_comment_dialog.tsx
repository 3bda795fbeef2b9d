/*
 * Shows a dialog that takes a written comment, sends it with app and device details through a
 * GraphQL mutation, and offers mail and chat links as other ways to make contact. The outer
 * component supplies the function that runs the mutation; the dialog holds the comment and its
 * error, so the form that displays them and the button that checks and sends work from the same
 * state. An empty comment gives a button that postpones the prompt through the scheduler, and
 * typed text turns it into a send button. A send closes the dialog only when the answer says the
 * review was stored.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import type { DeviceInfoState } from '@/common_models/device_info_state';
import { toastProvider } from '@/common_models/toast_model';
import { LottieView } from '@/common_widgets/animation/lottie_view';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { useModalHandle } from '@/common_widgets/modal_scope';
import { contactSettings } from '@/constants/contact_settings';
import {
  Mutation$SubmitAppReivew$Widget,
  Variables$Mutation$SubmitAppReivew,
  type Mutation$SubmitAppReivew,
  type RunMutation$Mutation$SubmitAppReivew,
} from '@/graphql/mutation/__codegen/submit_app_review.graphql';
import { useLoc, type AppLocalizations } from '@/l10n';
import type { QueryResult } from '@/utils/graphql';
import { openLinkExternally } from '@/utils/links/launch_link';
import { encodeQueryParameters } from '@/utils/links/link_utils';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { sentText } from '@/utils/text/bidi_text';

import commentAnimation from '../../../assets/lottie/rateApp-comment.json';
import { RateMyAppEventType, type RateMyApp } from './rate_my_app';
import { useCancelColours } from './rate_app_colours';

/**
 * Counted in UTF-16 units, as `length` does, with no trimming: spaces and line breaks count too.
 */
export const MIN_COMMENT_LENGTH = 10;
export const FEEDBACK_SUBJECT = 'App Rating Feedback';

/** The comment's error text, or null when it may be sent. */
export function validateComment(comment: string, loc: AppLocalizations): string | null {
  // The limit is inclusive: 9 units give the error text, 10 give null.
  return comment.length < MIN_COMMENT_LENGTH ? loc.rate_app_comment_too_short_error : null;
}

/** The comment, then the app and device lines the team needs to place it. */
export function buildReviewText(
  comment: string,
  device: Pick<DeviceInfoState, 'appVersion' | 'platform' | 'osVersion'>,
): string {
  // With version 1.2.0, platform android and OS version 14, the comment is followed by the lines
  // "Version: 1.2.0", "Platform: android" and "android version: 14". Only the user's own words
  // pass through `sentText`.
  const { appVersion, platform, osVersion } = device;
  return `${sentText(comment)}\nVersion: ${appVersion}\nPlatform: ${platform}\n${platform} version: ${osVersion}`;
}

/**
 * Only an answer that says the review was stored counts: a failed send also reaches the mutation's
 * callbacks (with no data), so the awaited result decides.
 */
export function reviewWasStored(result: QueryResult<Mutation$SubmitAppReivew>): boolean {
  // An exception decides at once, whatever data came with it.
  if (result.exception !== null) return false;
  try {
    // Missing data, a null payload and a `success` other than true all compare unequal to true, so
    // each counts as not stored. A throw while the data is being read ends the same way through
    // the catch.
    return result.parsedData?.submitAppReview?.success === true;
  } catch {
    return false;
  }
}

/**
 * The default address is looked up on each call, not once at load. Only the subject goes through
 * the query encoder; the address is inserted as it is.
 */
export function emailLaunchUri(address = contactSettings.supportEmails[0] ?? ''): string {
  return `mailto:${address}?${encodeQueryParameters({ subject: FEEDBACK_SUBJECT })}`;
}

/**
 * The mutation widget hands its run function to the builder, which passes it down as a prop. The
 * dialog and its button therefore depend only on that function and can be rendered with another
 * one.
 */
export function RateAppMutation({ scheduler }: { readonly scheduler: RateMyApp }) {
  return (
    <Mutation$SubmitAppReivew$Widget
      builder={(run) => <RateCommentDialog scheduler={scheduler} runMutation={run} />}
    />
  );
}

/** Asks the form whether its comment may go, showing the field's error when not. */
export interface CommentFormKey {
  /**
   * Returns true when the comment may be sent. The call also sets or clears the error on display,
   * so it belongs in an event handler, not in a render.
   */
  validate(comment: string): boolean;
}

const QUIET_TEXT = new Color(0xffbdbccf);

/**
 * Owner of the comment and its error. The text flows down to the form and the button, edits come
 * back through `onChangeComment`, and the button reaches the error through `formKey`, which lets
 * it trigger the check without holding the error itself.
 */
export function RateCommentDialog({
  scheduler,
  runMutation,
}: {
  readonly scheduler: RateMyApp;
  readonly runMutation: RunMutation$Mutation$SubmitAppReivew;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const [comment, setComment] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Rebuilt only when `loc` changes, so the error text comes from the current language. The text
  // to check is an argument rather than captured state, which keeps the object the same while the
  // user types.
  const formKey = useMemo<CommentFormKey>(
    () => ({
      validate: (text) => {
        const found = validateComment(text, loc);
        setError(found);
        return found === null;
      },
    }),
    [loc],
  );
  const scroll = useRef<ScrollView>(null);

  return (
    <View
      style={[styles.dialog, { backgroundColor: palette.background.css }]}
      testID="rateApp.commentDialog"
      accessibilityRole="alert"
    >
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        // Anchored at the bottom: the field and its button stay in view above the keyboard.
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[textTheme.headlineMedium, styles.centred]} accessibilityRole="header">
          {loc.rate_app_comment_title}
        </Text>
        <View style={styles.gap16} />
        <View style={styles.animationRow}>
          <View style={styles.animation} testID="rateApp.commentAnimation">
            <LottieView
              source={commentAnimation}
              autoPlay
              loop
              style={styles.player}
              webStyle={PLAYER_WEB_STYLE}
            />
          </View>
        </View>
        <Text style={[textTheme.bodyLarge, styles.centred, { color: QUIET_TEXT.css }]}>
          {loc.rate_app_comment_question_desc}
        </Text>
        <View style={styles.gap16} />
        <View style={[styles.field, { backgroundColor: palette.surface.css }]}>
          <CommentDialogForm
            comment={comment}
            onChangeComment={(text) => {
              setComment(text);
              // Typing removes an error but does not check again: after a failed send of 4
              // characters, the fifth hides the message, and the next press of the button decides
              // anew.
              if (error !== null) setError(null);
            }}
            error={error}
          />
        </View>
        <View style={styles.gap16} />
        <CommentDialogRichText emailLaunchUri={emailLaunchUri()} />
        <View style={styles.gap16} />
        <CommentDialogButton
          scheduler={scheduler}
          runMutation={runMutation}
          comment={comment}
          formKey={formKey}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the text style and the input's height limits, so both must change together. The 32
 * added there is the padding of 16 above and below: three lines give a minimum of 92, five lines a
 * maximum of 132.
 */
const LINE_HEIGHT = 20;

/**
 * Keeps no state: the text and the error both come from the parent, so the field shows a change
 * only after `onChangeComment` has stored it there.
 */
export function CommentDialogForm({
  comment,
  onChangeComment,
  error,
}: {
  readonly comment: string;
  readonly onChangeComment: (text: string) => void;
  /** Shown only after the form was asked to validate. */
  readonly error: string | null;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const text: TextStyle = { ...textTheme.bodyLarge, color: QUIET_TEXT.css, lineHeight: LINE_HEIGHT };
  return (
    <View>
      <TextInput
        value={comment}
        onChangeText={onChangeComment}
        placeholder={loc.rate_app_comment_hint}
        placeholderTextColor={palette.disabled.css}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        style={[text, styles.input]}
        testID="rateApp.comment"
        accessibilityLabel={loc.rate_app_comment_hint}
      />
      {error === null ? null : (
        <Text
          style={[textTheme.bodyLarge, styles.error, { color: palette.error.css }]}
          testID="rateApp.commentError"
        >
          {error}
        </Text>
      )}
    </View>
  );
}

export function CommentDialogRichText({ emailLaunchUri: mailto }: { readonly emailLaunchUri: string }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  const link = { color: palette.primary.css };
  // Builds a press handler for a target; nothing is opened during render, and the launcher is read
  // from the container at the press. The handler does not wait for the result, so the catch is
  // what keeps a failed launch from becoming an unhandled rejection.
  const open = (target: string) => () =>
    void openLinkExternally(target, container.read(urlLauncherProvider)).catch((exception: unknown) =>
      Logger.logFuncError('CommentDialogRichText', { exception }),
    );
  return (
    <Text style={[textTheme.bodyLarge, styles.centred, { color: QUIET_TEXT.css }]} testID="rateApp.contact">
      {`${loc.rate_app_contact_start_desc} `}
      <Text style={link} onPress={open(mailto)} accessibilityRole="link" testID="rateApp.email">
        {`${contactSettings.supportEmails[0] ?? ''} `}
      </Text>
      {`${loc.rate_app_contact_or_desc} `}
      <Text
        style={link}
        onPress={open(contactSettings.discordInvite)}
        accessibilityRole="link"
        testID="rateApp.chat"
      >
        {`${loc.rate_app_contact_chat_link} `}
      </Text>
      {loc.rate_app_contact_end_desc}
    </Text>
  );
}

/**
 * Chooses between postponing and sending by whether the comment is empty. All hooks stand above
 * that choice, since the first typed character switches branches and React needs the same hooks on
 * each render.
 */
export function CommentDialogButton({
  scheduler,
  runMutation,
  comment,
  formKey,
}: {
  readonly scheduler: RateMyApp;
  readonly runMutation: RunMutation$Mutation$SubmitAppReivew;
  readonly comment: string;
  readonly formKey: CommentFormKey;
}) {
  const loc = useLoc();
  const container = useContainer();
  const handle = useModalHandle();
  const device = useWatch(deviceInfoProvider);
  const colours = useCancelColours();
  const [sending, setSending] = useState(false);
  // The dialog can go away while a send is still running; this flag tells the code after the await
  // whether the component is still there to take a state update.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  if (comment === '') {
    const later = async () => {
      // The event comes last, once the dialog has closed. It moves the scheduler's earliest date
      // on, lowers its launch count and saves both. No validation happens on this path.
      await handle.close();
      Keyboard.dismiss();
      await scheduler.callEvent(RateMyAppEventType.later);
    };
    return (
      <PrimaryButton
        label={loc.rate_app_comment_later_button}
        backgroundColor={colours.background}
        foregroundColor={colours.foreground}
        onPressed={later}
        testID="rateApp.later"
      />
    );
  }

  const submit = async () => {
    // A comment that is too short stops here, with its error now shown by the form and nothing
    // sent.
    if (!formKey.validate(comment)) return;
    setSending(true);
    let stored = false;
    let failure: unknown = null;
    try {
      const result = await runMutation(
        new Variables$Mutation$SubmitAppReivew({ review: buildReviewText(comment, device) }),
      );
      // Kept before the result is judged: a send can fail without throwing, and the failure toast
      // then needs this result. When the call throws instead, the exception takes its place.
      failure = result;
      stored = reviewWasStored(result);
    } catch (exception) {
      failure = exception;
      await Logger.logFuncError('CommentDialogButton', { exception });
    }
    // Runs after success and failure alike, because the catch above does not rethrow; otherwise
    // the button would stay in its loading state.
    if (mounted.current) setSending(false);
    const toast = container.read(toastProvider);
    if (!stored) {
      // The dialog stays with the comment as typed, so the user can try again.
      container.read(connectivityProvider.notifier).showFailureToast(failure);
      return;
    }
    // Reached only for a stored review. The thanks appear after the dialog has closed, and no
    // scheduler event is sent from here.
    await handle.close();
    Keyboard.dismiss();
    toast.showTextSnackbar(loc.rate_app_thanks_snackbar);
  };
  return (
    <PrimaryButton
      label={loc.rate_app_submit_button}
      backgroundColor={SUBMIT_BACKGROUND}
      onPressed={submit}
      loading={sending}
      testID="rateApp.sendComment"
    />
  );
}

/**
 * Read only when the button renders, by which time the whole module has been evaluated, so it can
 * stand below its use.
 */
const SUBMIT_BACKGROUND = new Color(0xff667ef9);

// The browser player reads only its web style, so the box around it sizes it everywhere.
const PLAYER_WEB_STYLE = { width: '100%', height: '100%' };

/**
 * In `content`, growing and aligning to the end push short content to the bottom of the dialog,
 * while longer content scrolls. The animation's ratio is 60 % of 300 over 50 % of 200, so 180 /
 * 100 = 1.8.
 */
const styles = StyleSheet.create({
  // The modal layer already keeps 24 from the screen's edges; 8 more makes the dialog's 32.
  dialog: {
    margin: 8,
    borderRadius: 16,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 480,
    maxHeight: '100%',
  },
  content: { paddingHorizontal: 16, paddingVertical: 16, flexGrow: 1, justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
  animationRow: { alignItems: 'center' },
  // The 300 × 200 animation at 60 % of its width and 50 % of its height.
  animation: { width: '60%', aspectRatio: 1.8 },
  player: { width: '100%', height: '100%' },
  field: { borderRadius: 16 },
  input: {
    minHeight: LINE_HEIGHT * 3 + 32,
    maxHeight: LINE_HEIGHT * 5 + 32,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 4,
    // Also when focused: the box around the field is the field's look, the browser's ring is not.
    outlineColor: 'transparent',
    outlineWidth: 0,
  },
  error: { paddingHorizontal: 20, paddingBottom: 12 },
});
