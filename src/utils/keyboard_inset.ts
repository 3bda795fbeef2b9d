import { useCallback, useSyncExternalStore } from 'react';

import { keyboardInsetService } from '@/platform/keyboard_inset';
import type { KeyboardInsetService } from '@/platform/keyboard_inset/types';
import { provider, useWatch } from '@/utils/provider';

export const keyboardInsetServiceProvider = provider<KeyboardInsetService>(() => keyboardInsetService, {
  name: 'keyboardInsetServiceProvider',
});

/** The height the on-screen keyboard covers, following it as it shows and hides. */
export function useKeyboardInset(): number {
  const service = useWatch(keyboardInsetServiceProvider);
  const subscribe = useCallback((onChange: () => void) => service.addListener(onChange), [service]);
  const current = useCallback(() => service.current(), [service]);
  return useSyncExternalStore(subscribe, current, current);
}
