import { NotImplementedError, stateNotifierProvider } from '@/utils/provider';

import type { NewsPaginationController } from './news_pagination_controller';
import type { NewsOnboardingModel } from '../../application/news_onboarding_model';
import type { NewsPaginationTrackingModel } from './news_pagination_tracking_model';

/*
 * One article route's pager services. Each route's scope overrides them, so two article routes on the
 * stack never share a pager; read outside such a scope they fail.
 */
export const newsPaginationControllerProvider = stateNotifierProvider<NewsPaginationController>(
  () => {
    throw new NotImplementedError('newsPaginationControllerProvider');
  },
  { name: 'newsPaginationControllerProvider' },
);

export const newsPaginationTrackingProvider = stateNotifierProvider<NewsPaginationTrackingModel>(
  () => {
    throw new NotImplementedError('newsPaginationTrackingProvider');
  },
  { name: 'newsPaginationTrackingProvider', dependencies: () => [newsPaginationControllerProvider] },
);

/** The first article's onboarding: each pager makes one from its opened article, and its sheet shares it. */
export const newsOnboardingProvider = stateNotifierProvider<NewsOnboardingModel>(
  () => {
    throw new NotImplementedError('newsOnboardingProvider');
  },
  { name: 'newsOnboardingProvider' },
);
