import { cloneHtml, type Document } from '@/feature/html_renderer/html_renderer/html_dom';

/** An article's reader text, parsed once so that its views share one tree. */
export class ReaderModeHtmlContent {
  constructor(readonly document: Document) {}

  /** A copy whose every node is new, for work (such as search marks) that must leave the loaded text alone. */
  clone(): ReaderModeHtmlContent {
    return new ReaderModeHtmlContent(cloneHtml(this.document));
  }
}
