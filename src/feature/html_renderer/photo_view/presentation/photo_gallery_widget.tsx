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
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppThemeOverrider, AppThemeVariants, Color, useThemeData, white } from '@/app_theme';
import { CarouselIndicator } from '@/common_widgets/carousel/carousel_indicator';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useModalHandle } from '@/common_widgets/modal_scope';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { SystemBars } from '@/core/system_bars';
import type { HtmlLinkTap } from '@/feature/html_renderer/html_renderer/html_extension';
import { fromTextStyle, type HtmlStyleSheet } from '@/feature/html_renderer/html_renderer/html_style';
import { HtmlView } from '@/feature/html_renderer/html_renderer/html_view';
import { useTextScaleFactor } from '@/utils/text_scale';

import type { PhotoGalleryData } from '../domain/photo_gallery_data';
import { BackdropBlur } from '@/common_widgets/backdrop_blur';
import { useLoc } from '@/l10n';
import { VexoPhotoView } from './vexo_photo_view';

const PANEL = '#262833';
const PANEL_COLOR = new Color(0xff262833);
const NAV_BUTTON = new Color(0x80282d42).css;
export const BOTTOM_NAV_HEIGHT = 48;
export const PAGE_ANIMATION_MS = 500;
const ARROW_BACK = 0xea2d;
const ARROW_FORWARD = 0xea39;
const easeInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1);
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

const DARK_BARS = {
  systemNavigationBarColor: PANEL_COLOR,
  systemNavigationBarIconBrightness: 'light',
  statusBarColor: new Color(0x00000000),
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
} as const;

/** The caption panel's height: the caption lines grow with the text scale, the rest does not. */
export function photoGalleryCaptionHeight(textScale: number, hasBottomNav: boolean): number {
  return textScale * 48 + (hasBottomNav ? BOTTOM_NAV_HEIGHT : 0) + 32;
}

/** Moves the pager to a page; a page outside the gallery leaves it where it is. */
export interface PhotoGalleryPager {
  animateToPage(page: number, curve: 'easeInOut' | 'easeInOutCubic'): void;
}

/** The photo viewer: full screen over a blurred page, always in the dark palette. */
export function PhotoGalleryWidget({
  images,
  initialIndex,
  onLinkTap,
}: {
  readonly images: readonly PhotoGalleryData[];
  readonly initialIndex: number;
  readonly onLinkTap?: HtmlLinkTap;
}) {
  return (
    <AppThemeOverrider
      theme={AppThemeVariants.darkTheme}
      builder={() => <PhotoGalleryBody images={images} initialIndex={initialIndex} onLinkTap={onLinkTap} />}
    />
  );
}

function PhotoGalleryBody({
  images,
  initialIndex,
  onLinkTap,
}: {
  readonly images: readonly PhotoGalleryData[];
  readonly initialIndex: number;
  readonly onLinkTap?: HtmlLinkTap;
}) {
  const handle = useModalHandle();
  const hasBottomNav = images.length >= 2;
  const hasCaption = useMemo(() => images.some((image) => (image.caption ?? '') !== ''), [images]);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [pageWidth, setPageWidth] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const placed = useRef(false);

  useEffect(() => () => animation.current?.stop(), []);

  const pager = useMemo<PhotoGalleryPager>(
    () => ({
      animateToPage(page, curve) {
        // Past either end the pager clamps: nothing moves.
        if (page < 0 || page >= images.length || pageWidth === 0) return;
        animation.current?.stop();
        const value = new Animated.Value(offset.current);
        value.addListener(({ value: x }) => scrollRef.current?.scrollTo({ x, animated: false }));
        const run = Animated.timing(value, {
          toValue: page * pageWidth,
          duration: PAGE_ANIMATION_MS,
          easing: curve === 'easeInOut' ? easeInOut : easeInOutCubic,
          useNativeDriver: false,
        });
        animation.current = run;
        run.start(() => {
          value.removeAllListeners();
          offset.current = page * pageWidth;
          setCurrentIndex(page);
        });
      },
    }),
    [images.length, pageWidth],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPageWidth(width);
    setPageHeight(height);
    if (!placed.current && width > 0) {
      placed.current = true;
      offset.current = initialIndex * width;
      // After the pages have their width, so the offset is within the content.
      requestAnimationFrame(() => scrollRef.current?.scrollTo({ x: offset.current, animated: false }));
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (pageWidth === 0) return;
    const page = Math.min(Math.max(Math.round(offset.current / pageWidth), 0), images.length - 1);
    setCurrentIndex(page);
  };

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} testID="photoGallery">
      <SystemBars style={DARK_BARS} />
      <BackdropBlur sigma={0.5} />
      <Pressable
        style={styles.fill}
        onPress={() => void handle.close()}
        accessible={false}
        testID="photoGallery.content"
      >
        <View style={styles.fill} onLayout={onLayout}>
          <ScrollView
            ref={scrollRef}
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            style={styles.pager}
            testID="photoGallery.pager"
          >
            {images.map((image, index) => (
              <View
                key={index}
                style={{ width: pageWidth, height: pageHeight }}
                testID={`photoGallery.page.${index}`}
              >
                <PhotoGalleryItem
                  imageUrl={image.url}
                  caption={image.caption}
                  onLinkTap={onLinkTap}
                  hasBottomNav={hasBottomNav}
                  hasCaption={hasCaption}
                />
              </View>
            ))}
          </ScrollView>
        </View>
        {hasBottomNav && (
          <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bottomNav} pointerEvents="box-none">
            <PhotoGalleryBottomNav pager={pager} currentIndex={currentIndex} count={images.length} />
          </SafeAreaView>
        )}
      </Pressable>
    </GestureHandlerRootView>
  );
}

/** One page: the zoomable picture, and over it the bottom gradient and this picture's caption. */
export function PhotoGalleryItem({
  imageUrl,
  caption,
  onLinkTap,
  hasBottomNav,
  hasCaption,
}: {
  readonly imageUrl: string;
  readonly caption: string | null;
  readonly onLinkTap?: HtmlLinkTap;
  readonly hasBottomNav: boolean;
  readonly hasCaption: boolean;
}) {
  const gradientHeight = 16 + (hasBottomNav ? BOTTOM_NAV_HEIGHT : 16);
  return (
    <View style={styles.item}>
      <VexoPhotoView url={imageUrl} />
      {hasCaption && (
        <SafeAreaView edges={['bottom']} style={styles.bottom} pointerEvents="none">
          <Svg width="100%" height={gradientHeight} testID="photoGallery.gradient">
            <Defs>
              <LinearGradient id="photoGalleryFade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={PANEL} stopOpacity={0} />
                <Stop offset="0.5" stopColor={PANEL} stopOpacity={0.8} />
                <Stop offset="1" stopColor={PANEL} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#photoGalleryFade)" />
          </Svg>
        </SafeAreaView>
      )}
      {hasCaption && (caption ?? '') !== '' && (
        <PhotoGalleryItemInfo hasBottomNav={hasBottomNav} caption={caption ?? ''} onLinkTap={onLinkTap} />
      )}
    </View>
  );
}

/** The caption panel; it keeps its taps, so reading a caption never closes the viewer. */
export function PhotoGalleryItemInfo({
  hasBottomNav,
  caption,
  onLinkTap,
}: {
  readonly hasBottomNav: boolean;
  readonly caption: string;
  readonly onLinkTap?: HtmlLinkTap;
}) {
  const textScale = useTextScaleFactor();
  const { textTheme } = useThemeData();
  const style = useMemo<HtmlStyleSheet>(
    () =>
      new Map([
        [
          'small',
          {
            ...fromTextStyle(textTheme.bodyMedium),
            color: '#F6F6F9',
            paddingTop: 0,
            paddingRight: 0,
            paddingBottom: 0,
            paddingLeft: 0,
            marginTop: 0,
            marginRight: 0,
            marginBottom: 0,
            marginLeft: 0,
          },
        ],
        ['a', { textDecorationLine: 'underline', color: '#E2E4EB', marginLeft: 24, marginRight: 24 }],
      ]),
    [textTheme],
  );
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bottom}>
      <TabletLayoutConstraintWrapper>
        <Pressable
          onPress={() => {}}
          accessible={false}
          style={[styles.panel, { height: photoGalleryCaptionHeight(textScale, hasBottomNav) }]}
          testID="photoGallery.caption"
        >
          <ScrollView
            contentContainerStyle={{
              paddingLeft: 16,
              paddingTop: 16,
              paddingRight: 16,
              paddingBottom: 16 + (hasBottomNav ? BOTTOM_NAV_HEIGHT : 16),
            }}
          >
            <HtmlView data={caption} style={style} onLinkTap={onLinkTap} />
          </ScrollView>
          <View style={styles.panelFade} pointerEvents="none" />
        </Pressable>
      </TabletLayoutConstraintWrapper>
    </SafeAreaView>
  );
}

/** Previous and next around the page dots. */
export function PhotoGalleryBottomNav({
  pager,
  currentIndex,
  count,
}: {
  readonly pager: PhotoGalleryPager;
  readonly currentIndex: number;
  readonly count: number;
}) {
  const loc = useLoc();
  return (
    <TabletLayoutConstraintWrapper>
      <View style={styles.navBar} testID="photoGallery.bottomNav">
        <NavButton
          label={loc.controls_previous_image_button}
          codePoint={ARROW_BACK}
          onPress={() => pager.animateToPage(currentIndex - 1, 'easeInOutCubic')}
          testID="photoGallery.previous"
        />
        <CarouselIndicator
          currentIndex={currentIndex}
          count={count}
          onTap={(index) => pager.animateToPage(index, 'easeInOut')}
          testID="photoGallery.dots"
        />
        <NavButton
          label={loc.controls_next_image_button}
          codePoint={ARROW_FORWARD}
          onPress={() => pager.animateToPage(currentIndex + 1, 'easeInOutCubic')}
          testID="photoGallery.next"
        />
      </View>
    </TabletLayoutConstraintWrapper>
  );
}

function NavButton({
  label,
  codePoint,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly codePoint: number;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.navButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppIcon codePoint={codePoint} size={24} color={white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pager: { flex: 1, backgroundColor: 'transparent' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomNav: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { backgroundColor: PANEL, width: '100%' },
  panelFade: { position: 'absolute', top: 0, left: 0, right: 0, height: 16, backgroundColor: PANEL },
  navBar: {
    height: BOTTOM_NAV_HEIGHT,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  navButton: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: NAV_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
