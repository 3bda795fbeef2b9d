/*
 * Shows a publisher's related stories as a paged strip after an article, and holds back their load
 * until a strip is far enough in view. `ReaderModeCarousel` watches the embed coordinator: until
 * the shared element name is admitted it draws an empty placeholder, and enough visibility asks
 * for that admission. Once admitted, the loader mounts and hands a non-empty payload to the body,
 * which sends one analytics event and picks the new or the legacy card by `useNewCards`. The text
 * scale is worked out at the top and passed down, so the strip's height and the legacy card's text
 * grow by the same factor.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { PaginatedCarousel } from '@/common_widgets/carousel/paginated_carousel';
import { PaginatedCarouselCard } from '@/common_widgets/carousel/paginated_carousel_card';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { TimeAgoText } from '@/common_widgets/input/time_ago_text';
import {
  AnimatedLoaderWrapper,
  AnimatedLoaderWrapperType,
} from '@/common_widgets/wrappers/animated_loader_wrapper';
import { Bounceable, cardBounce } from '@/common_widgets/wrappers/bounceable';
import { VisibilityDetector } from '@/common_widgets/wrappers/visibility_detector';
import { useWatchSelect } from '@/core/watch_select';
import { embedCoordinator } from '@/feature/html_renderer/embed_coordinator/embed_coordinator';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { useTextScaleFactor } from '@/utils/text_scale';
import { parseToLocal } from '@/utils/time_utils';

import { readerModeCarouselLoaderProvider } from '../data/reader_mode_carousel_loader';
import {
  payloadTypeText,
  ReaderModeTextCarouselLoaderParam,
  type ReaderModeCarouselContent,
  type ReaderModeCarouselPayload,
} from '../domain/reader_mode_carousel_content';

/** Every publisher carousel of a page is admitted under this one name, so they load together. */
export const TEXT_CAROUSEL_ELEMENT = 'text_carousel';
/**
 * Compared with a strict "greater than", so a fraction of exactly 0.2 does not start the load.
 */
const LOAD_AT_VISIBLE_FRACTION = 0.2;
const LOADER_SWITCH_MS = 350;
const MORE_COLOR = '#667EF9';
const SPONSORED_BACKGROUND = '#98AFFF';

/** The carousel's own text scale: the reader's font scale on the app's, at most 1.3 and never below 1 unless the app's is. */
export function readerModeCarouselScale(fontScale: number, textScale: number): number {
  // The inner `max` undoes a reader font scale that would shrink text below the app's own floor.
  // With 0.8 and 1 the product 0.8 is raised to 1; with 0.8 and 0.9 the product 0.72 is raised to
  // 0.9, since the floor follows an app scale under 1; with 1.5 and 1.2 the product 1.8 is cut to
  // 1.3.
  return Math.min(Math.max(fontScale * textScale, Math.min(1, textScale)), 1.3);
}

/**
 * Height of the loaded strip, growing in full with the scale: at 1.3 the new cards get 343.2 and
 * the legacy ones 182. Which kind applies is known only from the payload, so this cannot be used
 * before the load is done.
 */
export function readerModeCarouselHeight(scale: number, useNewCards: boolean): number {
  return (useNewCards ? 264 : 140) * scale;
}

/**
 * The added 76 stays outside the scaling: a scale of 1 gives 216 and 1.3 gives 258. It takes no
 * card kind because the payload that tells it has not arrived yet, so the height can change when
 * the content replaces the placeholder.
 */
export function readerModeCarouselPlaceholderHeight(scale: number): number {
  return 140 * scale + 44 + 32;
}

/** The text form of a list, as analytics have always received it: "[a, b]". */
function listText(values: readonly string[]): string {
  // Values are joined as they are, without quotes or escaping, and an empty list gives "[]".
  return `[${values.join(', ')}]`;
}

/** Related stories of the publisher after the article; loaded once a page's first one is well in view. */
export function ReaderModeCarousel({
  publisherId,
  newsId,
  newsIdentifier,
  categories,
  elementId,
}: {
  readonly publisherId: string;
  readonly newsId: string;
  /**
   * Keys the page's embed state, while `newsId` goes into the load, the analytics and the link
   * sources. Carousels given the same identifier share one admission.
   */
  readonly newsIdentifier: string;
  readonly categories: readonly string[];
  /**
   * Tells the carousels of one page apart in the React key; it plays no part in the admission or
   * in the load.
   */
  readonly elementId: string;
}) {
  const container = useContainer();
  const fontScale = useWatchSelect(userPreferenceProvider, (preference) => preference.readerModeFontScale);
  const scale = readerModeCarouselScale(fontScale, useTextScaleFactor());
  // True for all carousels of the page as soon as one of them has been admitted, because they ask
  // under the same element name. A later carousel can therefore load before it has been scrolled
  // to.
  const shown = useWatchSelect(embedCoordinator(newsIdentifier), (state) =>
    state.showElement(TEXT_CAROUSEL_ELEMENT),
  );
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React may run an effect's cleanup and then
    // the effect again on the same component, as Strict Mode does in development. Without this
    // line the flag would stay false and visibility would never start the load.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The loads are keyed by the param's values, so a param made anew on each pass is the same load.
  const param = new ReaderModeTextCarouselLoaderParam(publisherId, newsId, categories);
  // One element serves both waits: before admission, and while the loader is fetching. Sharing it
  // keeps the height steady when the first wait turns into the second.
  const placeholder = (
    <View style={[styles.placeholder, { height: readerModeCarouselPlaceholderHeight(scale) }]} />
  );
  // The key joins page and element, so a change of either remounts everything below, which also
  // resets the body's once-only tracking.
  return (
    <VisibilityDetector
      key={`${newsIdentifier}-text-carousel-${elementId}`}
      onVisibilityChanged={(info) => {
        // The mounted check drops visibility reports that arrive after unmounting, and `!shown`
        // stops further requests while scrolling once the element is admitted. For a strip 216
        // high with its full width in view, more than 43.2 of its height has to be visible.
        if (info.visibleFraction > LOAD_AT_VISIBLE_FRACTION && mounted.current && !shown) {
          container
            .read(embedCoordinator(newsIdentifier).notifier)
            .lazyLoadEmbedElements(TEXT_CAROUSEL_ELEMENT);
        }
      }}
    >
      <View testID="readerModeCarousel">
        {shown ? (
          <ReaderModeTextCarouselLoader
            param={param}
            placeholder={placeholder}
            builder={(payload) => (
              <ReaderModeCarouselBody
                contents={payload.contents}
                publisherId={publisherId}
                newsId={newsId}
                categories={categories}
                height={readerModeCarouselHeight(scale, payload.useNewCards)}
                useNewCards={payload.useNewCards}
                scale={scale}
              />
            )}
          />
        ) : (
          placeholder
        )}
      </View>
    </VisibilityDetector>
  );
}

/** The carousel's load: its placeholder meanwhile, nothing at all when it fails or finds nothing. */
export function ReaderModeTextCarouselLoader({
  param,
  builder,
  placeholder,
}: {
  readonly param: ReaderModeTextCarouselLoaderParam;
  /**
   * Called only with a payload that has at least one content, so it needs no empty case of its
   * own.
   */
  readonly builder: (payload: ReaderModeCarouselPayload) => ReactNode;
  readonly placeholder: ReactNode;
}) {
  // Watching the provider is what starts the load, so this component must not be mounted before
  // the carousel is admitted. An empty result and an error both end in a bare `View`, and the
  // reader sees no message for either.
  const value = useWatch(readerModeCarouselLoaderProvider(param));
  return (
    <AnimatedLoaderWrapper
      value={value}
      type={AnimatedLoaderWrapperType.switcher}
      durationMs={LOADER_SWITCH_MS}
      loading={placeholder}
      errorBuilder={() => <View />}
      dataBuilder={(payload) => (payload.contents.length === 0 ? <View /> : builder(payload))}
    />
  );
}

/**
 * Draws the loaded strip and reports it once. It is mounted after the loader has ruled out an
 * empty payload, so the view event is not sent for a carousel that shows nothing.
 */
export function ReaderModeCarouselBody({
  contents,
  publisherId,
  newsId,
  categories,
  height,
  useNewCards,
  scale,
}: {
  readonly contents: readonly ReaderModeCarouselContent[];
  readonly publisherId: string;
  readonly newsId: string;
  readonly categories: readonly string[];
  readonly height: number;
  readonly useNewCards: boolean;
  readonly scale: number;
}) {
  const container = useContainer();
  // A ref rather than state, since marking the event as sent must not cause another render.
  const tracked = useRef(false);
  useEffect(() => {
    // The dependencies include arrays that may be new objects on a later render, which runs the
    // effect again. This check keeps it to one event for as long as the component stays mounted.
    if (tracked.current) return;
    tracked.current = true;
    // Each sponsored story becomes text such as "{id: 7, contentType: ...}", and the list is then
    // wrapped in brackets. With no sponsored story the property is sent as "[]" rather than left
    // out.
    const sponsored = contents
      .filter((content) => content.sponsored)
      .map((content) => `{id: ${content.id}, contentType: ${payloadTypeText(content.contentType)}}`);
    container.read(mixpanelProvider.notifier).track('view_reader_mode_text_carousel', {
      properties: {
        publisherId,
        newsId,
        source: Sources.current(),
        categoryIds: listText(categories),
        sponsoredContents: listText(sponsored),
      },
    });
  }, [container, contents, publisherId, newsId, categories]);

  // Shared by both card kinds. The content supplies its own route, so stories of different types
  // open different pages, and the source records whether the tapped story was sponsored.
  const open = (content: ReaderModeCarouselContent) => {
    const source = Sources.newsReaderModeTextCarousel(publisherId, newsId, content.sponsored);
    // An exception thrown while pushing is logged here and does not leave the tap handler; the
    // reader stays on the article.
    try {
      pageRouter.pushNamed(content.route, {
        pathParameters: { id: content.id },
        queryParameters: { source },
      });
    } catch (exception) {
      void Logger.logFuncError('readerModeCarouselTap', { exception });
    }
  };

  // `lastItemBuilder` supplies the publisher link as a separate item, so `contents` holds stories
  // alone and its indexes match the cards.
  return (
    <PaginatedCarousel
      height={height}
      items={contents}
      viewportFraction={0.7}
      physics="alwaysScrollable"
      clipBehavior="hardEdge"
      testID="readerModeCarousel.pages"
      itemBuilder={(index) => {
        // The assertion relies on the carousel passing indexes of `items`, which is this same
        // array. Keep the two the same if the list is ever filtered.
        const content = contents[index]!;
        return useNewCards ? (
          <ReaderModeCarouselCard content={content} onTap={() => open(content)} index={index} />
        ) : (
          <LegacyReaderModeTextCarouselCard
            content={content}
            onTap={() => open(content)}
            index={index}
            scale={scale}
          />
        );
      }}
      lastItemBuilder={() => <ReaderModeCarouselTrailing publisherId={publisherId} newsId={newsId} />}
    />
  );
}

/**
 * The newer card maps a story onto the shared carousel card. It takes no scale: `keepTextScale`
 * leaves text sizing to that card, and the reader's scale reaches it through the strip's height.
 */
export function ReaderModeCarouselCard({
  content,
  onTap,
  index,
}: {
  readonly content: ReaderModeCarouselContent;
  readonly onTap: () => void;
  readonly index: number;
}) {
  // Only a stack with an author names who made it; the other cards show just their time.
  const showPublisher = content.route === '/news-stack' && content.sourceName !== '';
  return (
    <PaginatedCarouselCard
      onTap={onTap}
      title={content.title}
      imageUrl={content.imageUrl}
      publishedAt={content.date}
      publisherName={content.sourceName}
      showPublisher={showPublisher}
      sponsored={content.sponsored}
      margin={{ left: 8, right: 8 }}
      keepTextScale
      testID={`readerModeCarousel.card.${index}`}
    />
  );
}

/**
 * The older card, laid out by hand. A sponsored story gets a fixed background, a "learn more"
 * button and an image; another story gets theme colours and its age. The button calls the same
 * `onTap` as the card, so both places open the same page.
 */
export function LegacyReaderModeTextCarouselCard({
  content,
  onTap,
  index,
  scale,
}: {
  readonly content: ReaderModeCarouselContent;
  readonly onTap: () => void;
  readonly index: number;
  readonly scale: number;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // May be null, in which case the time is left out. A sponsored card shows its image in that
  // place and does not use the date.
  const date = parseToLocal(content.date);
  // Sponsored text uses fixed dark colours because its background is also fixed and does not
  // follow the theme. A theme colour could turn light in dark mode and be hard to read on it.
  const textColor = content.sponsored ? '#262833' : palette.textPrimary.css;
  const bodyColor = content.sponsored ? '#444254' : palette.textSecondary.css;
  // The scale already contains the app's text scale, which is why the texts set `allowFontScaling`
  // to false; otherwise the system's font setting could be applied a second time. A theme style
  // without a size counts as 14, so at 1.3 it becomes 18.2, and the description's line height is
  // 1.3 times that, 23.66.
  const sized = (size: number | undefined) => (size ?? 14) * scale;
  return (
    <Bounceable
      {...cardBounce}
      onTap={onTap}
      style={styles.legacyMargin}
      testID={`readerModeCarousel.card.${index}`}
    >
      <View
        style={[
          styles.legacyCard,
          { backgroundColor: content.sponsored ? SPONSORED_BACKGROUND : palette.surface.css },
        ]}
      >
        <View style={styles.legacyText}>
          <Text allowFontScaling={false} style={{ color: textColor }}>
            <Text style={[textTheme.headlineSmall, { fontSize: sized(textTheme.headlineSmall.fontSize) }]}>
              {content.title}
            </Text>
          </Text>
          {content.description ? (
            <Text
              allowFontScaling={false}
              numberOfLines={content.sponsored ? 8 : 12}
              ellipsizeMode="tail"
              style={[
                textTheme.bodyMedium,
                {
                  color: bodyColor,
                  fontSize: sized(textTheme.bodyMedium.fontSize),
                  lineHeight: sized(textTheme.bodyMedium.fontSize) * 1.3,
                  marginTop: 8 * scale,
                },
              ]}
            >
              {content.description}
            </Text>
          ) : null}
          {content.sponsored ? (
            <Bounceable
              onTap={onTap}
              style={styles.learnMore}
              testID={`readerModeCarousel.card.${index}.learnMore`}
            >
              <Text allowFontScaling={false} style={[textTheme.bodySmall, { color: MORE_COLOR }]}>
                {loc.reader_mode_text_carousel_learn_more_button}
              </Text>
            </Bounceable>
          ) : null}
        </View>
        <View style={styles.legacyGap} />
        {content.sponsored ? (
          <CustomExtendedImage
            imageUrl={content.imageUrl}
            width={60}
            height={60}
            rounded
            cornerRadius={8}
            fit="cover"
            decodeWidth={250}
            decodeHeight={250}
          />
        ) : date !== null ? (
          <TimeAgoText date={date} short color={palette.textSecondary} />
        ) : null}
      </View>
    </Bounceable>
  );
}

/**
 * The closing card, which leads from the strip to the publisher's page. The article's id goes into
 * the link source and the publisher's id into the path.
 */
export function ReaderModeCarouselTrailing({
  publisherId,
  newsId,
}: {
  readonly publisherId: string;
  readonly newsId: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const open = () => {
    // Same handling as a story tap, logged under its own name so that the two failures can be told
    // apart.
    try {
      pageRouter.pushNamed('/publisher', {
        pathParameters: { id: publisherId },
        queryParameters: { source: Sources.readerModeTextCarouselMore(newsId) },
      });
    } catch (exception) {
      void Logger.logFuncError('readerModeCarouselMore', { exception });
    }
  };
  return (
    <Bounceable onTap={open} style={styles.legacyMargin} testID="readerModeCarousel.more">
      <View style={[styles.trailing, { backgroundColor: palette.surface.css }]}>
        <Text numberOfLines={3} style={[withSenBold(textTheme.bodyLarge), styles.moreText]}>
          {loc.reader_mode_text_carousel_more_button}
        </Text>
      </View>
    </Bounceable>
  );
}

/**
 * `flex: 1` on the margin and card styles lets cards fill the height the carousel sets, and
 * `overflow: 'hidden'` cuts legacy text that outgrows it. The placeholder has no height here
 * because that depends on the scale and is added inline.
 */
const styles = StyleSheet.create({
  placeholder: { width: 4 },
  legacyMargin: { marginHorizontal: 8, flex: 1 },
  legacyCard: { flex: 1, flexDirection: 'row', padding: 20, borderRadius: 16, overflow: 'hidden' },
  legacyText: { flex: 1 },
  legacyGap: { width: 16 },
  learnMore: {
    height: 28,
    marginTop: 8,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    backgroundColor: '#DDE7FF',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  trailing: { flex: 1, padding: 20, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: MORE_COLOR, textAlign: 'center' },
});
