import { PageController } from '@/common_widgets/page_view/page_controller';

/** The explore tab: which of its two pages shows (0 discovery, 1 search module) and a full reload. */
export class ExplorePageState {
  readonly pageController: PageController;
  readonly pageIndex: number;
  /** Every discovery loader is being refreshed together; their sections show their placeholders. */
  readonly fullRefetch: boolean;

  constructor(fields: {
    readonly pageController: PageController;
    readonly pageIndex: number;
    readonly fullRefetch: boolean;
  }) {
    this.pageController = fields.pageController;
    this.pageIndex = fields.pageIndex;
    this.fullRefetch = fields.fullRefetch;
  }

  static initState(): ExplorePageState {
    return new ExplorePageState({ pageController: new PageController(0), pageIndex: 0, fullRefetch: false });
  }

  /** Opened on a search: the view is built on the search module. */
  static withQuery(): ExplorePageState {
    return new ExplorePageState({ pageController: new PageController(1), pageIndex: 1, fullRefetch: false });
  }

  /** The controller stays: the page view is attached to it. */
  copyWith(fields: { readonly fullRefetch?: boolean; readonly pageIndex?: number }): ExplorePageState {
    return new ExplorePageState({
      pageController: this.pageController,
      pageIndex: fields.pageIndex ?? this.pageIndex,
      fullRefetch: fields.fullRefetch ?? this.fullRefetch,
    });
  }
}
