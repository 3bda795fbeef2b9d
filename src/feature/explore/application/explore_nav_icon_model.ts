import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

/**
 * Stand-in until the explore tab lands: whether the explore icon's dot shows (unread news stacks),
 * set from outside, and a count of the icon's start-up loads.
 */
export class ExploreNavIconModel extends StateNotifier<boolean> {
  initCalls = 0;

  constructor() {
    super(false);
  }

  async initExploreNavIcon(): Promise<void> {
    this.initCalls += 1;
  }

  setShowDot(showDot: boolean): void {
    this.state = showDot;
  }
}

export const exploreNavIconProvider = stateNotifierProvider(() => new ExploreNavIconModel(), {
  name: 'exploreNavIconProvider',
});
