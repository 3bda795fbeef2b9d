import type { TextStyle } from 'react-native';

import { ThemeDataScope, useAppTheme, useThemeData, type Color } from '@/app_theme';
import { bannerHtmlStyle } from '@/feature/html_renderer/html_renderer/html_styles';
import { HtmlView } from '@/feature/html_renderer/html_renderer/html_view';

/** One HTML text of a banner, in the given style and colour unless its own markup says otherwise. */
export function BannerHtmlRenderer({
  html,
  color,
  textStyle,
  onLinkTap,
  testID,
}: {
  readonly html: string;
  readonly color: Color;
  readonly textStyle: TextStyle;
  readonly onLinkTap: (url: string) => void;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const theme = useThemeData();
  const base = { ...textStyle, color: color.css };
  const scoped = { ...theme, textTheme: { ...theme.textTheme, bodyMedium: base } };
  return (
    <ThemeDataScope data={scoped}>
      <HtmlView
        data={html}
        style={bannerHtmlStyle({ palette, textTheme: theme.textTheme })}
        onLinkTap={(url) => {
          if (url) onLinkTap(url);
        }}
        shrinkWrap
        testID={testID}
      />
    </ThemeDataScope>
  );
}

/** The banner's text view: native bundles and tests hold it in place, so a banner draws at once. */
export function useBannerHtmlRenderer(): typeof BannerHtmlRenderer | null {
  return BannerHtmlRenderer;
}
