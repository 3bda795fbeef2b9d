import { parseHtml } from '@/feature/html_renderer/html_renderer/html_dom';
import { Logger } from '@/utils/logger/logger';

import { ReaderModeHtmlContent } from '../domain/reader_mode_html_content';

export const ReaderModeHtmlParser = {
  /** Nothing for a text that cannot be parsed: the reader view then shows its error panel. */
  parseReaderModeHtmlContent(content: string): ReaderModeHtmlContent | null {
    try {
      return new ReaderModeHtmlContent(parseHtml(content));
    } catch (error) {
      void Logger.logFuncError('parseReaderModeHtmlContent', { exception: error });
      return null;
    }
  },
};
