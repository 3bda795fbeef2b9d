import { ToastModel, type ErrorToastOptions, type SnackbarOptions } from './toast_model';

/** A toast service for tests of its callers: it keeps what was asked for and draws nothing. */
export class RecordingToastModel extends ToastModel {
  readonly errorToasts: ErrorToastOptions[] = [];
  readonly textSnackbars: { readonly text: string; readonly options: SnackbarOptions }[] = [];
  removedQueued = 0;

  constructor() {
    super(
      undefined,
      () => undefined,
      () => '',
    );
  }

  override showErrorToast(options: ErrorToastOptions = {}): void {
    this.errorToasts.push({ additionalOffset: 0, ...options });
  }

  override showTextSnackbar(text: string, options: SnackbarOptions = {}): void {
    this.textSnackbars.push({ text, options });
  }

  override removeQueuedToasts(): void {
    this.removedQueued += 1;
  }
}
