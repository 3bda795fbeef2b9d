import { useCallback } from 'react';

import { pageRouter } from '@/router/app_page_router';
import { useContainer } from '@/utils/provider';

import { onboardingProvider, type OnboardingModel } from '../../application/onboarding_model';

/**
 * Back on the two publisher pages steps back one page and keeps the route; on the first page and on
 * the last one it is left to close the route. True when back was handled here.
 */
export function handleOnboardingBack(currentPage: number, model: OnboardingModel): boolean {
  if (currentPage !== 1 && currentPage !== 2) return false;
  void model.previousPage();
  return true;
}

/** The app bar's back arrow, under the same rules as the system back. */
export function useOnboardingBackAction(): () => void {
  const container = useContainer();
  return useCallback(() => {
    const { currentPage } = container.read(onboardingProvider);
    if (!handleOnboardingBack(currentPage, container.read(onboardingProvider.notifier))) pageRouter.pop();
  }, [container]);
}
