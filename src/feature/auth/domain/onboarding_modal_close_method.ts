/** How an onboarding modal was closed; analytics receive the member's name. */
export class OnboardingModalCloseMethod {
  /** Through its main button. */
  static readonly view = new OnboardingModalCloseMethod('view');
  /** By back, or without a result. */
  static readonly back_button = new OnboardingModalCloseMethod('back_button');
  /** Through a skip control. */
  static readonly skip = new OnboardingModalCloseMethod('skip');
  static readonly values: readonly OnboardingModalCloseMethod[] = [
    OnboardingModalCloseMethod.view,
    OnboardingModalCloseMethod.back_button,
    OnboardingModalCloseMethod.skip,
  ];

  private constructor(readonly name: 'view' | 'back_button' | 'skip') {}

  toString(): string {
    return `OnboardingModalCloseMethod.${this.name}`;
  }
}
