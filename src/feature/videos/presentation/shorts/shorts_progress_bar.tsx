import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Line } from 'react-native-svg';

import type { YoutubePlayerController } from '@/platform/youtube_player/types';
import { Logger } from '@/utils/logger';

const COLOR = '#3453DC';
const THICKNESS = 5;
const KNOB_RADIUS = 2.5;
const HALO_RADIUS = 7.5;
const BAR_HEIGHT = 14;
const FOLLOW_MS = 1_000;
export const SHORTS_NEW_SHORT_HOLD_MS = 1_000;
// Horizontal drags only: a vertical move belongs to the pager.
const DRAG_SLOP = 8;

/** The line, its knob and, while the finger holds it, the knob's halo. */
export const ShortsProgressBarPainter = memo(function ShortsProgressBarPainter({
  width,
  height,
  progress,
  hold,
}: {
  readonly width: number;
  readonly height: number;
  readonly progress: number;
  readonly hold: boolean;
}) {
  if (width <= 0) return null;
  const y = height / 2;
  const end = KNOB_RADIUS + (width - THICKNESS) * progress;
  return (
    <Svg width={width} height={height} testID="shortsProgressBar.painter">
      <Line
        x1={KNOB_RADIUS}
        y1={y}
        x2={end}
        y2={y}
        stroke={COLOR}
        strokeWidth={THICKNESS}
        strokeLinecap="round"
      />
      {hold ? <Circle cx={end} cy={y} r={HALO_RADIUS} fill={COLOR} fillOpacity={0.4} /> : null}
      <Circle cx={end} cy={y} r={KNOB_RADIUS} fill={COLOR} />
    </Svg>
  );
});

/** Moves from the value shown to the target over `durationMs`, or jumps when `immediate`. */
function useTweened(target: number, durationMs: number, immediate: boolean): number {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  useEffect(() => {
    const from = shownRef.current;
    const set = (value: number) => {
      shownRef.current = value;
      setShown(value);
    };
    if (immediate || from === target) {
      set(target);
      return;
    }
    const start = performance.now();
    // The frame's own time stamp is on another clock on some platforms: one clock for both ends.
    let frame = requestAnimationFrame(function step() {
      const t = Math.min(1, (performance.now() - start) / durationMs);
      set(from + (target - from) * t);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, immediate]);
  return shown;
}

export interface ShortsProgressBarProps {
  readonly player: YoutubePlayerController;
  readonly shortId: string;
  /** Told when a drag takes over the touch, so the tap under the bar does not also toggle playing. */
  readonly onDragStart?: () => void;
  readonly onDragEnd?: () => void;
}

/** What the bar's callbacks read and change between renders: the gestures run outside them. */
class ShortsProgressTracker {
  hold = false;
  width = 0;
  seekPosition = 0;
  mounted = true;

  constructor(
    private readonly showProgress: (progress: number) => void,
    private readonly showHold: (hold: boolean) => void,
  ) {}

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  setHold(hold: boolean): void {
    this.hold = hold;
    if (this.mounted) this.showHold(hold);
  }

  setProgress(progress: number): void {
    if (this.mounted) this.showProgress(progress);
  }

  /** Follows the player unless a finger (or a new short) holds the line. */
  async follow(player: YoutubePlayerController): Promise<void> {
    const duration = await player.duration;
    const time = await player.currentTime;
    if (!this.mounted || Number.isNaN(duration) || duration === 0 || this.hold) return;
    this.setProgress(Math.min(Math.max(time / duration, 0), 1));
  }

  /** Seeks to the finger's point without fetching ahead; answers the point as a fraction of the bar. */
  async seekTo(player: YoutubePlayerController, x: number): Promise<number> {
    const clamped = Math.min(Math.max(x, 0), this.width);
    const fraction = this.width > 0 ? clamped / this.width : 0;
    this.seekPosition = player.value.metaData.duration * fraction;
    await player.seekTo({ seconds: Math.trunc(this.seekPosition), allowSeekAhead: false });
    return fraction;
  }

  async release(player: YoutubePlayerController): Promise<void> {
    await player.seekTo({ seconds: Math.trunc(this.seekPosition), allowSeekAhead: true });
    this.setHold(false);
    await player.playVideo();
  }
}

const guarded = (name: string, run: () => Promise<void>) => {
  run().catch((exception: unknown) => Logger.logFuncError(name, { exception }));
};

/**
 * The playback line at the bottom of a short; a horizontal drag seeks while the finger moves and
 * plays on from the chosen second when it lifts. The line spans the bar's own width, which is the
 * screen's on a phone and the video's where the video is narrower than the screen.
 */
export function ShortsProgressBar({ player, shortId, onDragStart, onDragEnd }: ShortsProgressBarProps) {
  const [progress, setProgress] = useState(0);
  const [hold, setHold] = useState(false);
  const [width, setWidth] = useState(0);
  const [tracker] = useState(() => new ShortsProgressTracker(setProgress, setHold));
  const shownShort = useRef(shortId);

  useEffect(() => {
    tracker.setMounted(true);
    const follow = () => guarded('ShortsProgressBar.follow', () => tracker.follow(player));
    // The state changes (an end, a pause) and the position ticks both move the line.
    const values = player.values.listen(follow);
    const positions = player.videoStates.listen(follow);
    return () => {
      tracker.setMounted(false);
      values.cancel();
      positions.cancel();
    };
  }, [player, tracker]);

  useEffect(() => {
    if (shownShort.current === shortId) return;
    shownShort.current = shortId;
    tracker.setHold(true);
    tracker.setProgress(0);
    const timer = setTimeout(() => tracker.setHold(false), SHORTS_NEW_SHORT_HOLD_MS);
    return () => clearTimeout(timer);
  }, [shortId, tracker]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(`shortsProgressBar.pan.${shortId}`)
        .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
        .failOffsetY([-DRAG_SLOP, DRAG_SLOP])
        .onStart((event) => {
          onDragStart?.();
          guarded('ShortsProgressBar.onDragStart', async () => {
            const fraction = await tracker.seekTo(player, event.x);
            tracker.setProgress(fraction);
            tracker.setHold(true);
          });
        })
        .onUpdate((event) => {
          guarded('ShortsProgressBar.onDragUpdate', async () => {
            tracker.setProgress(await tracker.seekTo(player, event.x));
          });
        })
        .onEnd(() => {
          onDragEnd?.();
          guarded('ShortsProgressBar.onDragEnd', () => tracker.release(player));
        }),
    [player, tracker, onDragStart, onDragEnd, shortId],
  );

  const shown = useTweened(progress, FOLLOW_MS, hold);
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.area} collapsable={false} testID="shortsProgressBar">
        <View
          style={styles.bar}
          testID="shortsProgressBar.line"
          onLayout={(event) => {
            const next = event.nativeEvent.layout.width;
            tracker.setWidth(next);
            setWidth(next);
          }}
        >
          <ShortsProgressBarPainter width={width} height={BAR_HEIGHT} progress={shown} hold={hold} />
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // The space above the line is part of the drag area, so the thin line is easy to catch.
  area: { paddingTop: 16, backgroundColor: 'transparent' },
  bar: { height: BAR_HEIGHT, transform: [{ translateY: 7 }], backgroundColor: 'transparent' },
});
