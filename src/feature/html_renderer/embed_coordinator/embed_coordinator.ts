import { StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';

/** The most posts a page loads by itself; any further post waits for the reader's tap. */
export const MAX_LAZY_LOADED_POSTS = 5;

/** What one page has let load: its posts by link and its other heavy elements by name, each once. */
export class EmbedCoordinatorState {
  constructor(
    readonly shownSocialEmbeds: readonly string[] = [],
    readonly shownElements: readonly string[] = [],
  ) {}

  copyWith({
    shownSocialEmbeds,
    shownElements,
  }: {
    readonly shownSocialEmbeds?: readonly string[];
    readonly shownElements?: readonly string[];
  }): EmbedCoordinatorState {
    return new EmbedCoordinatorState(
      shownSocialEmbeds ?? this.shownSocialEmbeds,
      shownElements ?? this.shownElements,
    );
  }

  showSocialEmbed(href: string): boolean {
    return this.shownSocialEmbeds.includes(href);
  }

  showElement(name: string): boolean {
    return this.shownElements.includes(name);
  }
}

/**
 * Admits a page's live posts and heavy elements, one way only: an admission lasts as long as the page.
 * Posts are web views, so only the first loads at once and a few more as they come into view.
 */
export class EmbedCoordinator extends StateNotifier<EmbedCoordinatorState> {
  constructor() {
    super(new EmbedCoordinatorState());
  }

  /** The page's first post to be built loads without waiting to be seen. */
  initEmbedPost(href: string): void {
    if (this.state.shownSocialEmbeds.length === 0) this.addShownEmbed(href);
  }

  lazyLoadEmbedPost(href: string): void {
    if (this.state.shownSocialEmbeds.length < MAX_LAZY_LOADED_POSTS) this.addShownEmbed(href);
  }

  /** The reader asked for the post: no limit holds it back, and it counts toward the limit. */
  addShownEmbed(href: string): void {
    if (this.state.showSocialEmbed(href)) return;
    this.state = this.state.copyWith({ shownSocialEmbeds: [...this.state.shownSocialEmbeds, href] });
  }

  lazyLoadEmbedElements(name: string): void {
    if (this.state.showElement(name)) return;
    this.state = this.state.copyWith({ shownElements: [...this.state.shownElements, name] });
  }
}

/** One coordinator per hosting page, keyed by the page's identifier; it ends with the page. */
export const embedCoordinator = stateNotifierProviderFamily(
  (_ref, _identifier: string) => new EmbedCoordinator(),
  { name: 'embedCoordinator', autoDispose: true, key: (identifier) => identifier },
);
