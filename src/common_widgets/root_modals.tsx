import { useCallback, type ReactNode } from 'react';

import { provider } from '@/utils/provider';

import { ModalScope, type ModalOptions, type ModalPresenter } from './modal_scope';

/**
 * Dialogs and sheets over the whole app, above every page of the root navigator: what models open
 * from outside any view (sign-in prompts, logout, the what's-new dialog). The app view mounts one
 * `RootModalScope`; until it is there, `show` fails rather than waiting for a screen that may never
 * come.
 */
export class RootModals implements ModalPresenter {
  private presenter: ModalPresenter | null = null;

  get isMounted(): boolean {
    return this.presenter !== null;
  }

  attach(presenter: ModalPresenter | null): void {
    this.presenter = presenter;
  }

  show<T = void>(content: ReactNode, options?: ModalOptions): Promise<T | undefined> {
    if (this.presenter === null) return Promise.reject(new Error('No root modal scope is mounted'));
    return this.presenter.show<T>(content, options);
  }
}

export const rootModals = new RootModals();

/** Tests override it with a presenter of their own. */
export const rootModalsProvider = provider<ModalPresenter>(() => rootModals, { name: 'rootModalsProvider' });

export function RootModalScope({
  children,
  modals = rootModals,
}: {
  readonly children: ReactNode;
  readonly modals?: RootModals;
}) {
  const onPresenter = useCallback((presenter: ModalPresenter | null) => modals.attach(presenter), [modals]);
  return <ModalScope onPresenter={onPresenter}>{children}</ModalScope>;
}
