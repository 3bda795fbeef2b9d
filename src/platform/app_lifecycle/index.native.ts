/*
 * Turns React Native's AppState changes into the app's finer lifecycle states. Each subscription
 * remembers the side it last settled on, and statesBetween spells out the steps from there to the
 * reported status.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { statesBetween, type AppLifecycleListener, type AppLifecycleService } from './types';

export const appLifecycleService: AppLifecycleService = {
  addListener(listener: AppLifecycleListener) {
    let side: 'foreground' | 'background' =
      AppState.currentState === 'background' ? 'background' : 'foreground';
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      // iOS reports "inactive" on its way to the background and for overlays such as the control centre.
      const to = status === 'active' ? 'foreground' : status === 'inactive' ? 'inactive' : 'background';
      const states = statesBetween(side, to);
      // Inactive does not settle a side: active, inactive, background gives inactive first and
      // then inactive, hidden, paused, because the jump still counts from the foreground.
      if (to !== 'inactive') side = to;
      for (const state of states) listener(state);
    });
    return () => subscription.remove();
  },
  currentState() {
    const status = AppState.currentState;
    return status === 'active' || status === 'unknown'
      ? 'resumed'
      : status === 'inactive'
        ? 'inactive'
        : 'paused';
  },
};
