import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppThemeMode, DefaultThemeData, ThemeDataScope, useAppTheme, useThemeData } from '@/app_theme';
import { WrappedContainer } from '@/common_widgets/wrappers/wrapped_container';
import { photoViewProvider } from '@/feature/html_renderer/photo_view/application/photo_view_model';
import { useLoc } from '@/l10n';
import { handleRedirect, type QueryParams } from '@/utils/links/link_dispatch';
import { parseUri } from '@/utils/links/uri';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { HtmlContentType } from './html_content_type';
import type { Element } from './html_dom';
import type { HtmlExtension } from './html_extension';
import { htmlRendererProvider } from './html_renderer_model';
import { HtmlView } from './html_view';

export const IMAGE_TAP_ELEMENT = 'image-tap';

/**
 * Pictures that open the photo viewer: http(s) and asset addresses and data URLs of raster types.
 * SVG files and relative addresses are left to the other image handling alone.
 */
export function isTappableImageSource(src: string | undefined): boolean {
  if (!src) return false;
  const data = /^data:([^;,]*)/i.exec(src);
  if (data) return data[1]!.toLowerCase().startsWith('image/') && data[1]!.toLowerCase() !== 'image/svg+xml';
  if (src.startsWith('asset:')) return !src.toLowerCase().endsWith('.svg');
  const uri = parseUri(src);
  if (uri.scheme !== 'http' && uri.scheme !== 'https') return false;
  return !uri.path.toLowerCase().endsWith('.svg');
}

export type ImageTap = (src: string, attributes: Readonly<Record<string, string>>, element: Element) => void;

/**
 * Wraps each tappable picture in a tap element while the tree is prepared; the picture inside is
 * prepared and built by the extensions after this one, or by the view's own image drawing.
 */
export function imageTapExtension(onTap: ImageTap): HtmlExtension {
  return {
    matches: (context) =>
      context.step === 'preparing'
        ? context.name === 'img' && isTappableImageSource(context.attributes.src)
        : context.name === IMAGE_TAP_ELEMENT,
    prepare: (context) => ({
      kind: 'element',
      name: IMAGE_TAP_ELEMENT,
      element: context.element,
      children: [context.prepareElement()],
    }),
    build: (context) => (
      <ImageTapArea
        onPress={() => {
          context.enclosingLinkTap?.();
          onTap(context.attributes.src ?? '', context.attributes, context.element);
        }}
      >
        {context.buildChildren()}
      </ImageTapArea>
    ),
  };
}

function ImageTapArea({ onPress, children }: { readonly onPress: () => void; readonly children: ReactNode }) {
  const loc = useLoc();
  return (
    <Pressable
      testID="html.image_tap"
      accessibilityRole="button"
      accessibilityLabel={loc.controls_view_image_button}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

export interface HtmlRendererProps {
  /** The hosting item's identifier (an id, optionally "#" and more); empty for plain texts. */
  readonly identifier?: string;
  readonly content?: string;
  readonly contentType: HtmlContentType;
  readonly horizontalPadding?: number;
  /** Tried after the image tap, in this order. */
  readonly extensions?: readonly HtmlExtension[];
  /** Query values for the dispatcher; its "source" also goes to the feed's tracking. */
  readonly sourceMap?: QueryParams;
  readonly onAnchorLinkTap?: (link: string) => void;
}

let builds = 0;
const nextBuildKey = () => `html-${++builds}`;

function HtmlRendererBody({
  identifier = '',
  content,
  contentType,
  horizontalPadding = 0,
  extensions = [],
  sourceMap,
  onAnchorLinkTap,
}: HtmlRendererProps) {
  const container = useContainer();
  const model = container.read(htmlRendererProvider);
  const palette = useAppTheme();
  const { textTheme } = useThemeData();

  const onImageTap: ImageTap = (src, _attributes, element) => {
    const photoView = container.read(photoViewProvider);
    // A picture directly inside a link is the link's: its tap has already been handled.
    if (model.parentIsLink(element)) return;
    model.logImageClick(src, identifier, contentType);
    photoView.openPhotoView(null, src, { preferGlobalContext: true }).catch((exception: unknown) => {
      void Logger.logFuncError('openPhotoView', { exception });
    });
  };

  const onLinkTap = (url: string | undefined, _attributes: unknown, element: Element) => {
    if (!url) return;
    const imageUrl = model.getLinkImageUrl(element);
    if (model.isAnchorLink(url)) {
      onAnchorLinkTap?.(url);
      return;
    }
    model.logLinkClick(url, identifier, contentType, sourceMap, { imageUrl });
    void handleRedirect(url, container, { queryParams: sourceMap });
  };

  // A fresh key at every build: the view and what it holds are made anew with the renderer.
  const key = nextBuildKey();
  return (
    <WrappedContainer horizontal={horizontalPadding} top={0} bottom={0}>
      <HtmlView
        key={key}
        data={content}
        style={model.getHtmlStyle(contentType, { palette, textTheme })}
        extensions={[imageTapExtension(onImageTap), ...extensions]}
        onLinkTap={onLinkTap}
        shrinkWrap
      />
    </WrappedContainer>
  );
}

/**
 * Server HTML in the app's look for its kind of content, with link and picture taps tracked and
 * dispatched. The sheets read the normal text theme of the palette in use.
 */
export function HtmlRenderer(props: HtmlRendererProps) {
  const palette = useAppTheme();
  const theme = DefaultThemeData.defaultTheme(palette, {
    useMaterial3: false,
    themeMode: AppThemeMode.normal,
  });
  return (
    <ThemeDataScope data={theme}>
      <View style={styles.surface}>
        <HtmlRendererBody {...props} />
      </View>
    </ThemeDataScope>
  );
}

const BR_GAP = 16;

const copyExtensions: readonly HtmlExtension[] = [
  {
    // A fixed gap in place of each line break.
    matches: (context) => context.name === 'br',
    build: () => <View testID="html.br_gap" style={styles.gap} />,
  },
];

/** A plain text in HTML, such as the referral description: no tracking, and "br" is a 16 px gap. */
export function CopyHtmlRenderer({ content }: { readonly content?: string }) {
  return (
    <HtmlRenderer
      identifier=""
      content={content}
      contentType={HtmlContentType.other}
      horizontalPadding={0}
      extensions={copyExtensions}
    />
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: 'transparent' },
  gap: { height: BR_GAP },
});
