import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { provider } from '@/utils/provider';

export interface OpenPhotoViewOptions {
  /** Open over the root navigator when there is one, rather than over the given scope. */
  readonly preferGlobalContext?: boolean;
}

export interface PhotoViewCall {
  readonly context: ModalPresenter | null;
  readonly url: string;
  readonly preferGlobalContext: boolean;
}

/**
 * Opens pictures in the photo viewer. The viewer itself is not part of this build yet: the calls are
 * kept in memory (latest 100) and each completes at once, as a viewer closed straight away would.
 */
export class PhotoViewModel {
  readonly calls: PhotoViewCall[] = [];

  async openPhotoView(
    context: ModalPresenter | null,
    url: string,
    { preferGlobalContext = false }: OpenPhotoViewOptions = {},
  ): Promise<void> {
    this.calls.push({ context, url, preferGlobalContext });
    if (this.calls.length > 100) this.calls.shift();
  }
}

export const photoViewProvider = provider(() => new PhotoViewModel(), { name: 'photoViewProvider' });
