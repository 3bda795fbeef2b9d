import type { Document } from '@/feature/html_renderer/html_renderer/html_dom';

/** An article's reader text, parsed once so that its views share one tree. */
export class ReaderModeHtmlContent {
  constructor(readonly document: Document) {}
}
