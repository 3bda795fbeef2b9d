import type { ReactNode } from 'react';

/** How long a toast takes to appear and to leave; both fall within its duration. */
export const TOAST_FADE_MS = 200;

/** Where a toast sits, measured from the edges of the overlay. */
export interface ToastPlacement {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

/** What the placement function learns about the screen at the moment the toast comes on. */
export interface ToastMetrics {
  /** The keyboard's height while it is open, else 0. */
  readonly keyboardHeight: number;
  /** The bottom safe-area inset. */
  readonly bottomInset: number;
}

export interface ToastRequest {
  readonly child: ReactNode;
  readonly durationMs: number;
  readonly placement: (metrics: ToastMetrics) => ToastPlacement;
}

/** The toast on screen, as the overlay draws it. */
export interface ShownToast extends ToastRequest {
  readonly id: number;
}

/**
 * Where toasts are drawn: the overlay view mounted above the root navigator. It is gone once
 * unmounted; a toast meant for it is then dropped.
 */
export interface ToastOverlayContext {
  readonly mounted: boolean;
  show(toast: ShownToast | undefined): void;
}

export class ToastOverlayNotBoundError extends Error {
  constructor() {
    super('The toast overlay is not bound to a context yet');
    this.name = 'ToastOverlayNotBoundError';
  }
}

/**
 * One toast at a time, in the order asked for. Each stays for its whole duration, and the next one
 * comes on only when the previous one has gone.
 */
export class ToastOverlay {
  private bound: ToastOverlayContext | undefined;
  private readonly queue: ShownToast[] = [];
  private current: ShownToast | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get context(): ToastOverlayContext | undefined {
    return this.bound;
  }

  get showing(): ShownToast | undefined {
    return this.current;
  }

  get queued(): readonly ShownToast[] {
    return this.queue;
  }

  init(context: ToastOverlayContext): void {
    if (this.bound === context) return;
    this.removeQueuedCustomToasts();
    this.bound = context;
  }

  /** Throws while unbound; an unbound overlay has nowhere to put the toast. */
  showToast(request: ToastRequest): void {
    if (!this.bound) throw new ToastOverlayNotBoundError();
    this.queue.push({ ...request, id: this.nextId++ });
    if (!this.current) this.showNext();
  }

  /** Takes the toast on screen off at once. The queue moves on. */
  removeCustomToast(): void {
    this.clearTimer();
    this.current = undefined;
    this.bound?.show(undefined);
    this.showNext();
  }

  /** Takes the toast on screen off and drops every waiting one. */
  removeQueuedCustomToasts(): void {
    this.clearTimer();
    this.queue.length = 0;
    this.current = undefined;
    if (this.bound?.mounted) this.bound.show(undefined);
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (!next) return;
    const context = this.bound;
    if (!context?.mounted) {
      // No overlay above the bound context: nothing can be drawn, now or later.
      this.queue.length = 0;
      return;
    }
    this.current = next;
    context.show(next);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.current = undefined;
      if (context.mounted) context.show(undefined);
      this.showNext();
    }, next.durationMs);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
