import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

import { HomeState } from '../domain/home_state';

/** Stand-in until the home shell lands: only whether its bottom bar shows. */
export class HomeModel extends StateNotifier<HomeState> {
  constructor() {
    super(new HomeState());
  }

  setShowBottomBar(value: boolean): void {
    this.state = new HomeState(value);
  }

  showBottomBar(): void {
    this.setShowBottomBar(true);
  }
}

export const homeProvider = stateNotifierProvider(() => new HomeModel(), { name: 'homeProvider' });
