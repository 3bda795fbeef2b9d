import { StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';

/** The heavy elements of one page allowed to show. Each name occurs once. */
export class EmbedCoordinatorState {
  constructor(readonly shownElements: readonly string[] = []) {}

  showElement(name: string): boolean {
    return this.shownElements.includes(name);
  }
}

/** Admits a page's heavy elements one way only: once shown, an element stays shown for the page. */
export class EmbedCoordinator extends StateNotifier<EmbedCoordinatorState> {
  constructor() {
    super(new EmbedCoordinatorState());
  }

  lazyLoadEmbedElements(name: string): void {
    if (this.state.showElement(name)) return;
    this.state = new EmbedCoordinatorState([...this.state.shownElements, name]);
  }
}

export const embedCoordinator = stateNotifierProviderFamily(
  (_ref, _identifier: string) => new EmbedCoordinator(),
  { name: 'embedCoordinator', autoDispose: true, key: (identifier) => identifier },
);
