import { provider } from '@/utils/provider';

export interface ErrorToastOptions {
  readonly errorCode?: string;
  readonly genericErrorText?: string;
  readonly bottomNav?: boolean;
  readonly additionalOffset?: number;
}

/**
 * Stand-in until the toast overlay exists: it keeps each requested error toast in order and shows
 * nothing. Callers already code against the real signature.
 */
export class ToastModel {
  readonly errorToasts: ErrorToastOptions[] = [];

  showErrorToast(options: ErrorToastOptions = {}): void {
    this.errorToasts.push({ additionalOffset: 0, ...options });
  }
}

export const toastProvider = provider(() => new ToastModel(), { name: 'toastProvider' });
