import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme, useThemeData } from '@/app_theme';
import { KeywordPill } from '@/feature/explore/presentation/keyword_pill';
import { NewsContentImage } from '@/feature/news/reader_mode/presentation/news_content_image';
import { Sources } from '@/utils/analytics/sources';
import { handleRedirect, type QueryParams } from '@/utils/links/link_dispatch';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { EmbedCard } from '../embed_card/embed_card';
import { HtmlContentType } from '../html_renderer/html_content_type';
import { textContentOf, type Element } from '../html_renderer/html_dom';
import type { HtmlBuildContext, HtmlExtension, HtmlExtensionContext } from '../html_renderer/html_extension';
import { htmlRendererProvider } from '../html_renderer/html_renderer_model';
import { textStyleOf } from '../html_renderer/html_view';
import { EmbedContentType, htmlEmbedMatcher, SocialEmbedParam } from './embed_matchers';

const PILL_HEIGHT = 42;
const SPACER_STEP = 4;
const SPACER_COUNT = 8;

function hasClass(context: HtmlExtensionContext, name: string): boolean {
  return (context.attributes.class ?? '').split(/\s+/).includes(name);
}

function building(test: (context: HtmlExtensionContext) => boolean) {
  return (context: HtmlExtensionContext) => context.step === 'building' && test(context);
}

function EmptyBox() {
  return <View testID="html.empty_box" style={styles.empty} />;
}

/** The element's inline content as one text in its own computed style. */
function InlineContent({ context }: { readonly context: HtmlBuildContext }) {
  return <Text style={textStyleOf(context.style)}>{context.buildChildren()}</Text>;
}

/** Embedded posts of a reader page, each an embed card keyed by its element, link and scale. */
export function getHtmlSocialEmbedRenders(
  scaleKey: string,
  newsId: string,
  identifier: string,
): HtmlExtension {
  return {
    matches: building((context) => htmlEmbedMatcher(context) !== null),
    build: (context) => {
      const match = htmlEmbedMatcher(context);
      if (match === null) return <InlineContent context={context} />;
      const param = new SocialEmbedParam(
        match.href,
        match.playerUrl,
        match.embedType,
        EmbedContentType.newsReaderMode,
        Sources.newsReaderMode(newsId),
        identifier,
        { elementId: context.attributes.id ?? null, scaleKey },
      );
      return <EmbedCard key={param.key} param={param} />;
    },
  };
}

/** "py-1" to "py-8": empty gaps of 4 px per step; what they hold is dropped. */
export function getReaderModeSpacerRenders(): readonly HtmlExtension[] {
  return Array.from({ length: SPACER_COUNT }, (_, index) => {
    const name = `py-${index + 1}`;
    const height = SPACER_STEP * (index + 1);
    return {
      matches: building((context) => context.name === name),
      build: () => <View testID={`html.spacer.${name}`} style={{ height }} />,
    };
  });
}

function BackgroundImage({ context }: { readonly context: HtmlBuildContext }) {
  return (
    <View style={styles.backgroundImage} testID="html.background_image">
      <NewsContentImage src={context.attributes.src!} fit="contain" aspectRatio={16 / 9} rounded />
      <View style={styles.overlay}>
        <InlineContent context={context} />
      </View>
    </View>
  );
}

/** Pictures of feed HTML: every "img", and the "backgroundimage" boxes with their text over the picture. */
export function getImageExtensions(): readonly HtmlExtension[] {
  return [
    {
      matches: building((context) => context.name === 'img'),
      build: (context) =>
        context.attributes.src ? (
          <NewsContentImage
            src={context.attributes.src}
            alt={context.attributes.alt}
            fit="contain"
            aspectRatio={16 / 9}
            rounded
          />
        ) : (
          <View testID="html.empty_box" style={styles.zero} />
        ),
    },
    {
      matches: building(
        (context) =>
          context.name === 'div' &&
          hasClass(context, 'backgroundimage') &&
          context.attributes.src !== undefined,
      ),
      build: (context) => <BackgroundImage context={context} />,
    },
  ];
}

/** A button link's label: all its text; none when it has no text or no link. */
function labelAndLink(element: Element): { label: string; link: string } | null {
  const label = textContentOf(element);
  const link = element.attribs.href;
  if (label === '' || link === undefined) return null;
  return { label, link };
}

function SearchPill({
  label,
  link,
  contentType,
  identifier,
  sourceMap,
}: {
  readonly label: string;
  readonly link: string;
  readonly contentType: HtmlContentType;
  readonly identifier: string;
  readonly sourceMap: QueryParams;
}) {
  const container = useContainer();
  const onTap = () => {
    container.read(htmlRendererProvider).logLinkClick(link, identifier, contentType, sourceMap);
    handleRedirect(link, container, { queryParams: sourceMap }).catch(
      (exception: unknown) => void Logger.logFuncError('searchPillTap', { exception }),
    );
  };
  return (
    <View style={styles.pillBox}>
      <KeywordPill keyword={label} onTap={onTap} />
    </View>
  );
}

/** "a.search-pill": a keyword pill whose tap is tracked for the host and then dispatched. */
export function getHtmlSearchPillEmbedMatcher(
  contentType: HtmlContentType,
  identifier: string,
  sourceMap: QueryParams,
): HtmlExtension {
  return {
    matches: building((context) => context.name === 'a' && hasClass(context, 'search-pill')),
    build: (context) => {
      const pill = labelAndLink(context.element);
      if (pill === null) return <EmptyBox />;
      return (
        <SearchPill
          label={pill.label}
          link={pill.link}
          contentType={contentType}
          identifier={identifier}
          sourceMap={sourceMap}
        />
      );
    },
  };
}

const LINK_ICON_COLOR = '#98AFFF';

// A chain link drawn here, so the button needs no second icon font.
const LINK_ICON_PATH = 'M10.5 7H7a5 5 0 0 0 0 10h3.5M13.5 7H17a5 5 0 0 1 0 10h-3.5M8 12h8';

function AnchorLinkButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.pillBox}>
      <Pressable
        accessibilityRole="button"
        testID="html.anchor_link"
        onPress={onTap}
        android_ripple={{ color: palette.secondary.css }}
        style={[styles.anchorButton, { backgroundColor: palette.surface.css }]}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24" testID="html.anchor_link.icon">
          <Path
            d={LINK_ICON_PATH}
            fill="none"
            stroke={LINK_ICON_COLOR}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </Svg>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[textTheme.bodyLarge, styles.anchorLabel, { color: palette.textPrimary.css }]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/** "a.anchor-link" of rich news stacks: a button that hands its link to the stack, which tracks and scrolls. */
export function getRNSHtmlAnchorLinkEmbedMatcher(onAnchorTap: (link: string) => void): HtmlExtension {
  return {
    matches: building((context) => context.name === 'a' && hasClass(context, 'anchor-link')),
    build: (context) => {
      const anchor = labelAndLink(context.element);
      if (anchor === null) return <EmptyBox />;
      return <AnchorLinkButton label={anchor.label} onTap={() => onAnchorTap(anchor.link)} />;
    },
  };
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  zero: { width: 0, height: 0 },
  backgroundImage: { justifyContent: 'center', alignItems: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
  },
  pillBox: { height: PILL_HEIGHT, justifyContent: 'center', alignItems: 'flex-start' },
  anchorButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    maxWidth: '100%',
    gap: 8,
    height: PILL_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 0,
    borderRadius: 8,
  },
  anchorLabel: { flexShrink: 1 },
});
