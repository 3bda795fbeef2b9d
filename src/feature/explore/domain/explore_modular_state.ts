/*
 * Holds the search module's state as an immutable object around three long-lived controllers. The
 * two factories create fresh controllers, for an empty search or for one opened on its results;
 * copyWith then carries the same instances into each later state. The plain fields can therefore
 * change without the text field or page view losing what it is attached to.
 */
import { PageController } from '@/common_widgets/page_view/page_controller';
import { FocusNode, TextEditingController } from '@/utils/text_editing_controller';

/** The search module: its field, its two pages (0 suggestions, 1 results) and the texts they follow. */
export class ExploreModularState {
  readonly textController: TextEditingController;
  readonly pageController: PageController;
  readonly focusNode: FocusNode;
  /** The typed text, trimmed, after a pause in typing: the typing suggestions follow it. */
  readonly inputText: string;
  /** The query whose results are shown, trimmed: every results loader follows it. */
  readonly searchQuery: string;
  /**
   * Has to agree with the page pageController shows; both factories set the two to the same
   * number.
   */
  readonly pageIndex: number;
  /** Opened straight on results by a "search" parameter: back then leaves the module. */
  readonly shouldPopFromResultPage: boolean;

  constructor(fields: {
    readonly textController: TextEditingController;
    readonly pageController: PageController;
    readonly focusNode: FocusNode;
    readonly inputText: string;
    readonly searchQuery: string;
    readonly pageIndex: number;
    readonly shouldPopFromResultPage: boolean;
  }) {
    this.textController = fields.textController;
    this.pageController = fields.pageController;
    this.focusNode = fields.focusNode;
    this.inputText = fields.inputText;
    this.searchQuery = fields.searchQuery;
    this.pageIndex = fields.pageIndex;
    this.shouldPopFromResultPage = fields.shouldPopFromResultPage;
  }

  /**
   * Starts on page 0 with no text and no query.
   */
  static initState(): ExploreModularState {
    return new ExploreModularState({
      textController: new TextEditingController(),
      pageController: new PageController(0),
      focusNode: new FocusNode(),
      inputText: '',
      searchQuery: '',
      pageIndex: 0,
      shouldPopFromResultPage: false,
    });
  }

  /**
   * Starts on page 1 with the query in the field as well. The query is stored as given, so
   * trimming is up to the caller, and inputText stays empty although the field has text.
   */
  static withQuery(query: string): ExploreModularState {
    return new ExploreModularState({
      textController: new TextEditingController(query),
      pageController: new PageController(1),
      focusNode: new FocusNode(),
      inputText: '',
      searchQuery: query,
      pageIndex: 1,
      shouldPopFromResultPage: true,
    });
  }

  /**
   * Changes fields without touching the controllers: setting pageIndex moves no page. An empty
   * string is a real value to `??`, so `{ searchQuery: '' }` clears the query, while leaving the
   * key out keeps it.
   */
  copyWith(fields: {
    readonly inputText?: string;
    readonly pageIndex?: number;
    readonly searchQuery?: string;
    readonly shouldPopFromResultPage?: boolean;
  }): ExploreModularState {
    return new ExploreModularState({
      textController: this.textController,
      pageController: this.pageController,
      focusNode: this.focusNode,
      inputText: fields.inputText ?? this.inputText,
      searchQuery: fields.searchQuery ?? this.searchQuery,
      pageIndex: fields.pageIndex ?? this.pageIndex,
      shouldPopFromResultPage: fields.shouldPopFromResultPage ?? this.shouldPopFromResultPage,
    });
  }

  toString(): string {
    return (
      `ExploreModularState(textController: ${String(this.textController)}, ` +
      `pageController: ${String(this.pageController)}, focusNode: ${String(this.focusNode)}, ` +
      `inputText: ${this.inputText}, searchQuery: ${this.searchQuery}, pageIndex: ${this.pageIndex})`
    );
  }
}
