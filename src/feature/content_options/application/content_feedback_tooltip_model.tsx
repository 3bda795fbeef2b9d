/*
 * Drives one feedback question from asking, through the thank-you, to hidden. The starting state
 * comes from the stored history. An answer then passes the personalisation gate and goes to the
 * server as a mutation; once that succeeds, the state flips, the content joins the history and the
 * event is tracked. The history also links notifiers: an entry added through one closes the
 * question in another that listens for the same content. Hiding drops that listener first, so a
 * notifier does not react to its own entry.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { toastProvider } from '@/common_models/toast_model';
import { TabletLayoutConstraintBuilder } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { userProvider } from '@/common_models/user_model';
import { userInteractionProvider } from '@/feature/user/interactions/application/user_interaction_model';
import { UserInteractionActions } from '@/feature/user/interactions/domain/user_interaction_actions';
import { Enum$UserContentFeedbackSentimentEnum } from '@/graphql/__codegen/schema.graphql';
import {
  document$Mutation$CreateUserContentFeedback,
  Mutation$CreateUserContentFeedback,
  Variables$Mutation$CreateUserContentFeedback,
} from '@/graphql/mutation/__codegen/create_user_content_feedback.graphql';
import { Debouncer } from '@/utils/debouncer';
import { graphqlClientProvider } from '@/utils/graphql/graphql_client_model';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { userContentFeedbackContentTypeOf } from '../data/content_feedback_types';
import { ContentFeedbackTooltipState } from '../domain/content_feedback_tooltip_state';
import {
  ContentOptionsType,
  type ContentOptionsParams,
} from '@/common_widgets/action_buttons/content_options_params';
import { ContentFeedbackTooltip } from '../presentation/content_feedback_tooltip';
import { contentFeedbackHistoryProvider } from './content_feedback_history_model';
import { contentFeedbackTrackingProvider } from './content_feedback_tracking_model';

/** How long the thank-you view stays: the article popup is in the way of reading, so it goes sooner. */
export const hideDelayMs = (type: ContentOptionsType) =>
  type === ContentOptionsType.contentPopup ? 3000 : 10_000;
/**
 * Upper bound for the article toast, 60 s; closing it or finishing the thank-you removes it sooner
 * through the callbacks passed in showFeedbackToast.
 */
export const FEEDBACK_POPUP_DURATION_MS = 60_000;
const FEEDBACK_POPUP_OFFSET = 48;

/**
 * Stands for a request that got a reply without `success` being true, so that case can share the
 * failure path with thrown and returned exceptions.
 */
class ContentFeedbackNotSent extends Error {
  constructor(detail: string) {
    super(`The content feedback was not taken: ${detail}`);
    this.name = 'ContentFeedbackNotSent';
  }
}

// Every notifier hides on its own timer: a shared key would let a second answer cancel the first's hide.
let nextNotifierSerial = 0;

/** The feedback question of one content in one place: asking, answered (thank-you view), hidden. */
export class ContentFeedbackTooltipModel extends StateNotifier<ContentFeedbackTooltipState> {
  private historySubscription: (() => void) | null = null;
  /**
   * The first notifier gets hideTooltip/0, the next hideTooltip/1. The key stays fixed for the
   * instance, so dispose cancels the same timer that hide started.
   */
  private readonly hideKey = `hideTooltip/${nextNotifierSerial++}`;

  constructor(
    private readonly ref: Ref,
    readonly params: ContentOptionsParams,
  ) {
    // The history is read once here, not watched: content already in it starts hidden. Later
    // entries reach this notifier only after listenToContentFeedbackHistory has subscribed.
    super(
      new ContentFeedbackTooltipState({
        showTooltip: !ref
          .read(contentFeedbackHistoryProvider)
          .hasGivenFeedback(params.contentId, params.contentType),
        feedbackCompleted: false,
      }),
    );
  }

  onContentFeedbackShowMore(): Promise<void> {
    return this.onContentFeedback(Enum$UserContentFeedbackSentimentEnum.show_more);
  }

  onContentFeedbackShowLess(): Promise<void> {
    return this.onContentFeedback(Enum$UserContentFeedbackSentimentEnum.show_less);
  }

  /** A closed question counts as answered, so it is not asked again. */
  async onContentFeedbackDismiss(): Promise<void> {
    // Hidden before the entry is added, so the tap takes effect without waiting for the history
    // and the listener is gone when the entry arrives.
    this.hide();
    await this.addContentFeedbackHistory();
  }

  /**
   * With dismissImmediately the question goes at once. Without it showTooltip stays true while
   * feedbackCompleted turns true, which is the thank-you stage; showTooltip is cleared 3 s later
   * for the popup, 10 s later elsewhere.
   */
  hide({ dismissImmediately = true }: { readonly dismissImmediately?: boolean } = {}): void {
    this.closeHistorySubscription();
    if (dismissImmediately) {
      this.setShowTooltip();
      return;
    }
    this.setFeedbackCompleted();
    Debouncer.debounce(
      () => {
        // The user may have closed the thank-you during the delay, in which case showTooltip is
        // already false and no second state change is sent out.
        if (this.mounted && this.state.showTooltip) this.setShowTooltip();
      },
      hideDelayMs(this.params.contentOptionsType),
      this.hideKey,
    );
  }

  /** Feedback given elsewhere for the same content closes this question, without a thank-you. */
  listenToContentFeedbackHistory(): void {
    // Can be called again without harm: a held subscription, a hidden question or a disposed
    // notifier makes it return. A widget that mounts twice therefore does not listen twice.
    if (!this.mounted || !this.state.showTooltip || this.historySubscription !== null) return;
    const { contentId, contentType } = this.params;
    this.historySubscription = this.ref.listen(contentFeedbackHistoryProvider, (previous, next) => {
      // Only the step from not given to given counts. For news 101, a history going from [] to
      // ['news/101'] hides the question; a later change that adds 'news/102' finds `before`
      // already true and does nothing. A missing previous state counts as not given.
      const given = next.hasGivenFeedback(contentId, contentType);
      const before = previous?.hasGivenFeedback(contentId, contentType) ?? false;
      if (given && !before && !this.state.feedbackCompleted) this.hide();
    });
  }

  /** The article page's question, as a toast over the page. */
  showFeedbackToast(): void {
    // Queued toasts are cleared first so the question does not wait behind them; the same call
    // later serves as its own removal.
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    const remove = () => toast.removeQueuedToasts();
    toast.showSnackbar(
      <TabletLayoutConstraintBuilder
        builder={() => (
          <ContentFeedbackTooltip
            params={this.params}
            arrowHeight={16}
            arrowWidth={16}
            arrowOffset={-8}
            arrowOffset2={0}
            onHidden={remove}
            onClose={remove}
          />
        )}
      />,
      { duration: FEEDBACK_POPUP_DURATION_MS, additionalOffset: FEEDBACK_POPUP_OFFSET },
    );
  }

  setFeedbackCompleted(): void {
    this.state = this.state.copyWith({ feedbackCompleted: true });
  }

  /**
   * One way only: nothing in this class sets showTooltip back to true, so a hidden question stays
   * hidden for the life of the notifier.
   */
  setShowTooltip(): void {
    this.state = this.state.copyWith({ showTooltip: false });
  }

  /**
   * The entry holds the content's id and type but not the place it was shown in, which is why it
   * also closes the question elsewhere.
   */
  addContentFeedbackHistory(): Promise<void> {
    return this.ref
      .read(contentFeedbackHistoryProvider.notifier)
      .addEntry(this.params.contentId, this.params.contentType);
  }

  /**
   * The listener and the timer go before super.dispose, so neither can call into a notifier that
   * has been torn down.
   */
  override dispose(): void {
    this.closeHistorySubscription();
    Debouncer.cancel(this.hideKey);
    super.dispose();
  }

  private closeHistorySubscription(): void {
    this.historySubscription?.();
    this.historySubscription = null;
  }

  /** Completes once the sign-in gate and the request are over. */
  private async onContentFeedback(sentiment: Enum$UserContentFeedbackSentimentEnum): Promise<void> {
    // The gate is asked for each answer, with a key made from the content type and id. A refusal
    // shows the unlock snackbar and resolves normally; it does not throw.
    const { contentId, contentType } = this.params;
    const key = UserInteractionActions.contentFeedback({ name: contentType }, contentId);
    const allowed = await this.ref.read(userInteractionProvider).handlePersonalisationEntryValidity(key);
    if (allowed) await this.submitContentFeedbackMutation(sentiment);
    else this.ref.read(userProvider.notifier).showUnlockFeatureSnackbar();
  }

  /*
   * Only a request the server took counts: a failed one, or one answered with `success` not true,
   * leaves the question asking and adds nothing to the history or the analytics, so the feedback can
   * be given again.
   */
  private async submitContentFeedbackMutation(
    sentiment: Enum$UserContentFeedbackSentimentEnum,
  ): Promise<void> {
    const { contentId, contentType, source } = this.params;
    // Collects the three ways to fail (a thrown error, an exception in the result, a reply without
    // success) so that they are handled in one place after the try.
    let failure: unknown;
    try {
      const result = await this.ref.read(graphqlClientProvider).mutate({
        document: document$Mutation$CreateUserContentFeedback,
        variables: new Variables$Mutation$CreateUserContentFeedback({
          contentId,
          contentType: userContentFeedbackContentTypeOf(contentType),
          sentiment,
        }).toJson(),
        parserFn: (data) => Mutation$CreateUserContentFeedback.fromJson(data),
      });
      // The exception is checked first, as parsedData may be absent then. Comparing with `true`
      // also catches missing data, and an absent error list is logged as [].
      if (result.exception !== null) failure = result.exception;
      else if (result.parsedData?.createUserContentFeedback?.success !== true) {
        const errors = result.parsedData?.createUserContentFeedback?.errors ?? [];
        failure = new ContentFeedbackNotSent(JSON.stringify(errors.map((error) => error.toJson())));
      }
    } catch (exception) {
      failure = exception;
    }
    if (failure !== undefined) {
      const toast = this.ref.read(toastProvider);
      toast.removeQueuedToasts();
      this.ref.read(connectivityProvider.notifier).showFailureToast(failure);
      await Logger.logFuncError('submitContentFeedbackMutation', { exception: failure });
      return;
    }
    // The notifier can be disposed while the request runs; none of the steps below, neither state,
    // history nor tracking, is taken then.
    if (!this.mounted) return;
    this.hide({ dismissImmediately: false });
    // Comes after hide, which has closed the listener. Tracking waits for this write, so if it
    // rejects no event is sent and the caller gets the rejection.
    await this.addContentFeedbackHistory();
    this.ref
      .read(contentFeedbackTrackingProvider)
      .trackContentFeedback(contentId, contentType, sentiment, source);
    Logger.logFuncEnd('submitContentFeedbackMutation');
  }
}

/** Kept for the whole run: a content answered once stays answered wherever it shows again. */
export const contentFeedbackTooltipProvider = stateNotifierProviderFamily(
  (ref, params: ContentOptionsParams) => new ContentFeedbackTooltipModel(ref, params),
  { name: 'contentFeedbackTooltipProvider', key: (params) => params.key },
);
