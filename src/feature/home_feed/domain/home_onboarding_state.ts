/** Where the home start-up prompts are; states are told apart by their class only. */
export abstract class HomeOnboardingState {}

/** Idle: before the prompts start and after they end. */
export class HomeOnboardingInit extends HomeOnboardingState {}

/** Started: the topic and publisher onboarding runs when the user has not done it. */
export class HomeOnboardingStart extends HomeOnboardingState {}

/** Onboarding done or not needed: the permission step runs. */
export class HomeOnboardingTopicsPublishersCompleted extends HomeOnboardingState {}

/** Permission step done: the app-update check runs. */
export class HomeOnboardingPermissionCompleted extends HomeOnboardingState {}

/** Update check done: the what's-new step runs. */
export class HomeOnboardingUpgradeCheckCompleted extends HomeOnboardingState {}
