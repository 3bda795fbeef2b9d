import { afterSharedPageCode } from '@/router/after_shared_page_code';
import { Logger } from '@/utils/logger';

type HomeOnboardingModule = typeof import('./home_onboarding_model');

/*
 * The start-up prompts (onboarding, the permission ask, the update check, what's new) bring their
 * dialogs and the update checker; none of them is part of the home page's first frame, so on the web
 * they come after the code pages share, which the home page fetches in idle time anyway, and the first
 * prompt shows once that is in. A chunk that does not come costs this start its prompts, as an offline
 * start's failing steps do; the next start asks again.
 */
export function withHomeOnboarding(run: (prompts: HomeOnboardingModule) => void): void {
  afterSharedPageCode(() => import('./home_onboarding_model')).then(run, (exception: unknown) => {
    void Logger.logFuncError('withHomeOnboarding', { exception });
  });
}
