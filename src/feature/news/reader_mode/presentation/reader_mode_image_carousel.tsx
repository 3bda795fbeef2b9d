/*
 * Shows an article's pictures as a paged, looping carousel with arrows, dots and captions. The
 * measured width drives everything: it sets the sizes, turns pages into scroll offsets, and holds
 * back the pager until it is known. Scroll events and the controller's animations both write the
 * live position to a ref and the current item to state, which the arrows and dots read. Pages and
 * items are numbered differently when the carousel loops, so `itemOfPage` has to stand between
 * them. A tap on a picture is tracked before the gallery opens, while caption links go to the
 * reader's link handler.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Color, white } from '@/app_theme';
import { CarouselIndicator } from '@/common_widgets/carousel/carousel_indicator';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { useOptionalModalPresenter } from '@/common_widgets/modal_scope';
import { BigImagePlaceholder } from '@/common_widgets/placeholders/skeletons';
import { useWatchSelect } from '@/core/watch_select';
import type { NewsContentImageCarouselItemData } from '@/feature/html_renderer/embed_matchers/image_carousel_matcher';
import type { HtmlLinkTap } from '@/feature/html_renderer/html_renderer/html_extension';
import type { HtmlStyleSheet } from '@/feature/html_renderer/html_renderer/html_style';
import { HtmlView } from '@/feature/html_renderer/html_renderer/html_view';
import { photoViewProvider } from '@/feature/html_renderer/photo_view/application/photo_view_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { useLoc } from '@/l10n';
import { getIdFromUniqueIdentifier } from '@/utils/identifier';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';
import { useTextScaleFactor } from '@/utils/text_scale';

import { newsTrackingProvider } from '../../application/news_tracking_model';
import { ReaderModeElementWrapper } from './reader_mode_elements';
import type { ReaderModeLinkLocation } from './reader_mode_html_renderer';

/** The reader's link handler for links found at a location of the page. */
export type ReaderModeLinkHandler = (location: ReaderModeLinkLocation) => HtmlLinkTap;

const ARROW_MS = 500;
const DOT_MS = 300;
/**
 * How long scrolling has to be quiet before an end copy is swapped for its original.
 */
const SETTLE_MS = 100;
const CONTROL_ZONE_WIDTH = 60;
const CONTROL_BUTTON = new Color(0x80282d42).css;
const ARROW_BACK = 0xea2d;
const ARROW_FORWARD = 0xea39;
const easeInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1);
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Heights in layout units; `height` covers the picture, the caption and the spacing around them.
 */
export interface ImageCarouselSizes {
  readonly imageHeight: number;
  readonly captionHeight: number;
  readonly height: number;
}

/** The carousel's boxes for its width: the caption lines follow the reader's font scale, never below 1. */
export function imageCarouselSizes(
  width: number,
  { hasCaption, fontScale, textScale }: { hasCaption: boolean; fontScale: number; textScale: number },
): ImageCarouselSizes {
  // Width 352 gives a picture height of 198. With captions, font scale 1.5 and text scale 1, the
  // caption adds 72 and the total is 198 + 72 + 16 = 286. Of the last 16, 8 are the gap below the
  // picture.
  const imageHeight = width / (16 / 9);
  const captionHeight = hasCaption ? 48 * Math.max(fontScale, 1) * textScale : 0;
  return { imageHeight, captionHeight, height: imageHeight + captionHeight + 16 };
}

/** The pages a looping carousel scrolls over: each end has a copy of the other end's item. */
export function loopPages<T>(items: readonly T[]): { readonly pages: readonly T[]; readonly loops: boolean } {
  // With no item or one there is nothing to wrap to, so the list is returned as it is. Items [a,
  // b, c] become [c, a, b, c, a], which puts item i on page i + 1.
  if (items.length < 2) return { pages: items, loops: false };
  return { pages: [items[items.length - 1]!, ...items, items[0]!], loops: true };
}

/** A gallery of the article's pictures; built once it is admitted or scrolled to, like other heavy parts. */
export function ReaderModeImageCarousel({
  showImmediately,
  elementId,
  newsIdentifier,
  items,
  onLinkTap,
  style,
}: {
  readonly showImmediately: boolean;
  readonly elementId: string;
  readonly newsIdentifier: string;
  readonly items: readonly NewsContentImageCarouselItemData[];
  readonly onLinkTap: ReaderModeLinkHandler;
  readonly style: HtmlStyleSheet;
}) {
  // The body is passed as an element, so its state, measuring and scrolling start when the wrapper
  // renders it, not when this component runs.
  return (
    <ReaderModeElementWrapper
      showImmediately={showImmediately}
      elementName={elementId}
      newsIdentifier={newsIdentifier}
      placeholder={<BigImagePlaceholder rounded={false} />}
      child={
        <ReaderModeImageCarouselBody
          items={items}
          onLinkTap={onLinkTap}
          style={style}
          newsIdentifier={newsIdentifier}
        />
      }
    />
  );
}

/** Moves the carousel by whole items; the loop's end copies are its own business. */
interface CarouselController {
  /**
   * When the carousel loops, `index` may lie one step outside the items: the arrows pass -1 from
   * the first item and `items.length` from the last. Without a loop it is clamped to the items.
   */
  animateToItem(index: number, durationMs: number, curve: 'easeInOut' | 'easeInOutCubic'): void;
}

/**
 * Keeps the scroll position in a ref, as it changes with every scroll event and needs no drawing,
 * and the current item in state, as the dots and arrows depend on it.
 */
function ReaderModeImageCarouselBody({
  items,
  onLinkTap,
  style,
  newsIdentifier,
}: {
  readonly items: readonly NewsContentImageCarouselItemData[];
  readonly onLinkTap: ReaderModeLinkHandler;
  readonly style: HtmlStyleSheet;
  readonly newsIdentifier: string;
}) {
  const container = useContainer();
  const presenter = useOptionalModalPresenter();
  // Decided once, when the body mounts. One captioned item is enough to reserve the caption space
  // under all pictures, which keeps the carousel's height the same from page to page.
  const [hasCaption] = useState(() => items.some((item) => item.caption !== ''));
  // Without captions the selector gives a constant 1, so the reader's font scale has no part in
  // the height.
  const fontScale = useWatchSelect(userPreferenceProvider, (preference) =>
    hasCaption ? preference.readerModeFontScale : 1,
  );
  const textScale = useTextScaleFactor();
  const [width, setWidth] = useState(0);
  const sizes = imageCarouselSizes(width, { hasCaption, fontScale, textScale });
  const [currentIndex, setCurrentIndex] = useState(0);
  const { pages, loops } = useMemo(() => loopPages(items), [items]);
  // A looping carousel starts on page 1, because page 0 holds the copy of the last item.
  const firstPage = loops ? 1 : 0;
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set at the first layout with a real width, so later layouts do not send the reader back to the
  // first picture.
  const placed = useRef(false);

  useEffect(
    () => () => {
      // The animation and the timer would otherwise go on to scroll and set state after the
      // carousel is gone.
      animation.current?.stop();
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  // With three items, pages 0 to 4 give items 2, 0, 1, 2, 0. Adding the length first keeps page 0
  // from giving -1, since `%` keeps the sign in JavaScript.
  const itemOfPage = (page: number) => (loops ? (page - 1 + items.length) % items.length : page);
  const jumpTo = (page: number) => {
    offset.current = page * width;
    scrollRef.current?.scrollTo({ x: offset.current, animated: false });
  };
  // Resting on an end copy, the carousel jumps to the item it copies, so it runs on for ever.
  const settleOn = (page: number) => {
    // With three items, page 0 jumps to page 3 and page 4 jumps to page 1. Both pages of a pair
    // show the same picture, so the jump does not change what is seen.
    if (loops && page === 0) jumpTo(items.length);
    else if (loops && page === pages.length - 1) jumpTo(1);
  };

  const controller: CarouselController = {
    animateToItem(index, durationMs, curve) {
      // Before the first layout there are no pages, and the division below would not give a usable
      // page.
      if (width === 0) return;
      const current = Math.round(offset.current / width);
      // In a loop the step is counted from the page on screen: from item 0 on page 1, index -1
      // leads to page 0, and index 2 leads to page 3. Without a loop page and item numbers are the
      // same, so clamping is enough.
      const target = loops
        ? current + (index - currentIndex)
        : Math.min(Math.max(index, 0), items.length - 1);
      // Stopping an earlier run also calls its completion callback, which writes `offset.current`.
      // This has to happen before the new value reads its starting point.
      animation.current?.stop();
      const value = new Animated.Value(offset.current);
      // The value is bound to no view; its listener scrolls the pager on each step, which is why
      // the animation runs without the native driver.
      value.addListener(({ value: x }) => scrollRef.current?.scrollTo({ x, animated: false }));
      const run = Animated.timing(value, {
        toValue: target * width,
        duration: durationMs,
        easing: curve === 'easeInOut' ? easeInOut : easeInOutCubic,
        useNativeDriver: false,
      });
      animation.current = run;
      run.start(() => {
        value.removeAllListeners();
        // The exact target is stored because the last scroll event may arrive late or slightly off
        // the page edge. Settling comes last, as it may replace this offset with that of the
        // original page.
        offset.current = target * width;
        setCurrentIndex(itemOfPage(target));
        settleOn(target);
      });
    },
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth(next);
    if (!placed.current && next > 0) {
      placed.current = true;
      offset.current = firstPage * next;
      // The pager is rendered only once `width` is set, so its ref is still null here at the first
      // layout. Waiting a frame gives it time to mount.
      requestAnimationFrame(() => scrollRef.current?.scrollTo({ x: offset.current, animated: false }));
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (width === 0) return;
    // The nearest page counts, so the current item changes halfway through a swipe: at width 352,
    // offset 500 rounds to page 1 and 540 to page 2. Clamping keeps an overshoot within the pages.
    const page = Math.min(Math.max(Math.round(offset.current / width), 0), pages.length - 1);
    setCurrentIndex(itemOfPage(page));
    // Each scroll event restarts the wait, so the check runs after the last one. It compares the
    // position at that time with the page, and a drag held between two pages makes no jump.
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (Math.abs(offset.current - page * width) < 1) settleOn(page);
    }, SETTLE_MS);
  };

  const onImageTap = (index: number) => {
    // `index` counts items, not pages, so a tap on an end copy reports and opens the same picture
    // as its original.
    const item = items[index]!;
    container
      .read(newsTrackingProvider)
      .logReaderModeImageCarouselClick(index, item.src, getIdFromUniqueIdentifier(newsIdentifier));
    // A failure to open the gallery is logged here; nothing waits for this promise, so it would
    // otherwise go unhandled.
    container
      .read(photoViewProvider)
      .openPhotoGallery(presenter, index, items, onLinkTap('image-carousel-gallery'))
      .catch((exception: unknown) => void Logger.logFuncError('openPhotoGallery', { exception }));
  };

  const onCaptionLinkTap = onLinkTap('image-carousel');
  // The outer view is always drawn, as its layout event supplies the width that the pager waits
  // for. Pages are keyed by position because an end copy and its original hold the same item.
  return (
    <View
      style={[styles.body, { height: sizes.height }]}
      onLayout={onLayout}
      testID="readerModeImageCarousel"
    >
      {width > 0 && (
        <>
          <ScrollView
            ref={scrollRef}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            testID="readerModeImageCarousel.pager"
          >
            {pages.map((item, page) => (
              <View key={page} style={{ width }}>
                <ReaderModeImageCarouselItem
                  index={itemOfPage(page)}
                  imageHeight={sizes.imageHeight}
                  captionHeight={sizes.captionHeight}
                  item={item}
                  style={style}
                  onImageTap={onImageTap}
                  onCaptionLinkTap={onCaptionLinkTap}
                />
              </View>
            ))}
          </ScrollView>
          <ReaderModeImageCarouselControls
            controller={controller}
            currentIndex={currentIndex}
            imageHeight={sizes.imageHeight}
            height={sizes.height}
          />
          <View style={styles.dots} pointerEvents="box-none">
            <CarouselIndicator
              currentIndex={currentIndex}
              count={items.length}
              onTap={(index) => controller.animateToItem(index, DOT_MS, 'easeInOut')}
              testID="readerModeImageCarousel.dots"
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * One page: the picture and its caption form a single button that reports the item's index. Links
 * inside the caption have their own handler. The caption box keeps its height even when this item
 * has none, so pages line up, and longer text is cut off.
 */
export function ReaderModeImageCarouselItem({
  index,
  imageHeight,
  captionHeight,
  item,
  style,
  onImageTap,
  onCaptionLinkTap,
}: {
  readonly index: number;
  readonly imageHeight: number;
  readonly captionHeight: number;
  readonly item: NewsContentImageCarouselItemData;
  readonly style: HtmlStyleSheet;
  readonly onImageTap: (index: number) => void;
  readonly onCaptionLinkTap: HtmlLinkTap;
}) {
  const loc = useLoc();
  return (
    <Pressable
      onPress={() => onImageTap(index)}
      accessibilityRole="button"
      accessibilityLabel={loc.controls_view_image_button}
      testID={`readerModeImageCarousel.item.${index}`}
    >
      <CustomExtendedImage
        imageUrl={item.src}
        height={imageHeight}
        fit="cover"
        decodeWidth={1080}
        decodeHeight={1080}
        rounded={false}
        shadowOffset={{ width: 0, height: 4 }}
      />
      <View style={styles.gap} />
      <View style={[styles.caption, { height: captionHeight }]}>
        {item.caption !== '' && <HtmlView data={item.caption} style={style} onLinkTap={onCaptionLinkTap} />}
      </View>
    </Pressable>
  );
}

/**
 * Lays a tap zone over each side of the carousel, above the pager, so touches there step by one
 * item instead of opening the picture.
 */
function ReaderModeImageCarouselControls({
  controller,
  currentIndex,
  imageHeight,
  height,
}: {
  readonly controller: CarouselController;
  readonly currentIndex: number;
  readonly imageHeight: number;
  readonly height: number;
}) {
  const loc = useLoc();
  // The neighbour's index is passed on unchecked, since the controller does the wrapping or
  // clamping. The 40 high button starts 56 above the picture's lower edge, which leaves 16 below
  // it: for a height of 198 it spans 142 to 182.
  const zone = (side: 'left' | 'right') => (
    <Pressable
      onPress={() =>
        controller.animateToItem(currentIndex + (side === 'left' ? -1 : 1), ARROW_MS, 'easeInOutCubic')
      }
      style={[styles.zone, { height }, side === 'left' ? styles.left : styles.right]}
      accessibilityRole="button"
      accessibilityLabel={
        side === 'left' ? loc.controls_previous_image_button : loc.controls_next_image_button
      }
      testID={`readerModeImageCarousel.${side === 'left' ? 'previous' : 'next'}`}
    >
      <View style={[styles.button, { top: imageHeight - 56 }, side === 'left' ? styles.left : styles.right]}>
        <AppIcon codePoint={side === 'left' ? ARROW_BACK : ARROW_FORWARD} size={24} color={white} />
      </View>
    </Pressable>
  );
  return (
    <>
      {zone('left')}
      {zone('right')}
    </>
  );
}

/**
 * `left` and `right` serve both the zone and the button inside it. With its 16 margin the 40 wide
 * button takes up 56 of the zone's 60.
 */
const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  gap: { height: 8 },
  caption: { marginHorizontal: 16, overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  zone: { position: 'absolute', top: 0, width: CONTROL_ZONE_WIDTH },
  left: { left: 0 },
  right: { right: 0 },
  button: {
    position: 'absolute',
    width: 40,
    height: 40,
    marginHorizontal: 16,
    borderRadius: 8,
    backgroundColor: CONTROL_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
