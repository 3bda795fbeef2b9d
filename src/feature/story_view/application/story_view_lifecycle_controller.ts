import { NotImplementedError, StateNotifier, stateNotifierProvider } from '@/utils/provider';

import type { StoryItem } from '../domain/story_item';
import type { StoryViewTrackingController } from './story_view_tracking_controller';

/** Everything that decides whether the current story item may run. */
export class StoryViewLifecycleState {
  readonly isLongPress: boolean;
  /** The route that shows the stories is the top one. */
  readonly isCurrentPage: boolean;
  readonly isAppActive: boolean;
  readonly isDragging: boolean;
  /** The pages rest between two items. */
  readonly isScrolling: boolean;
  /** At least 60 % of the story area is on screen. */
  readonly isVisible: boolean;
  /** The feed list behind the carousel is refetching. */
  readonly refetchInProgress: boolean;
  /** Index of the current item in the scope's list. */
  readonly currentContent: number;

  constructor(fields: {
    readonly currentContent: number;
    readonly isLongPress?: boolean;
    readonly isCurrentPage?: boolean;
    readonly isAppActive?: boolean;
    readonly isDragging?: boolean;
    readonly isScrolling?: boolean;
    readonly isVisible?: boolean;
    readonly refetchInProgress?: boolean;
  }) {
    this.isLongPress = fields.isLongPress ?? false;
    this.isCurrentPage = fields.isCurrentPage ?? true;
    this.isAppActive = fields.isAppActive ?? true;
    this.isDragging = fields.isDragging ?? false;
    this.isScrolling = fields.isScrolling ?? false;
    this.isVisible = fields.isVisible ?? true;
    this.refetchInProgress = fields.refetchInProgress ?? false;
    this.currentContent = fields.currentContent;
  }

  copyWith(fields: Partial<StoryViewLifecycleState>): StoryViewLifecycleState {
    return new StoryViewLifecycleState({ ...this.fields(), ...definedOnly(fields) });
  }

  private fields() {
    return {
      isLongPress: this.isLongPress,
      isCurrentPage: this.isCurrentPage,
      isAppActive: this.isAppActive,
      isDragging: this.isDragging,
      isScrolling: this.isScrolling,
      isVisible: this.isVisible,
      refetchInProgress: this.refetchInProgress,
      currentContent: this.currentContent,
    };
  }

  /** Time on the item counts. A long press, a drag or a scroll pause the item but not the count. */
  get isTrackingActive(): boolean {
    return this.isAppActive && this.isCurrentPage && this.isVisible && !this.refetchInProgress;
  }

  get isPausing(): boolean {
    return (
      this.isLongPress ||
      !this.isCurrentPage ||
      !this.isAppActive ||
      !this.isVisible ||
      this.refetchInProgress ||
      this.isDragging ||
      this.isScrolling
    );
  }

  mayRun(index: number): boolean {
    return this.currentContent === index && !this.isPausing;
  }
}

function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

type BooleanField = 'isVisible' | 'isCurrentPage' | 'isLongPress' | 'isDragging' | 'refetchInProgress';

/** One per story scope: the pause conditions of its items, and the view tracking they drive. */
export class StoryViewLifecycleController extends StateNotifier<StoryViewLifecycleState> {
  private listensToOwnState = false;

  constructor(
    currentIndex: number,
    readonly trackingController: StoryViewTrackingController,
  ) {
    super(new StoryViewLifecycleState({ currentContent: currentIndex }));
  }

  initStoryLifecycle({
    content,
    index,
    isAppActive,
    isCurrentPage,
  }: {
    readonly content?: StoryItem | null;
    readonly index?: number | null;
    readonly isAppActive: boolean;
    readonly isCurrentPage: boolean;
  }): void {
    if (!this.mounted) return;
    this.state = this.state.copyWith({ isCurrentPage, isAppActive });
    if (content != null && index != null) this.trackingController.start(content, index);
    if (this.listensToOwnState) return;
    this.listensToOwnState = true;
    let previous = this.state;
    this.addListener((next) => {
      const before = previous;
      previous = next;
      if (!next.isTrackingActive && before.isTrackingActive) this.trackingController.tracking(true);
      else if (next.isTrackingActive) this.trackingController.resume();
    });
  }

  /** Exactly 60 % counts as visible. */
  updateIsVisible(visibleFraction: number): void {
    this.update('isVisible', visibleFraction >= 0.6);
  }

  /** A long press never survives a change of the app's state. */
  updateIsAppActive(isAppActive: boolean): void {
    if (!this.mounted) return;
    if (isAppActive === this.state.isAppActive) return;
    this.state = this.state.copyWith({ isAppActive, isLongPress: false });
  }

  updateIsCurrentPage(isCurrentPage: boolean): void {
    this.update('isCurrentPage', isCurrentPage);
  }

  updateIsLongPress(isLongPress: boolean): void {
    this.update('isLongPress', isLongPress);
  }

  updateIsDragging(isDragging: boolean): void {
    this.update('isDragging', isDragging);
  }

  updateRefetchInProgress(refetchInProgress: boolean): void {
    this.update('refetchInProgress', refetchInProgress);
  }

  onStoryContentChange({
    content,
    index,
    isScrolling,
  }: {
    readonly content?: StoryItem | null;
    readonly index: number;
    readonly isScrolling: boolean;
  }): void {
    if (!this.mounted || content == null) return;
    const previousIndex = this.state.currentContent;
    this.state = this.state.copyWith({ currentContent: index, isScrolling });
    if (index === previousIndex) return;
    if (this.state.isTrackingActive) this.trackingController.tracking(false);
    this.trackingController.updateCurrentContent(content, index);
  }

  override dispose(): void {
    this.trackingController.dispose();
    super.dispose();
  }

  private update(field: BooleanField, value: boolean): void {
    if (!this.mounted || this.state[field] === value) return;
    this.state = this.state.copyWith({ [field]: value });
  }
}

/** Only a story scope can say which stories these are: outside one, reading it fails. */
export const storyViewLifecycleControllerProvider = stateNotifierProvider<StoryViewLifecycleController>(
  () => {
    throw new NotImplementedError('storyViewLifecycleControllerProvider');
  },
  { name: 'storyViewLifecycleControllerProvider' },
);
