// Test support: lets the work a test started finish before it goes on.
import { act } from '@testing-library/react-native';

// Taken before a test can turn fake timers on, so that a settle still ends under them.
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets the promise chains already under way run out (a picture from a fake cache, which fails or
 * loads a few promises later) and renders what they changed, inside act. Work waiting on a timer or
 * on the network is not covered: wait for what it shows instead.
 */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 0)));
}
