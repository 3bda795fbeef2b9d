import type { Curve } from '@/router/transitions/curves';

/** What a page view offers its controller: the page on show and an animated move to another one. */
export interface OnboardingPagePosition {
  /** The page shown, fractional while a move runs. */
  readonly page: number;
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void>;
}

/**
 * Drives the onboarding page view from the models. Until a page view attaches itself (and after it
 * has gone) a move does nothing, so a model may be asked to change page before the view is built.
 */
export class OnboardingPageController {
  readonly initialPage: number;
  private position: OnboardingPagePosition | null = null;

  constructor(initialPage = 0) {
    this.initialPage = initialPage;
  }

  get hasClients(): boolean {
    return this.position !== null;
  }

  /** The page on show; the initial page while no view is attached. */
  get page(): number {
    return this.position?.page ?? this.initialPage;
  }

  attach(position: OnboardingPagePosition): void {
    this.position = position;
  }

  detach(position: OnboardingPagePosition): void {
    if (this.position === position) this.position = null;
  }

  async animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    await this.position?.animateToPage(page, durationMs, curve);
  }
}
