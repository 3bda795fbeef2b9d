/** One picture of the photo viewer; the caption is an HTML fragment. */
export class PhotoGalleryData {
  constructor(
    readonly url: string,
    readonly caption: string | null = null,
  ) {}
}
