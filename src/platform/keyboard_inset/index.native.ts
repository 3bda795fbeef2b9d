import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

import type { KeyboardInsetService } from './types';

let inset = 0;
const listeners = new Set<(inset: number) => void>();
let subscribed = false;

function publish(next: number): void {
  if (next === inset) return;
  inset = next;
  for (const listener of [...listeners]) listener(next);
}

// iOS announces the keyboard before it moves, so views can move with it; Android only once it is there.
function subscribe(): void {
  if (subscribed) return;
  subscribed = true;
  const [show, hide] =
    Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];
  Keyboard.addListener(show as 'keyboardDidShow', (event: KeyboardEvent) =>
    publish(event.endCoordinates.height),
  );
  Keyboard.addListener(hide as 'keyboardDidHide', () => publish(0));
}

export const keyboardInsetService: KeyboardInsetService = {
  current: () => {
    subscribe();
    return inset;
  },
  addListener: (listener) => {
    subscribe();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
