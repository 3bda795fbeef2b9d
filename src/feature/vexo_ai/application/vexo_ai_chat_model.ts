/*
 * Runs one chat page's conversation as replaceable state and keeps an animated list in step with
 * it. An accepted question raises the processing flag, which takes the source item off the end; a
 * question row and a loading row follow, and later the loading row is swapped for an answer or an
 * error. Lowering the flag puts the source item back. State changes go through guarded setters
 * that do nothing once the model is unmounted. vexoAIChatInit has to run first, since it sets the
 * observer handler that offers the jump button.
 */
import { heldForTheReader } from '@/common_models/reader_memory';
import { localeProvider } from '@/common_models/locale_model';
import { shareSheetProvider } from '@/common_models/share_sheet_provider';
import { toastProvider } from '@/common_models/toast_model';
import { siteBaseUrl } from '@/constants/site';
import { textSelectionOptionsProvider } from '@/feature/news/reader_mode/application/text_selection_options_model';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { resolveSupportedLocale } from '@/l10n/locale';
import { pageRouter } from '@/router/app_page_router';
import { Sources } from '@/utils/analytics/sources';
import { Debouncer } from '@/utils/debouncer';
import { mediumImpact } from '@/utils/haptics';
import { generateShareUtmLink } from '@/utils/links/link_utils';
import type { UserScrollDirection } from '@/utils/list_observer/list_observer';
import { Logger } from '@/utils/logger/logger';
import { isPreviousRoute, routeExists } from '@/utils/navigation/page_router_location';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { vexoAIQuestionLoaderProvider, vexoAIResponseLoaderProvider } from '../data/vexo_ai_loaders';
import { vexoAIChatKeyOf, type VexoAIChat } from '../domain/vexo_ai_chat';
import {
  generateSourcePayload,
  VexoAIChatPayload,
  VexoAIChatPayloadPaaQuestion,
  type VexoAIChatPayloadPaa,
  type VexoAISourcePayload,
} from '../domain/vexo_ai_chat_payload';
import { VexoAIChatState } from '../domain/vexo_ai_chat_state';
import { vexoAIChatHistoryProvider } from './vexo_ai_chat_history_model';
import { vexoAIChatTrackingProvider } from './vexo_ai_chat_tracking_model';

export const ROW_INSERT_MS = 150;
export const PERSISTENT_ROW_MS = 300;
export const SCROLL_MS = 300;
// The answer shows a second after its question, so the loading dots are seen.
export const RESPONSE_DELAY_MS = 1000;
/**
 * As long as ROW_INSERT_MS, so the scroll to a new question starts about when its row has finished
 * opening and the list's end is known.
 */
const QUESTION_SCROLL_DELAY_MS = 150;
const LOADING_SCROLL_DELAY_MS = 300;
const REINITIALISE_DELAY_MS = 100;
const JUMP_BUTTON_DELAY_MS = 500;
// Past the end, so the answer's bottom margin shows too.
export const JUMP_PAST_END = 84;
const OBSERVER_KEY = 'observerKey';
export const RESPONSE_NULL_TEXT = 'PAA response returned null';
const QUESTION_NULL_TEXT = 'PAA question returned null';

/** What the list draws for the source item while it leaves: the item and the removal's progress, 1 to 0. */
export interface RemovedVexoAIRow {
  readonly payload: VexoAIChatPayload;
  readonly progress: number;
}

/** The view's user scroll notification, as far as the model reads it. */
export interface VexoAIUserScroll {
  readonly direction: UserScrollDirection;
}

/**
 * Falls back to a zero timer where the platform has no animation frames. Callers must check for
 * themselves that the page is still there.
 */
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * Keeps scheme, host and port and drops path, query and fragment. A text without a scheme only
 * loses its trailing slashes, so "host/app//" becomes "host/app".
 */
function originOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? address.replace(/\/+$/, '');
}

/**
 * One assistant page's conversation: asks questions by id, shows a loading item that becomes the
 * answer a second later, keeps the item that leads back to the page the assistant was opened from
 * at the end while idle, and drives the page's animated list and its scrolling.
 */
export class VexoAIChatModel extends StateNotifier<VexoAIChatState> {
  // Prepared once: the route's source does not change under the page.
  private readonly sourceItem: VexoAIChatPayload | null;

  constructor(
    private readonly ref: Ref,
    readonly chat: VexoAIChat,
  ) {
    super(new VexoAIChatState());
    this.sourceItem = generateSourcePayload();
    // A pending jump button timer would otherwise outlive the page, and the scroll controller
    // belongs to this model's state.
    ref.onDispose(() => {
      Debouncer.cancel(OBSERVER_KEY);
      this.state.scrollController.dispose();
    });
  }

  private get tracking() {
    return this.ref.read(vexoAIChatTrackingProvider);
  }

  /**
   * Ids in the order asked; a question asked twice is listed twice.
   */
  get askedQuestions(): string[] {
    return this.state.conversation.filter((item) => item.isValidQuestion).map((item) => item.id);
  }

  get questionsCount(): number {
    return this.state.conversation.filter((item) => item.isValidQuestion).length;
  }

  get responsesCount(): number {
    return this.state.conversation.filter((item) => item.isValidResponse).length;
  }

  /**
   * Looks at the last place only, which is where the source item is added and removed. An empty
   * conversation gives false.
   */
  get hasPersistentItem(): boolean {
    return this.state.conversation.at(-1)?.isSourceItem === true;
  }

  /**
   * Starts the page, or starts it again with isReinitialised, by asking the chat's own question.
   * It resolves once the question is in place, not the answer, which is still about a second away.
   * Errors are logged here and not passed on, and the initialising flag is lowered on that path
   * too.
   */
  async vexoAIChatInit({
    isReinitialised = false,
    source,
  }: { readonly isReinitialised?: boolean; readonly source?: string | null } = {}): Promise<void> {
    try {
      const tracking = this.tracking;
      this.initObservers();
      const questionId = this.chat.questionId;
      if (isReinitialised) {
        tracking.trackPaaReinitialise(questionId);
        this.setIsInitialising(true);
        await new Promise((resolve) => setTimeout(resolve, REINITIALISE_DELAY_MS));
        // The page may have closed during the pause; the observer is reattached only for a page
        // that is still there.
        if (!this.mounted) return;
        this.state.listObserverController.reattach();
      } else {
        tracking.trackPaaInit(questionId, source);
      }
      const question = await this.handleQuestion(questionId);
      // A question that could not be loaded comes back as null and is kept out of the history, as
      // is a chat without a question id.
      if (question !== null && questionId !== undefined && questionId !== '' && this.mounted) {
        await this.ref.read(vexoAIChatHistoryProvider.notifier).addHistoryItem(questionId);
      }
      this.setIsInitialising(false);
    } catch (exception) {
      this.setIsInitialising(false);
      void Logger.logFuncError('PAA initialisation error', { exception });
    }
  }

  /**
   * Asks one question, unless one is being answered (the call is then dropped). `item` is a question
   * whose text is already known; without it the text is loaded by id.
   */
  async handleQuestion(
    questionId: string | null | undefined,
    haptic = false,
    item?: VexoAIChatPayload,
    { forceScrollToPresent = false }: { readonly forceScrollToPresent?: boolean } = {},
  ): Promise<VexoAIChatPayloadPaaQuestion | null> {
    if (this.state.isProcessingQuestion) return null;
    try {
      // Not awaited: a second tap during the vibration must find the question already under way.
      if (haptic) void mediumImpact(this.ref.container);
      // Without an id the processing flag is never raised, so no row is added and the source item
      // stays as it is.
      if (questionId === null || questionId === undefined) return null;
      // No await lies between the check above and this line, so of two quick calls only the first
      // gets through. It must also precede the new rows: raising the flag removes the source item,
      // which would otherwise be left in the middle of the conversation.
      this.setIsProcessingQuestion(true);
      let question: VexoAIChatPayloadPaaQuestion | null;
      if (item === undefined) {
        question = await this.addQuestion(questionId);
      } else {
        this.addItem(item);
        this.later(QUESTION_SCROLL_DELAY_MS, () => this.jumpToPresentSnackbarOnTap());
        // An item that carries no question data still gets its row, but no loading row or answer
        // follows it.
        question = item.data instanceof VexoAIChatPayloadPaaQuestion ? item.data : null;
      }
      // Nothing is left to answer, so the flag is lowered at once; the error row stays and the
      // source item returns below it.
      if (question === null) {
        this.setIsProcessingQuestion(false);
      } else {
        this.addLoading(questionId, forceScrollToPresent);
        // addResponse is called only when the delay is over, so loading time comes on top: a load
        // of 400 ms that starts then shows its answer after about 1400 ms. The flag stays up all
        // that time, and the finally lowers it after a failure too, or further questions would be
        // dropped.
        this.later(RESPONSE_DELAY_MS, async () => {
          try {
            await this.addResponse(questionId);
          } finally {
            this.setIsProcessingQuestion(false);
          }
        });
      }
      return question;
    } catch (exception) {
      void Logger.logFuncError('handleQuestion', { exception });
      this.setIsProcessingQuestion(false);
      return null;
    }
  }

  // A delayed step of a page that has gone does nothing.
  private later(ms: number, step: () => unknown): void {
    // Whether the page is still there is asked when the timer fires, not when it is set. The
    // step's promise is not awaited, so an async step has to deal with its own errors.
    setTimeout(() => {
      if (this.mounted) void step();
    }, ms);
  }

  /**
   * Adds a row in either case. A loader that gives null and one that throws both end in a
   * "questionError" row and a null result, which tells handleQuestion not to go on to the loading
   * row.
   */
  private async addQuestion(questionId: string): Promise<VexoAIChatPayloadPaaQuestion | null> {
    try {
      const question = await this.ref.read(vexoAIQuestionLoaderProvider(questionId).future);
      if (question === null) void Logger.logFuncError('paaAddQuestion', { exception: QUESTION_NULL_TEXT });
      this.addItem(
        new VexoAIChatPayload(questionId, question === null ? 'questionError' : 'question', question),
      );
      this.later(QUESTION_SCROLL_DELAY_MS, () => this.jumpToPresentSnackbarOnTap());
      return question;
    } catch (exception) {
      void Logger.logFuncError('paaAddQuestion', { exception });
      this.addItem(new VexoAIChatPayload(questionId, 'questionError'));
      this.later(QUESTION_SCROLL_DELAY_MS, () => this.jumpToPresentSnackbarOnTap());
      return null;
    }
  }

  /**
   * The loading row carries the question's id, by which updateResponseValues finds it again.
   */
  private addLoading(questionId: string, forceScrollToPresent: boolean): void {
    this.addItem(new VexoAIChatPayload(questionId, 'loading'));
    // Decided now, before the question's own delayed scroll has turned following on. A reader who
    // had scrolled away therefore gets this second scroll only when it is forced.
    if (this.state.autoScrollToPresent || forceScrollToPresent) {
      this.later(LOADING_SCROLL_DELAY_MS, () => this.jumpToPresentSnackbarOnTap());
    }
  }

  /**
   * Swaps the loading row for the answer and reports the outcome. The loader's "error" item has no
   * data and ends like a thrown error, as a "responseError" row, so the loading dots do not stay.
   */
  private async addResponse(questionId: string): Promise<VexoAIChatPayloadPaa | null> {
    try {
      const item = await this.ref.read(vexoAIResponseLoaderProvider(questionId).future);
      // Checked again after the await, because the page may have closed while the answer was
      // loading.
      if (!this.mounted) return null;
      const { data } = item;
      if (data === null) {
        void Logger.logFuncError('paaAddResponse', { exception: RESPONSE_NULL_TEXT });
        this.tracking.trackPaaResponseError(questionId, RESPONSE_NULL_TEXT);
      } else {
        this.tracking.trackPaaResponseSuccess(questionId);
      }
      // The swap keeps the length, and the source item returns only after this method ends. That
      // is why length - 2 below is the question: with question, answer, question, answer it is
      // index 2.
      this.updateResponseValues(questionId, data, data === null ? 'responseError' : 'response');
      // The answer is now the last item, its question the one before.
      this.scrollToQuestion(this.state.conversation.length - 2);
      return data;
    } catch (exception) {
      if (!this.mounted) return null;
      this.tracking.trackPaaResponseError(questionId, String(exception));
      void Logger.logFuncError('paaAddResponse', { exception });
      this.updateResponseValues(questionId, null, 'responseError');
      return null;
    }
  }

  // The list keys its rows by index, so the loading row is rebuilt in place as the answer.
  private updateResponseValues(questionId: string, data: VexoAIChatPayloadPaa | null, type: string): void {
    // Question rows and earlier answers can share the id, so the type must be "loading" as well.
    // The flag is needed because map returns a new array even when nothing matched, and
    // setConversation would take that for a change.
    let replaced = false;
    const list = this.state.conversation.map((item) => {
      if (item.id !== questionId || item.payloadType !== 'loading') return item;
      replaced = true;
      return new VexoAIChatPayload(item.id, type, data ?? item.data);
    });
    if (replaced) this.setConversation(list);
  }

  private addItem(item: VexoAIChatPayload): void {
    const list = [...this.state.conversation, item];
    // The observer is put on standby before the list grows. The state comes next and the row
    // insertion last, so that the new index already has an item to draw: with three items before,
    // the row goes in at index 3.
    this.state.chatObserver.standby({ mode: 'generative' });
    this.setConversation(list);
    this.animateAddItem(list.length - 1);
  }

  private animateAddItem(index: number): void {
    // Without a mounted list there is nothing to animate; the item is in the state all the same.
    this.state.listKey.current?.insertItem(index, { durationMs: ROW_INSERT_MS });
  }

  private scrollToQuestion(index: number): void {
    afterNextFrame(() => {
      // Index 0 needs no scroll, so the first question and its answer leave the list where it is.
      // The frame's wait lets the swapped row be drawn first.
      if (!this.mounted || index <= 0) return;
      void this.state.listObserverController.scrollToIndex(index, {
        durationMs: SCROLL_MS,
        alignment: 0,
        curve: 'decelerate',
      });
    });
  }

  /**
   * Assigns the handler instead of adding one, so calling it again on a reinitialised page does
   * not double it.
   */
  private initObservers(): void {
    const { chatObserver } = this.state;
    chatObserver.fixedPositionOffset = 5;
    chatObserver.onPositionKept = () => {
      // The button is offered only to a reader who is not following the end and while the last
      // item is not an answer. Calls in quick succession are debounced under one key, so it
      // appears once they have paused for 500 ms.
      if (!this.mounted || this.state.showJumpToPresent) return;
      if (this.state.conversation.at(-1)?.isResponse || this.state.autoScrollToPresent) return;
      Debouncer.debounce(() => this.setShowJumpToPresent(true), JUMP_BUTTON_DELAY_MS, OBSERVER_KEY);
    };
  }

  /** The indexes of the rows on screen, as the list observer reports them. */
  listViewOnObserve(displayedIndexes: readonly number[]): void {
    // In an empty conversation this is -1, which matches no row on screen.
    const last = this.state.conversation.length - 1;
    if (displayedIndexes.includes(last) && this.state.showJumpToPresent) this.setShowJumpToPresent(false);
  }

  /** Reading older items by hand stops the list following new ones. True: the notification ends here. */
  listViewOnNotification(notification: VexoAIUserScroll): boolean {
    // Only the 'forward' direction ends the following; jumpToPresentSnackbarOnTap is what turns it
    // on again.
    if (
      this.state.conversation.length > 0 &&
      notification.direction === 'forward' &&
      this.state.autoScrollToPresent
    ) {
      this.setAutoScrollToPresent(false);
    }
    return true;
  }

  /**
   * Serves the button's tap and the delayed scrolls after new rows alike. At the very top, or
   * without an attached list, it does nothing and does not turn following on.
   */
  jumpToPresentSnackbarOnTap(): void {
    const scroll = this.state.scrollController;
    if (!scroll.hasClients || !(scroll.offset > 0)) return;
    // Otherwise a button timer still waiting could show the button again right after the jump.
    Debouncer.cancel(OBSERVER_KEY);
    this.setShowJumpToPresent(false);
    this.setAutoScrollToPresent(true);
    // With an extent of 1200 the scroll aims at 1284; without a known extent it starts from the
    // current offset.
    const end = scroll.maxScrollExtent ?? scroll.offset;
    void scroll.animateTo(end + JUMP_PAST_END, { durationMs: SCROLL_MS, curve: 'decelerate' });
  }

  /**
   * Asking twice for the same thing changes nothing, so there is never a second source item at the
   * end.
   */
  private handlePersistentItem(show: boolean): void {
    if (show && !this.hasPersistentItem) this.addPersistentItem();
    else if (!show && this.hasPersistentItem) this.removePersistentItem();
  }

  private addPersistentItem(): void {
    // A page without a source to lead back to simply ends with its last question or answer.
    if (this.sourceItem === null) return;
    const list = [...this.state.conversation, this.sourceItem];
    this.setConversation(list);
    this.state.listKey.current?.insertItem(list.length - 1, { durationMs: PERSISTENT_ROW_MS });
  }

  private removePersistentItem(): void {
    const { conversation } = this.state;
    const last = conversation.at(-1);
    if (last === undefined || !last.isSourceItem) return;
    const list = conversation.slice(0, -1);
    // The row is removed by its old index. The builder holds on to the item itself, because the
    // conversation no longer contains it while the row folds away.
    this.state.listKey.current?.removeItem(
      conversation.length - 1,
      (progress) => this.buildPersistentItemWithAnimation(last, progress),
      { durationMs: PERSISTENT_ROW_MS },
    );
    this.setConversation(list);
  }

  // The view draws the source item fading and folding with the removal's progress.
  private buildPersistentItemWithAnimation(payload: VexoAIChatPayload, progress: number): RemovedVexoAIRow {
    return { payload, progress };
  }

  /** Leaves for the page the assistant was opened from: back when it lies right below, else to it. */
  onSourceItemTapped(source: VexoAISourcePayload): void {
    try {
      // A source with path name "news" and id "42" gives "/news/42". Popping when that page lies
      // right below avoids stacking a second copy of it; a path the router does not know leads to
      // the home page.
      const path = `/${source.pathName}/${source.id}`;
      this.tracking.paaResumeArticle(path);
      if (isPreviousRoute(path)) pageRouter.pop();
      else if (routeExists(path)) pageRouter.push(path);
      else pageRouter.goNamed('/home');
    } catch (exception) {
      void Logger.logFuncError('onSourceItemTapped', { exception });
      pageRouter.pop();
    }
  }

  /** The answer's text without the tags that only the answer view draws; "" without an answer. */
  getMarkdown(questionId: string): string {
    // Cuts at the first action tag, or without one at the last carousel tag. With the action tag
    // at position 120 the first 120 characters are returned.
    const text = this.state.conversation.find(
      (item) => item.id === questionId && item.isValidResponse,
    )?.response;
    if (text === null || text === undefined) return '';
    const actions = text.indexOf('<action-buttons>');
    if (actions >= 0) return text.slice(0, actions);
    const carousel = text.lastIndexOf('<relevant-news-carousel>');
    return carousel >= 0 ? text.slice(0, carousel) : text;
  }

  async copyResponseToClipboard(questionId: string): Promise<void> {
    try {
      this.tracking.trackPaaResponseCopy(questionId);
      // The toast waits for the copy, so a failed copy is logged and confirms nothing. Queued
      // toasts are removed first, so repeated taps do not pile up.
      await this.ref
        .read(textSelectionOptionsProvider)
        .copyText(this.getMarkdown(questionId), Sources.vexoAI(questionId));
      const toast = this.ref.read(toastProvider);
      toast.removeQueuedToasts();
      toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).copy_clipboard_text);
    } catch (exception) {
      void Logger.logFuncError('copyResponseToClipboard', { exception });
    }
  }

  async shareResponse(questionId: string): Promise<void> {
    // Built outside the try because the catch logs it too. Encoding keeps an id such as "a&b" in
    // one parameter, as "a%26b".
    const link = `${originOf(siteBaseUrl)}/vexo-ai?questionId=${encodeURIComponent(questionId)}`;
    try {
      const question =
        this.state.conversation.find((item) => item.id === questionId && item.isValidQuestion)?.question ??
        null;
      const language = resolveSupportedLocale(this.ref.read(localeProvider)).languageCode;
      const shareUrl = generateShareUtmLink('vexo_ai_share', language, link);
      const title = this.ref.read(appLocalizationsProvider).paa_title;
      this.tracking.trackPaaResponseShare(questionId);
      // Without the question's text the link is shared alone, under the plain title.
      await this.ref
        .read(shareSheetProvider)
        .share(
          question === null
            ? { text: shareUrl, subject: title }
            : { text: `${title}: "${question}"\n\n${shareUrl}`, subject: `${title}: "${question}" ` },
        );
    } catch (exception) {
      void Logger.logFuncError('shareResponse', {
        exception,
        fatal: true,
        information: [{ shareUrl: link, responseId: questionId }],
      });
    }
  }

  /**
   * Compares by identity, so callers must pass a new array; a list changed in place would not
   * reach the listeners. The setters below skip unchanged values in the same way.
   */
  private setConversation(conversation: readonly VexoAIChatPayload[]): void {
    if (this.mounted && conversation !== this.state.conversation)
      this.state = this.state.copyWith({ conversation });
  }

  private setShowJumpToPresent(value: boolean): void {
    if (this.mounted && value !== this.state.showJumpToPresent)
      this.state = this.state.copyWith({ showJumpToPresent: value });
  }

  private setAutoScrollToPresent(value: boolean): void {
    if (this.mounted && value !== this.state.autoScrollToPresent)
      this.state = this.state.copyWith({ autoScrollToPresent: value });
  }

  private setIsInitialising(value: boolean): void {
    if (this.mounted && value !== this.state.isInitialising)
      this.state = this.state.copyWith({ isInitialising: value });
  }

  // Idle, the conversation ends with the source item; while a question is answered, without it.
  private setIsProcessingQuestion(value: boolean): void {
    if (!this.mounted || value === this.state.isProcessingQuestion) return;
    // The flag is stored before the list is touched, and the early return above keeps a repeated
    // value from moving the source item again.
    this.state = this.state.copyWith({ isProcessingQuestion: value });
    this.handlePersistentItem(!value);
  }
}

/**
 * Chats with the same key share one model, and so one conversation.
 */
export const vexoAIChatProvider = heldForTheReader(
  stateNotifierProviderFamily((ref, chat: VexoAIChat) => new VexoAIChatModel(ref, chat), {
    name: 'vexoAIChatProvider',
    autoDispose: true,
    key: vexoAIChatKeyOf,
  }),
);
