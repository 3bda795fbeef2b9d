import type { ReactNode } from 'react';

import { useWatch } from '@/utils/provider';

import { actionButtonsStateProvider, type ActionButtonsState } from './action_buttons_state';

/**
 * The given context, else the one of the nearest scope. A given context must not touch the
 * provider, whose own value fails, so the scope is read only in a child that is built without one.
 */
export function WithActionButtonsState({
  state,
  builder,
}: {
  readonly state?: ActionButtonsState;
  readonly builder: (state: ActionButtonsState) => ReactNode;
}) {
  return state === undefined ? <ScopedState builder={builder} /> : <>{builder(state)}</>;
}

function ScopedState({ builder }: { readonly builder: (state: ActionButtonsState) => ReactNode }) {
  return <>{builder(useWatch(actionButtonsStateProvider))}</>;
}
