/**
 * The app's lifecycle states, named as the rest of the app reacts to them. Leaving the foreground
 * passes inactive, hidden and paused in turn; coming back passes hidden and inactive before resumed.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycleService {
  /** Every state change until the returned function is called. */
  addListener(listener: AppLifecycleListener): () => void;
  /** Where the app stands now, for a view that starts listening after the app was sent away. */
  currentState?(): AppLifecycleState;
}

const leaving: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const returning: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

/*
 * The platforms report fewer states than the app distinguishes (Android's AppState jumps from
 * active to background; a browser only knows visible and hidden), so a jump is spelt out as the
 * states in between. A repeated report adds nothing.
 */
export function statesBetween(
  from: 'foreground' | 'background',
  to: 'foreground' | 'background' | 'inactive',
): readonly AppLifecycleState[] {
  if (to === 'inactive') return from === 'foreground' ? ['inactive'] : [];
  if (from === to) return [];
  return to === 'background' ? leaving : returning;
}
