/*
 * Shows a carousel of three titled pictures that moves by itself, by swipe or by a tap on the
 * dots. A controller outside React's state owns the position, the timer and the animated offset,
 * and reports the visible slide back through a callback, which updates the dots. The component
 * measures its own space, gives the width to the controller and sizes the slides from it.
 * Auto-play runs from mount to unmount and starts its wait again after a touch.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { CarouselIndicator } from '@/common_widgets/carousel/carousel_indicator';
import { useLoc, type AppLocalizations } from '@/l10n';

import adFreeImage from '../../../../../assets/images/auth_ad_free.png';
import notifImage from '../../../../../assets/images/auth_notif.png';
import publishersImage from '../../../../../assets/images/auth_publishers.png';

/**
 * Counted from the start of one automatic move to the start of the next, so an 800 ms move leaves
 * about 4.2 s of rest.
 */
export const AUTO_PLAY_INTERVAL_MS = 5_000;
export const AUTO_PLAY_ANIMATION_MS = 800;
export const DOT_ANIMATION_MS = 500;
const SWIPE_ANIMATION_MS = 300;
const BLUE = new Color(0xff3453dc);
const INACTIVE_DOT = new Color(0xffcbd1e5);
/**
 * Room kept for the row of dots when the picture's height is worked out; the row's top padding of
 * 16 is taken off separately.
 */
const DOTS_HEIGHT = 16;
/**
 * The least distance from the top of a slide to its picture, which leaves room for the title.
 */
const IMAGE_TOP = 60;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The title is a function of the localizations, so this module-level list follows a change of
 * language.
 */
interface Slide {
  readonly image: ImageSourcePropType;
  readonly title: (loc: AppLocalizations) => string;
}

const slides: readonly Slide[] = [
  { image: publishersImage, title: (loc) => loc.auth_carousel_publishers_title },
  { image: adFreeImage, title: (loc) => loc.auth_carousel_ad_free_title },
  { image: notifImage, title: (loc) => loc.auth_carousel_notif_title },
];

/*
 * The track holds a copy of the last slide before the first and of the first after the last, so
 * both ends wrap with a forward (or backward) move; landing on a copy jumps to its original.
 */
export class WrappingCarouselController {
  /**
   * The track's translateX. It is zero or negative: slide 0 at a width of 390 rests at -390,
   * because the leading copy lies before it.
   */
  readonly offset = new Animated.Value(0);
  /**
   * Index in the track, not in the slides: with three slides, 1 to 3 are the originals and 0 and 4
   * the copies. It takes the target's value as soon as a move starts.
   */
  private position = 1;
  private width = 0;
  /**
   * True from the moment the finger takes hold until the gesture settles; the timer keeps ticking
   * meanwhile but its ticks do nothing.
   */
  private touched = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly count: number,
    private readonly onPageChanged: (index: number) => void,
  ) {}

  /**
   * Places the track again without animation, since every offset is a multiple of the width. At
   * position 2, going from 390 to 844 wide changes the offset from -780 to -1688.
   */
  setWidth(width: number): void {
    this.width = width;
    this.offset.setValue(-this.position * width);
  }

  /**
   * The one path by which swipes, dots and the timer move the track; the target is a track index.
   */
  animateTo(target: number, duration: number, easing: (t: number) => number): void {
    const { count } = this;
    this.position = target;
    // Reported at the start, so the dots change along with the movement. With three slides, target
    // 4 gives index 0 and target 0 gives 2; the added count is needed because -1 % 3 is -1 in
    // JavaScript.
    this.onPageChanged((((target - 1) % count) + count) % count);
    Animated.timing(this.offset, {
      toValue: -target * this.width,
      duration,
      easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A move cut short by a touch or a newer move must not jump, or it would pull the track away
      // from whatever took over.
      if (!finished) return;
      // With three slides, landing on 4 becomes 1 and landing on 0 becomes 3. Both places show the
      // same picture, so the jump cannot be seen.
      const landed = target === 0 ? count : target === count + 1 ? 1 : target;
      if (landed === target) return;
      this.position = landed;
      this.offset.setValue(-landed * this.width);
    });
  }

  /**
   * Slide 0 sits at track index 1, hence the added one. The auto-play timer is left running as it
   * was.
   */
  animateToSlide(slide: number): void {
    this.animateTo(slide + 1, DOT_ANIMATION_MS, easeInOut);
  }

  startAutoPlay(): void {
    // Clears an earlier interval first, so repeated calls leave a single timer running.
    this.stopAutoPlay();
    this.timer = setInterval(() => {
      if (this.touched) return;
      // The position may still be on the trailing copy if the jump to the original has not
      // happened. Counting from 1 then makes the next target 2 and not a place beyond the track.
      const from = this.position > this.count ? 1 : this.position;
      this.animateTo(from + 1, AUTO_PLAY_ANIMATION_MS, fastOutSlowIn);
    }, AUTO_PLAY_INTERVAL_MS);
  }

  stopAutoPlay(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Ends a gesture: a step of 1 or -1 turns the page, and 0 glides back to where the track was.
   */
  private settle(step: number): void {
    this.touched = false;
    this.animateTo(this.position + step, SWIPE_ANIMATION_MS, fastOutSlowIn);
    // A manual move starts the wait for the next automatic one afresh.
    this.startAutoPlay();
  }

  readonly panResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderGrant: () => {
      this.touched = true;
      // Ends the running move with finished set to false, so its landing jump is skipped while the
      // finger is down.
      this.offset.stopAnimation();
    },
    // dx is the distance since the touch began, so it is added to the resting offset and not to
    // the last one.
    onPanResponderMove: (_event, gesture) => this.offset.setValue(-this.position * this.width + gesture.dx),
    onPanResponderRelease: (_event, gesture) => {
      // A slow drag past a quarter of the width or a quick flick turns the page. At 390 wide the
      // limit is 97.5, so a dx of -120 gives step 1, the next slide, while a slow 50 glides back.
      const swipe = Math.abs(gesture.dx) > this.width / 4 || Math.abs(gesture.vx) > 0.5;
      this.settle(swipe ? (gesture.dx < 0 ? 1 : -1) : 0);
    },
    // When another responder takes the touch over, the track must still settle, or auto-play would
    // stay blocked.
    onPanResponderTerminate: () => this.settle(0),
  });
}

export function AuthImage() {
  // Zero until the first layout event, so the slides have no size on the first render.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // The largest square that fits, never below zero. A space of 390 by 500 gives min(374, 468) =
  // 374.
  const height = Math.min(Math.max(size.width - 16, 0), Math.max(size.height - DOTS_HEIGHT - 16, 0));
  const [index, setIndex] = useState(0);
  // The initializer runs once, so one controller with its offset and timer lasts through all
  // renders.
  const [controller] = useState(() => new WrappingCarouselController(slides.length, setIndex));
  useEffect(() => {
    controller.startAutoPlay();
    return () => controller.stopAutoPlay();
  }, [controller]);
  useEffect(() => controller.setWidth(size.width), [controller, size.width]);
  // Five entries for three slides: last, first, second, third, first. This order has to match the
  // index arithmetic in the controller. The copies, at positions 0 and 4, never equal the current
  // index plus one, so they stay hidden from screen readers.
  const track = [slides[slides.length - 1], ...slides, slides[0]] as Slide[];
  return (
    <View style={styles.fill} onLayout={onLayout} testID="auth.carousel">
      <View style={[styles.viewport, { height }]} {...controller.panResponder.panHandlers}>
        <Animated.View style={[styles.track, { transform: [{ translateX: controller.offset }] }]}>
          {track.map((slide, position) => (
            <AuthCarouselItem
              key={position}
              slide={slide}
              width={size.width}
              height={height}
              current={position - 1 === index}
            />
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots}>
        <CarouselIndicator
          currentIndex={index}
          onTap={(slide) => controller.animateToSlide(slide)}
          count={slides.length}
          activeColor={new Color(0xffffffff)}
          inactiveColor={INACTIVE_DOT}
          testID="auth.carousel.dots"
        />
      </View>
    </View>
  );
}

function AuthCarouselItem({
  slide,
  width,
  height,
  current,
}: {
  readonly slide: Slide;
  readonly width: number;
  readonly height: number;
  readonly current: boolean;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // Filled in after the title's layout; until then the picture uses the default gap.
  const [titleHeight, setTitleHeight] = useState(0);
  // A title of more lines than the gap above the picture holds (long Malay titles on a narrow
  // phone) moves the picture down and makes it smaller, so no word of it is covered.
  const top = Math.max(IMAGE_TOP, titleHeight);
  // The picture is a square in the height left under the title. At height 374, a title 90 high
  // gives top 90 and side 284, while one 40 high gives top 60 and side 314.
  const side = Math.max(height - top, 0);
  return (
    <View
      style={{ width, height }}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!current}
    >
      <Image
        accessibilityLabel=""
        source={slide.image}
        style={[styles.image, { top, width: side, height: side }]}
        // The platform's own image view: the slides are bundled pictures, and on the web expo-image's
        // module would come with the sign-in page's first bytes for them alone.
        resizeMode="contain"
        testID="auth.carousel.image"
      />
      <Text
        onLayout={(event) => setTitleHeight(Math.ceil(event.nativeEvent.layout.height))}
        style={[
          textTheme.displayLarge,
          styles.title,
          { color: palette.onPrimary.css, textShadowColor: BLUE.css },
        ]}
        testID="auth.carousel.title"
      >
        {slide.title(loc)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  viewport: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
  image: { position: 'absolute', alignSelf: 'center' },
  title: {
    position: 'absolute',
    top: 0,
    left: 24,
    right: 24,
    textAlign: 'center',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 24,
  },
  dots: { paddingHorizontal: 16, paddingTop: 16 },
});
