import { NotImplementedError, StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { StoryViewItemState } from '../domain/story_view_state';
import {
  storyViewLifecycleControllerProvider,
  type StoryViewLifecycleState,
} from './story_view_lifecycle_controller';

/** The container an item asks to move on when the item is done. */
export interface BaseStoryViewController {
  maybeNext(): Promise<void>;
}

const TICK_MS = 100;
const TICK_PROGRESS = 0.025;
const FULL_WAIT_MS = 300;

type Pair = readonly [shouldPause: boolean, isCurrent: boolean];

const pairOf = (state: StoryViewLifecycleState, index: number): Pair => [
  state.isPausing,
  state.currentContent === index,
];

/** Runs the four seconds of an item without a player of its own, and asks its container to advance. */
export class StoryViewItemController extends StateNotifier<StoryViewItemState> {
  private tickTimer: ReturnType<typeof setInterval> | null = null;
  private fullTimer: ReturnType<typeof setTimeout> | null = null;
  private subscription: (() => void) | null = null;

  constructor(
    private readonly ref: Ref,
    readonly index: number,
    readonly parent: BaseStoryViewController,
  ) {
    super(new StoryViewItemState());
  }

  initStoryTimer(): void {
    const lifecycle = this.ref.read(storyViewLifecycleControllerProvider);
    if (lifecycle.mayRun(this.index)) this.focus();
    this.subscription?.();
    let pair = pairOf(lifecycle, this.index);
    this.subscription = this.ref.listen(storyViewLifecycleControllerProvider, (_, state) => {
      const next = pairOf(state, this.index);
      if (next[0] === pair[0] && next[1] === pair[1]) return;
      pair = next;
      if (!this.mounted) return;
      const [shouldPause, isCurrent] = next;
      if (!shouldPause && isCurrent) {
        if (this.state.isPausing) this.resume();
        else this.focus();
      } else this.pause(!isCurrent);
    });
  }

  focus(): void {
    this.cancelTimers();
    this.tickTimer = setInterval(() => {
      if (!this.mounted || this.state.isPausing) return;
      const progress = this.state.progress + TICK_PROGRESS;
      this.state = this.state.copyWith({ progress });
      // Forty additions of 0.025 may land a hair under 1 in binary.
      if (progress < 1 - 1e-9) return;
      this.cancelTimers();
      this.fullTimer = setTimeout(() => {
        this.fullTimer = null;
        if (this.mounted) void this.maybeNext();
      }, FULL_WAIT_MS);
    }, TICK_MS);
  }

  pause(reset: boolean): void {
    if (!this.mounted) return;
    this.state = this.state.copyWith({ isPausing: true, progress: reset ? 0 : this.state.progress });
    this.cancelTimers();
  }

  resume(): void {
    if (!this.state.isPausing) return;
    this.state = this.state.copyWith({ isPausing: false });
    this.focus();
  }

  /** The players of video items report the played fraction instead of ticking. */
  updateProgress(value: number): void {
    if (!this.mounted) return;
    this.state = this.state.copyWith({ progress: value });
  }

  async maybeNext(): Promise<void> {
    await this.parent.maybeNext();
  }

  override dispose(): void {
    this.cancelTimers();
    this.subscription?.();
    this.subscription = null;
    super.dispose();
  }

  private cancelTimers(): void {
    if (this.tickTimer !== null) clearInterval(this.tickTimer);
    this.tickTimer = null;
    if (this.fullTimer !== null) clearTimeout(this.fullTimer);
    this.fullTimer = null;
  }
}

/** Only a story scope knows which story view an item belongs to: outside one, reading it fails. */
export const storyViewItemControllerProvider = stateNotifierProviderFamily<StoryViewItemController, number>(
  () => {
    throw new NotImplementedError('storyViewItemControllerProvider');
  },
  {
    name: 'storyViewItemControllerProvider',
    autoDispose: true,
    key: (index) => String(index),
  },
);
