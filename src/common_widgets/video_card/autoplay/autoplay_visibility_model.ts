// Sits on the scroll path of every autoplay list and is timed on its own, so it reaches no platform code.
import { Debouncer } from '@/utils/debouncer';
import { StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';
import type { ScrollDirection } from '@/utils/scroll';

import { AutoplayVisibilityState } from './autoplay_visibility_state';

export const AUTOPLAY_ELECTION_DELAY_MS = 500;

export type AutoplayCardCallback = () => unknown;

/**
 * The arbiter of one list: keeps the cards visible enough to play, in scroll order, and once the list
 * has been quiet for half a second elects the first of them. Nothing is elected while a finger is down.
 */
export class AutoplayVisibilityModel extends StateNotifier<AutoplayVisibilityState> {
  constructor(readonly listId: string) {
    super(AutoplayVisibilityState.initial);
  }

  handleVisibilityChanged(
    videoId: string,
    onNonVisible: AutoplayCardCallback,
    onVisible: AutoplayCardCallback,
    visibleFraction: number,
    visibilityThreshold: number,
  ): void {
    if (visibleFraction < visibilityThreshold) {
      this.removeVideoId(videoId);
      void onNonVisible();
    } else {
      this.addVideoId(videoId);
      void onVisible();
    }
    if (!this.state.isScrolling && this.state.visibleIds.length > 0) this.updateCurrentId();
  }

  addVideoId(videoId: string): void {
    const { visibleIds, isScrollingUp } = this.state;
    if (visibleIds.includes(videoId)) return;
    // A card coming in at the top while the user scrolls back up is the one nearest the start.
    this.state = this.state.copyWith({
      visibleIds: isScrollingUp ? [videoId, ...visibleIds] : [...visibleIds, videoId],
    });
  }

  removeVideoId(videoId: string): void {
    const { visibleIds, currentId } = this.state;
    if (!visibleIds.includes(videoId)) return;
    // The current card stops at once, not at the next election.
    this.state = this.state.copyWith({
      visibleIds: visibleIds.filter((id) => id !== videoId),
      ...(currentId === videoId ? { currentId: '' } : {}),
    });
  }

  /** The key keeps its historical spelling: other code may cancel it by name. */
  updateCurrentId(): void {
    Debouncer.debounce(
      () => {
        if (!this.mounted) return;
        const candidate = this.state.visibleIds[0] ?? '';
        if (candidate !== this.state.currentId) this.state = this.state.copyWith({ currentId: candidate });
      },
      AUTOPLAY_ELECTION_DELAY_MS,
      `handleVisbilityChanged#${this.listId}`,
    );
  }

  resetCurrentId(): void {
    if (this.state.currentId !== '') this.state = this.state.copyWith({ currentId: '' });
  }

  /** Lifting the finger elects even with no card visible, so a list that emptied stops its player. */
  setIsScrolling(isScrolling: boolean): void {
    if (!isScrolling) this.updateCurrentId();
    if (isScrolling !== this.state.isScrolling) this.state = this.state.copyWith({ isScrolling });
  }

  setIsScrollingUp(direction: ScrollDirection): void {
    if (direction === 'forward' && !this.state.isScrollingUp)
      this.state = this.state.copyWith({ isScrollingUp: true });
    else if (direction === 'reverse' && this.state.isScrollingUp)
      this.state = this.state.copyWith({ isScrollingUp: false });
  }

  override dispose(): void {
    Debouncer.cancel(`handleVisbilityChanged#${this.listId}`);
    super.dispose();
  }
}

/** Never disposed: a list's visible cards outlive a visit to its screen. */
export const autoplayVisibilityProvider = stateNotifierProviderFamily(
  (_ref, listId: string) => new AutoplayVisibilityModel(listId),
  { name: 'autoplayVisibilityProvider', key: (listId) => listId },
);
