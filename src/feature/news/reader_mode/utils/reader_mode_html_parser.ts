import { Logger } from '@/utils/logger/logger';

import type { ReaderModeHtmlContent } from '../domain/reader_mode_html_content';
import { addIdToEmbedElements, parseReaderModeDocument } from './reader_mode_embed_ids';

export const ReaderModeHtmlParser = {
  /** Nothing for a text that cannot be parsed: the reader view then shows its error panel. */
  parseReaderModeHtmlContent(content: string): ReaderModeHtmlContent | null {
    try {
      return parseReaderModeDocument(content);
    } catch (error) {
      void Logger.logFuncError('parseReaderModeHtmlContent', { exception: error });
      return null;
    }
  },

  addIdToEmbedElements,
};
