import { createElement, type ReactNode } from 'react';

import { DefaultSnackbar, snackbarPadding } from '@/common_widgets/snackbars/default_snackbar';
import { ErrorSnackbar } from '@/common_widgets/snackbars/error_snackbar';
import { TextSnackbar } from '@/common_widgets/snackbars/text_snackbar';
import { isHomePath } from '@/utils/links/link_utils';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { provider } from '@/utils/provider';

import {
  ToastOverlay,
  type ToastMetrics,
  type ToastOverlayContext,
  type ToastPlacement,
} from './toast_overlay';

const DEFAULT_DURATION_MS = 3000;
const SIDE_MARGIN = 24;
const BOTTOM_NAV_HEIGHT = 56;
const BOTTOM_GAP = 20;

export interface SnackbarOptions {
  /** Milliseconds on screen, fades included. */
  readonly duration?: number;
  /** False: the bottom bar is never in the way. True or absent: it is when a home tab is on show. */
  readonly bottomNav?: boolean;
  readonly additionalOffset?: number;
}

export interface ErrorToastOptions {
  readonly errorCode?: string;
  readonly genericErrorText?: string;
  readonly bottomNav?: boolean;
  readonly additionalOffset?: number;
}

/*
 * The overlay mounted beside the root navigator registers itself here; it is the root navigator's
 * context as far as toasts go. None while nothing is mounted.
 */
let rootContext: ToastOverlayContext | undefined;

export function setRootToastContext(context: ToastOverlayContext | undefined): void {
  rootContext = context;
}

export function rootToastContext(): ToastOverlayContext | undefined {
  return rootContext;
}

/** Every toast of the app goes through here, one at a time over the root navigator. */
export class ToastModel {
  constructor(
    readonly overlay: ToastOverlay = new ToastOverlay(),
    private readonly navigatorContext: () => ToastOverlayContext | undefined = rootToastContext,
    private readonly location: () => string = currentLocation,
  ) {
    this.initToast();
  }

  /** Binds the overlay to the root navigator's context, once it has one and whenever it changes. */
  initToast(): void {
    const context = this.navigatorContext();
    if (!context) return;
    if (this.overlay.context !== context) this.overlay.init(context);
  }

  /** Whether the home view's bottom bar is on show. */
  get hasBottomNav(): boolean {
    return isHomePath(this.location());
  }

  static getBottomOffset(
    metrics: ToastMetrics,
    hasBottomNav: boolean,
    { additionalOffset = 0 }: { readonly additionalOffset?: number } = {},
  ): number {
    const bar = hasBottomNav ? BOTTOM_NAV_HEIGHT : 0;
    return Math.max(metrics.keyboardHeight, bar) + metrics.bottomInset + BOTTOM_GAP + additionalOffset;
  }

  showSnackbar(view: ReactNode, options: SnackbarOptions = {}): void {
    const { duration = DEFAULT_DURATION_MS, bottomNav, additionalOffset = 0 } = options;
    // Decided when the toast comes on, not when it is asked for: the user may have moved on meanwhile.
    const placement = (metrics: ToastMetrics): ToastPlacement => {
      const inTheWay = bottomNav === false ? false : this.hasBottomNav;
      return {
        left: SIDE_MARGIN,
        right: SIDE_MARGIN,
        bottom: ToastModel.getBottomOffset(metrics, inTheWay, { additionalOffset }),
      };
    };
    try {
      this.overlay.showToast({ child: view, durationMs: duration, placement });
    } catch {
      // No overlay yet (start-up) or none any more: the toast is simply not shown.
    }
  }

  showTextSnackbar(text: string, options: SnackbarOptions = {}): void {
    const body = createElement(TextSnackbar, { text });
    this.showSnackbar(
      createElement(DefaultSnackbar, { padding: snackbarPadding, testID: 'snackbar.text' }, body),
      options,
    );
  }

  showErrorToast(options: ErrorToastOptions = {}): void {
    const { errorCode, genericErrorText, bottomNav, additionalOffset = 0 } = options;
    this.showSnackbar(createElement(ErrorSnackbar, { errorCode, genericErrorText }), {
      duration: DEFAULT_DURATION_MS,
      bottomNav,
      additionalOffset,
    });
  }

  /** For a toast that must show at once: the one on screen goes and the waiting ones are dropped. */
  removeQueuedToasts(): void {
    this.overlay.removeQueuedCustomToasts();
  }
}

export const toastProvider = provider(() => new ToastModel(), { name: 'toastProvider' });
