import type { ModalPresenter } from '@/common_widgets/modal_scope';
import type { NewsContentImageCarouselItemData } from '@/feature/html_renderer/embed_matchers/image_carousel_matcher';
import type { HtmlLinkTap } from '@/feature/html_renderer/html_renderer/html_extension';

import { PhotoViewModel, type OpenPhotoViewOptions } from '../application/photo_view_model';

export interface PhotoViewCall {
  readonly context: ModalPresenter | null;
  readonly url: string;
  readonly preferGlobalContext: boolean;
}

export interface PhotoGalleryCall {
  readonly context: ModalPresenter | null;
  readonly index: number;
  readonly items: readonly NewsContentImageCarouselItemData[];
  readonly onLinkTap: HtmlLinkTap;
}

/** For tests of the views that open pictures: keeps each call and opens nothing. */
export class RecordingPhotoViewModel extends PhotoViewModel {
  readonly calls: PhotoViewCall[] = [];
  readonly galleryCalls: PhotoGalleryCall[] = [];

  constructor() {
    super(() => {
      throw new Error('A recording photo viewer opens nothing');
    });
  }

  override async openPhotoView(
    context: ModalPresenter | null,
    url: string,
    { preferGlobalContext = false }: OpenPhotoViewOptions = {},
  ): Promise<void> {
    this.calls.push({ context, url, preferGlobalContext });
  }

  override async openPhotoGallery(
    context: ModalPresenter | null,
    index: number,
    items: readonly NewsContentImageCarouselItemData[],
    onLinkTap: HtmlLinkTap,
  ): Promise<void> {
    this.galleryCalls.push({ context, index, items, onLinkTap });
  }
}
