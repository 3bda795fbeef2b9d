import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import { provider } from '@/utils/provider';

import { ModalScope, type ModalOptions, type ModalPresenter } from './modal_scope';

/**
 * Dialogs and sheets that models open from outside any view (sign-in prompts, logout, the what's-new
 * dialog). Each opens over the page on top when it is asked for and belongs to that page: the
 * router's page scopes attach here, and a page pushed later covers it as it covers its page. Only
 * while the top page has no scope mounted (a page just pushed) does it open over the whole app, in the
 * scope the app view mounts around the router; until that one is there, `show` fails rather than
 * waiting for a screen that may never come.
 */
export class RootModals implements ModalPresenter {
  private presenter: ModalPresenter | null = null;
  private readonly pages = new Map<string, ModalPresenter>();
  private topPage: () => string | undefined = () => undefined;

  get isMounted(): boolean {
    return this.presenter !== null;
  }

  attach(presenter: ModalPresenter | null): void {
    this.presenter = presenter;
  }

  /** Which page is on top, asked at every `show`. */
  followTopPage(topPage: () => string | undefined): void {
    this.topPage = topPage;
  }

  /** The modal scope of the page of `stackKey`, while that page is mounted. */
  attachPage(stackKey: string, presenter: ModalPresenter): () => void {
    this.pages.set(stackKey, presenter);
    return () => {
      if (this.pages.get(stackKey) === presenter) this.pages.delete(stackKey);
    };
  }

  /**
   * Over the whole app, in the scope around the router, whichever page is beneath: for what stands
   * for a page rather than belonging to one (the browser tests' previews, which the page beneath may
   * replace while they show).
   */
  showOverApp<T = void>(content: ReactNode, options?: ModalOptions): Promise<T | undefined> {
    if (this.presenter === null) return Promise.reject(new Error('No root modal scope is mounted'));
    return this.presenter.show<T>(content, options);
  }

  show<T = void>(content: ReactNode, options?: ModalOptions): Promise<T | undefined> {
    const top = this.topPage();
    const target = (top !== undefined ? this.pages.get(top) : undefined) ?? this.presenter;
    if (target === null) return Promise.reject(new Error('No root modal scope is mounted'));
    return target.show<T>(content, options);
  }
}

export const rootModals = new RootModals();

/** Tests override it with a presenter of their own. */
export const rootModalsProvider = provider<ModalPresenter>(() => rootModals, { name: 'rootModalsProvider' });

const RootModalsContext = createContext<RootModals | null>(null);

export function RootModalScope({
  children,
  modals = rootModals,
  topPage,
}: {
  readonly children: ReactNode;
  readonly modals?: RootModals;
  /** The key of the router's top page: what models open, opens over it. */
  readonly topPage?: () => string | undefined;
}) {
  const onPresenter = useCallback((presenter: ModalPresenter | null) => modals.attach(presenter), [modals]);
  useEffect(() => {
    if (topPage) modals.followTopPage(topPage);
  }, [modals, topPage]);
  return (
    <RootModalsContext.Provider value={modals}>
      <ModalScope onPresenter={onPresenter}>{children}</ModalScope>
    </RootModalsContext.Provider>
  );
}

/**
 * The dialogs and sheets of one page, drawn inside it: what the page's views open, and what models
 * open while it is the top page.
 */
export function PageModalScope({
  stackKey,
  children,
}: {
  readonly stackKey: string;
  readonly children: ReactNode;
}) {
  const modals = useContext(RootModalsContext);
  const [presenter, setPresenter] = useState<ModalPresenter | null>(null);
  useEffect(() => {
    if (modals === null || presenter === null) return undefined;
    return modals.attachPage(stackKey, presenter);
  }, [modals, presenter, stackKey]);
  return <ModalScope onPresenter={setPresenter}>{children}</ModalScope>;
}
