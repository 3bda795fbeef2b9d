type HomeOnboardingModule = typeof import('./home_onboarding_model');

/*
 * Native bundles and jest hold the start-up prompts in the bundle, looked up when the home screen starts
 * rather than at import: suites in plain Node read the home shell for its bar flag and cannot load the
 * prompts' dialogs and views. The web build loads them as a chunk (`home_onboarding_model_entry.web.ts`).
 */
export function withHomeOnboarding(run: (prompts: HomeOnboardingModule) => void): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  run(require('./home_onboarding_model') as HomeOnboardingModule);
}
