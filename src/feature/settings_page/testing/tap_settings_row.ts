import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

const TAP = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];
// A row's action waits for its bounce, down and back up.
const BOUNCE_MS = 100;

/** Taps a settings row as a finger does and waits until its action has run, with fake timers or real. */
export async function tapSettingsRow(testID: string): Promise<void> {
  fireGestureHandler(getByGestureTestId(testID), TAP);
  const faked = 'clock' in setTimeout;
  await act(async () => {
    if (faked) await jest.advanceTimersByTimeAsync(BOUNCE_MS);
    else await new Promise((resolve) => setTimeout(resolve, BOUNCE_MS));
  });
}
