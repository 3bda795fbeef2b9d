import { useMemo } from 'react';

import { useAppTheme, useThemeData } from '@/app_theme';
import { getReaderModeSpacerRenders } from '@/feature/html_renderer/embed_matchers/embed_extensions';
import { HtmlContentType } from '@/feature/html_renderer/html_renderer/html_content_type';
import { htmlRendererProvider } from '@/feature/html_renderer/html_renderer/html_renderer_model';
import { HtmlView } from '@/feature/html_renderer/html_renderer/html_view';
import { useWatchSelect } from '@/core/watch_select';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { DisplayTexts } from '../domain/display_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

const spacers = getReaderModeSpacerRenders();

/** A sample reader-mode text at the stored scale; only a change of the scale redraws it. */
export function ReaderFontSizePreviewText() {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const scale = useWatchSelect(userPreferenceProvider, (preference) => preference.readerModeFontScale);
  const html = useMemo(
    () =>
      `<h1>${fixedTextOf(loc, DisplayTexts.sampleHeading)}</h1><br>` +
      `<h2>${fixedTextOf(loc, DisplayTexts.sampleSubheading)}</h2><br>` +
      `<p>${fixedTextOf(loc, DisplayTexts.sampleParagraph)}</p>`,
    [loc],
  );
  const style = useMemo(
    () =>
      container
        .read(htmlRendererProvider)
        .getHtmlStyle(HtmlContentType.readerMode, { palette, textTheme }, { scaleFactor: scale }),
    [container, palette, textTheme, scale],
  );
  return (
    <HtmlView data={html} style={style} extensions={spacers} shrinkWrap testID="readerFontSizePreview.text" />
  );
}
