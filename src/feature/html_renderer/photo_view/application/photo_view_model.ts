import { createElement } from 'react';

import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import type { NewsContentImageCarouselItemData } from '@/feature/html_renderer/embed_matchers/image_carousel_matcher';
import type { HtmlLinkTap } from '@/feature/html_renderer/html_renderer/html_extension';
import { provider, type Ref } from '@/utils/provider';

import { PhotoGalleryData } from '../domain/photo_gallery_data';
import { loadPhotoGallery } from '../presentation/photo_gallery_entry';

export interface OpenPhotoViewOptions {
  /** Open over the root navigator when there is one, rather than over the given scope. */
  readonly preferGlobalContext?: boolean;
}

// A plain dialog: the page beneath is dimmed as under any dialog, and blurred by the viewer itself.
const DIALOG_OPTIONS = { kind: 'dialog' } as const;

/** Opens pictures in the full-screen photo viewer; each call completes when the viewer closes. */
export class PhotoViewModel {
  constructor(private readonly root: () => ModalPresenter) {}

  async openPhotoView(
    context: ModalPresenter | null,
    url: string,
    { preferGlobalContext = false }: OpenPhotoViewOptions = {},
  ): Promise<void> {
    const presenter = this.presenterFor(context, preferGlobalContext);
    // Awaited only where the viewer's code is a chunk still to come (the web); elsewhere it opens at once.
    const gallery = loadPhotoGallery();
    const PhotoGalleryWidget = gallery instanceof Promise ? await gallery : gallery;
    await presenter.show(
      createElement(PhotoGalleryWidget, { images: [new PhotoGalleryData(url)], initialIndex: 0 }),
      DIALOG_OPTIONS,
    );
  }

  async openPhotoGallery(
    context: ModalPresenter | null,
    index: number,
    items: readonly NewsContentImageCarouselItemData[],
    onLinkTap: HtmlLinkTap,
  ): Promise<void> {
    const images = items.map((item) => new PhotoGalleryData(item.src, item.caption));
    // Awaited only where the viewer's code is a chunk still to come (the web); elsewhere it opens at once.
    const gallery = loadPhotoGallery();
    const PhotoGalleryWidget = gallery instanceof Promise ? await gallery : gallery;
    await this.presenterFor(context, true).show(
      createElement(PhotoGalleryWidget, { images, initialIndex: index, onLinkTap }),
      DIALOG_OPTIONS,
    );
  }

  /** The root scope when asked for and mounted, else the caller's; without one, the root all the same. */
  private presenterFor(context: ModalPresenter | null, preferGlobalContext: boolean): ModalPresenter {
    const root = this.root();
    const rootExists = !(root instanceof RootModals) || root.isMounted;
    if ((preferGlobalContext && rootExists) || context === null) return root;
    return context;
  }
}

export const photoViewProvider = provider(
  (ref: Ref) => new PhotoViewModel(() => ref.read(rootModalsProvider)),
  {
    name: 'photoViewProvider',
  },
);
