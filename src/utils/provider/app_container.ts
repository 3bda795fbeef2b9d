import type { ProviderContainer } from './provider';

let appContainer: ProviderContainer | undefined;

/**
 * The root container of the running app, for code outside views (link dispatch, push handlers,
 * the router's redirect). Set once by the app runner.
 */
export function setAppContainer(container: ProviderContainer): void {
  appContainer = container;
}

export function getAppContainer(): ProviderContainer {
  if (!appContainer) throw new Error('The app container is not started yet');
  return appContainer;
}
