/*
 * Turns a parsed reader-mode document into native views. ReaderModeHtmlRenderer picks the document
 * to show, HtmlDomRenderer puts it under the reader or bionic theme, and DomBody builds the style
 * sheet, link handler and tag extensions that HtmlView renders with. Link taps from the body and
 * from carousels meet in handleReaderModeLinkTap, which logs first and opens second. Style,
 * handlers and extensions are memoized in a chain, so a change to an early input such as the font
 * scale rebuilds what depends on it.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppThemeMode, DefaultThemeData, ThemeDataScope, useAppTheme, useThemeData } from '@/app_theme';
import { useOptionalModalPresenter } from '@/common_widgets/modal_scope';
import { WrappedContainer } from '@/common_widgets/wrappers/wrapped_container';
import {
  getHtmlSocialEmbedRenders,
  getReaderModeSpacerRenders,
} from '@/feature/html_renderer/embed_matchers/embed_extensions';
import { getHtmlImageCarouselMatcher } from '@/feature/html_renderer/embed_matchers/image_carousel_matcher';
import { HtmlContentType } from '@/feature/html_renderer/html_renderer/html_content_type';
import type { Document, Element } from '@/feature/html_renderer/html_renderer/html_dom';
import type { HtmlExtension, HtmlLinkTap } from '@/feature/html_renderer/html_renderer/html_extension';
import type { HtmlStyleSheet } from '@/feature/html_renderer/html_renderer/html_style';
import {
  IMAGE_TAP_ELEMENT,
  isTappableImageSource,
} from '@/feature/html_renderer/html_renderer/html_renderer';
import {
  htmlRendererProvider,
  type HtmlRendererModel,
} from '@/feature/html_renderer/html_renderer/html_renderer_model';
import { textStyleOf, HtmlView } from '@/feature/html_renderer/html_renderer/html_view';
import { photoViewProvider } from '@/feature/html_renderer/photo_view/application/photo_view_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$BionicReadingModeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { Sources, type SourceQuery } from '@/utils/analytics/sources';
import { getIdFromUniqueIdentifier } from '@/utils/identifier';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch, type ProviderContainer } from '@/utils/provider';

import { readerModeScrollProvider } from '../application/reader_mode_scroll_model';
import { readerModeSearchResultProvider } from '../application/reader_mode_search_model';
import type { ReaderModeHtmlContent } from '../domain/reader_mode_html_content';
import { ReaderModeImage } from './reader_mode_elements';
import { ReaderModeImageCarousel, type ReaderModeLinkHandler } from './reader_mode_image_carousel';
import { ReaderModeSelectionArea } from './reader_mode_selection_area';
import { ReaderModeCarousel } from './reader_mode_text_carousel';
import { ReaderModeSuggestedPaasLoader } from './reader_suggestion_sections';

/** Where in the reader page a link was tapped, as its tracking names it. */
export type ReaderModeLinkLocation = 'body' | 'image-carousel' | 'image-carousel-gallery';

/** Tracks a tapped link with its picture, if it has one, then opens it. */
export async function handleReaderModeLinkTap(
  model: HtmlRendererModel,
  {
    url,
    element,
    newsIdentifier,
    articleLink,
    sourceMap,
    location,
  }: {
    readonly url: string;
    readonly element: Element;
    readonly newsIdentifier: string;
    readonly articleLink: string;
    readonly sourceMap: SourceQuery;
    readonly location: ReaderModeLinkLocation;
  },
): Promise<void> {
  // The picture is looked up from the tapped link element, so a text link can yield none and is
  // still logged.
  const imageUrl = model.getLinkImageUrl(element);
  // Logging comes before opening, so the tap is recorded even if opening fails. The opening is
  // awaited so that its failure reaches the caller, which reports it.
  model.logLinkClick(url, newsIdentifier, HtmlContentType.readerMode, sourceMap, { imageUrl, location });
  await model.handleReaderModeHtmlRendererLinkClick(url, articleLink);
}

/**
 * The renderer tests find highlighted text by this exact value, so change both together.
 */
const MARK_BACKGROUND = '#FFEB3B';

/**
 * Lets a wide table scroll sideways while a narrow one still fills the page. In a view 360 wide, a
 * table needing 200 is stretched to 360, and one needing 500 keeps its 500 and scrolls. Until the
 * first layout the minimum is 0.
 */
function HorizontalTable({ children }: { readonly children: ReactNode }) {
  // The rows share out the box's width, so the box is at least as wide as the view around it.
  const [width, setWidth] = useState(0);
  return (
    <ScrollView
      horizontal
      bounces
      alwaysBounceHorizontal
      testID="readerMode.table"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={{ minWidth: width }}>{children}</View>
    </ScrollView>
  );
}

/** The reader-mode tag handling, in the order the view asks it. */
export function readerModeExtensions({
  news,
  newsIdentifier,
  marks,
  scaleKey,
  onImageTap,
  style = new Map(),
  onLinkTap = () => () => {},
}: {
  readonly news: Query$NewsScreen$news;
  readonly newsIdentifier: string;
  /**
   * Maps a mark element's id to the key of its scroll target. Null means no search is showing and
   * marks get no special handling; an empty map would still highlight them.
   */
  readonly marks: ReadonlyMap<string, string> | null;
  /**
   * Made from font scale and orientation, such as 1.2-portrait, so it changes when either does.
   */
  readonly scaleKey: string;
  /**
   * Called for taps on the area around a picture; a tap on the picture itself is handled inside
   * ReaderModeImage.
   */
  readonly onImageTap: (src: string, element: Element) => void;
  /** The reader style sheet, for texts inside the extensions' own views. */
  readonly style?: HtmlStyleSheet;
  /**
   * Takes the location first and returns the tap handler for it. The default handler does nothing.
   */
  readonly onLinkTap?: ReaderModeLinkHandler;
}): HtmlExtension[] {
  const newsId = getIdFromUniqueIdentifier(newsIdentifier);
  // Matches one tag name in the building step, leaving the preparing step alone.
  const building = (name: string) => (context: { step: string; name: string }) =>
    context.step === 'building' && context.name === name;
  const extensions: (HtmlExtension | null)[] = [
    {
      // Works in two passes: while preparing it catches a picture with a tappable source, and
      // afterwards it recognises the wrapper element it put around that picture.
      matches: (context) =>
        context.step === 'preparing'
          ? context.name === 'img' && isTappableImageSource(context.attributes.src)
          : context.name === IMAGE_TAP_ELEMENT,
      // The wrapper keeps the picture's own element, so src and the link check still work from it.
      // The prepared picture becomes its child and is built later by the img entry below.
      prepare: (context) => ({
        kind: 'element',
        name: IMAGE_TAP_ELEMENT,
        element: context.element,
        children: [context.prepareElement()],
      }),
      build: (context) => (
        <Pressable
          testID="html.image_tap"
          // The picture inside is the named control; this area only catches taps around it.
          tabIndex={-1}
          onPress={() => {
            // Both calls run on each tap. Inside a link the first opens the link, and DomBody's
            // image callback then returns early, so one tap does not open the link and the viewer
            // together.
            context.enclosingLinkTap?.();
            onImageTap(context.attributes.src ?? '', context.element);
          }}
        >
          {context.buildChildren()}
        </Pressable>
      ),
    },
    {
      matches: building('img'),
      // The src doubles as the element name for lazy loading, so a picture without one gets an
      // empty view instead. The id first-image makes a picture show without waiting to be seen.
      build: (context) =>
        context.attributes.src ? (
          <ReaderModeImage
            src={context.attributes.src}
            newsIdentifier={newsIdentifier}
            isFirstImage={context.attributes.id === 'first-image'}
          />
        ) : (
          <View />
        ),
    },
    {
      matches: building('publisher-news-carousel'),
      // Topics that are null or have no id are dropped: a list of t1, null and t2 gives the
      // categories t1 and t2.
      build: (context) => (
        <ReaderModeCarousel
          publisherId={news.newsPublisher?.id ?? ''}
          newsId={newsId}
          newsIdentifier={newsIdentifier}
          categories={(news.topics ?? []).flatMap((topic) => (topic?.id ? [topic.id] : []))}
          elementId={context.attributes.id ?? ''}
        />
      ),
    },
    { matches: building('paa-questions'), build: () => <ReaderModeSuggestedPaasLoader newsId={newsId} /> },
    marks === null
      ? null
      : {
          matches: building('mark'),
          inline: true,
          build: (context) => {
            // A mark without an entry in the map is still highlighted but gets no scroll target.
            // The key is also the React key, so a hit whose key changes mounts a fresh target.
            const key = marks.get(context.attributes.id ?? '');
            return (
              <Text
                style={[
                  textStyleOf(context.style),
                  styles.mark,
                  { backgroundColor: MARK_BACKGROUND, textDecorationColor: '#000000' },
                ]}
              >
                {context.buildChildren()}
                {key !== undefined && (
                  <SearchHitTarget key={key} newsIdentifier={newsIdentifier} scrollKey={key} />
                )}
              </Text>
            );
          },
        },
    getHtmlSocialEmbedRenders(scaleKey, newsId, newsIdentifier),
    getHtmlImageCarouselMatcher((context, items) => (
      <ReaderModeImageCarousel
        showImmediately={context.attributes.id === 'first-element'}
        elementId={context.attributes.id ?? ''}
        newsIdentifier={newsIdentifier}
        items={items}
        onLinkTap={onLinkTap}
        style={style}
      />
    )),
    ...getReaderModeSpacerRenders(),
    {
      matches: building('table'),
      build: (context) => <HorizontalTable>{context.buildChildren()}</HorizontalTable>,
    },
  ];
  // Takes out the null left in place of the mark entry when no search is showing; the order of the
  // others is kept.
  return extensions.filter((extension): extension is HtmlExtension => extension !== null);
}

/** The zero-size box at the end of a hit that in-article search scrolls to. */
function SearchHitTarget({
  newsIdentifier,
  scrollKey,
}: {
  readonly newsIdentifier: string;
  readonly scrollKey: string;
}) {
  const container = useContainer();
  return (
    <View
      ref={(view) => {
        // React calls this with the view on mount and with null on unmount, so the scroll model
        // also learns when a target has gone. The function is new on each render, so a re-render
        // registers null and then the view again.
        container.read(readerModeScrollProvider(newsIdentifier)).registerTarget(scrollKey, view);
      }}
      nativeID={scrollKey}
      style={styles.markTarget}
    />
  );
}

/** Bionic type only for an article that has a bionic text and a reader who asked for it. */
export function readerThemeMode(hasBionicContent: boolean, bionicReadingOn: boolean): AppThemeMode {
  return hasBionicContent && bionicReadingOn ? AppThemeMode.bionic : AppThemeMode.reader;
}

/**
 * Must be rendered inside the ThemeDataScope set by HtmlDomRenderer, because it takes its text
 * theme from there; that is how the bionic or reader type reaches the style sheet.
 */
function DomBody({
  newsIdentifier,
  news,
  document,
  sourceMap,
  marks,
  scale,
}: {
  readonly newsIdentifier: string;
  readonly news: Query$NewsScreen$news;
  readonly document: Document;
  readonly sourceMap: SourceQuery;
  readonly marks: ReadonlyMap<string, string> | null;
  readonly scale: number;
}) {
  const container = useContainer();
  const model = container.read(htmlRendererProvider);
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const presenter = useOptionalModalPresenter();
  const orientation = useScreenOrientation();
  const style = useMemo(
    () => model.getHtmlStyle(HtmlContentType.readerMode, { palette, textTheme }, { scaleFactor: scale }),
    [model, palette, textTheme, scale],
  );
  // One handler serves all places a link can be tapped, and the location given first is what tells
  // them apart in tracking.
  const linkHandler = useMemo<ReaderModeLinkHandler>(
    () =>
      (location): HtmlLinkTap =>
      (url, _attributes, element) => {
        // A link without a url is ignored, with no log entry. For the rest the promise is not
        // awaited, so its rejection is caught and logged here.
        if (!url) return;
        handleReaderModeLinkTap(model, {
          url,
          element,
          newsIdentifier,
          articleLink: news.link,
          sourceMap,
          location,
        }).catch((exception: unknown) => void Logger.logFuncError('readerModeLinkTap', { exception }));
      },
    [model, newsIdentifier, news.link, sourceMap],
  );
  // Turning the device changes the scale key, say from 1-portrait to 1-landscape, and so yields a
  // new list, as does a new set of search marks.
  const extensions = useMemo(
    () =>
      readerModeExtensions({
        news,
        newsIdentifier,
        marks,
        scaleKey: `${scale}-${orientation}`,
        onImageTap: (src, element) => {
          // A picture inside a link belongs to that link, whose tap has already run by now, so it
          // is neither logged as an image click nor opened.
          if (model.parentIsLink(element)) return;
          model.logImageClick(src, newsIdentifier, HtmlContentType.readerMode);
          openPhoto(container, presenter, src);
        },
        style,
        onLinkTap: linkHandler,
      }),
    [news, newsIdentifier, marks, scale, orientation, model, container, presenter, style, linkHandler],
  );
  const onLinkTap = useMemo(() => linkHandler('body'), [linkHandler]);
  return (
    <WrappedContainer horizontal={0} top={0} bottom={0}>
      <HtmlView document={document} style={style} extensions={extensions} onLinkTap={onLinkTap} />
    </WrappedContainer>
  );
}

/**
 * Passes the local presenter along and asks for the global context to be preferred. Opening is not
 * awaited, so a failure ends up in the log and not in the tap handler.
 */
function openPhoto(
  container: ProviderContainer,
  presenter: ReturnType<typeof useOptionalModalPresenter>,
  src: string,
) {
  container
    .read(photoViewProvider)
    .openPhotoView(presenter, src, { preferGlobalContext: true })
    .catch((exception: unknown) => void Logger.logFuncError('openPhotoView', { exception }));
}

/**
 * A square window, such as 800 by 800, counts as portrait because the width must be strictly
 * greater.
 */
function useScreenOrientation(): 'portrait' | 'landscape' {
  const { width, height } = useWindowDimensions();
  return width > height ? 'landscape' : 'portrait';
}

/** The reader text in the reader (or bionic) type at the reader's font scale. */
export function HtmlDomRenderer({
  newsIdentifier,
  news,
  document,
  sourceMap,
  marks,
}: {
  readonly newsIdentifier: string;
  readonly news: Query$NewsScreen$news;
  readonly document: Document;
  readonly contentType: HtmlContentType;
  readonly sourceMap: SourceQuery;
  readonly marks: ReadonlyMap<string, string> | null;
}) {
  const palette = useAppTheme();
  const preference = useWatch(userPreferenceProvider);
  // Any value other than the on setting counts as off.
  const bionicOn = preference.bionicReadingMode === Enum$BionicReadingModeEnum.$on;
  // Comparing with true makes a missing or null hasBionicContent count as no bionic text. The memo
  // keeps the theme object the same between renders, so styles derived from it are not rebuilt
  // needlessly.
  const theme = useMemo(
    () =>
      DefaultThemeData.defaultTheme(palette, {
        useMaterial3: false,
        themeMode: readerThemeMode(news.hasBionicContent === true, bionicOn),
      }),
    [palette, news.hasBionicContent, bionicOn],
  );
  return (
    <ThemeDataScope data={theme}>
      <View style={styles.surface} testID="readerMode.body">
        <DomBody
          newsIdentifier={newsIdentifier}
          news={news}
          document={document}
          sourceMap={sourceMap}
          marks={marks}
          scale={preference.readerModeFontScale}
        />
      </View>
    </ThemeDataScope>
  );
}

/** The article body: the search copy with its marks while the page searches, else the loaded text. */
export function ReaderModeHtmlRenderer({
  newsIdentifier,
  content,
  news,
}: {
  readonly newsIdentifier: string;
  readonly content: ReaderModeHtmlContent;
  readonly news: Query$NewsScreen$news;
}) {
  // The document and the marks come from the same search result, so the mark ids in the map belong
  // to the text being shown. Without search content the loaded article is used.
  const search = useWatch(readerModeSearchResultProvider(newsIdentifier));
  const source = Sources.newsReaderMode(news.id);
  // The link handler in DomBody depends on this object, so a new one on each render would rebuild
  // the handler and all the extensions.
  const sourceMap = useMemo(() => Sources.sourceMap(source), [source]);
  return (
    <ReaderModeSelectionArea newsIdentifier={newsIdentifier} news={news} source={source}>
      <HtmlDomRenderer
        newsIdentifier={newsIdentifier}
        news={news}
        document={(search.content ?? content).document}
        contentType={HtmlContentType.readerMode}
        sourceMap={sourceMap}
        marks={search.marks}
      />
    </ReaderModeSelectionArea>
  );
}

/**
 * The mark text is fixed black because its background is a fixed yellow; a light text colour from
 * a dark palette would be hard to read on it.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: 'transparent' },
  mark: { color: '#000000' },
  markTarget: { width: 0, height: 0 },
});
