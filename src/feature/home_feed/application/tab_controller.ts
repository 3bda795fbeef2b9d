import type { NewsFeedTabController } from '../domain/news_feed_state';

type Listener = () => void;

/**
 * The feed's tab position, shared by the pager that shows the tabs and the model that follows them.
 * `animationValue` runs continuously between indexes while a swipe or a switch moves the pages;
 * `index` changes only when a tab is chosen or a swipe settles.
 */
export class TabController implements NewsFeedTabController {
  private currentIndex: number;
  private value: number;
  private readonly indexListeners = new Set<Listener>();
  private readonly animationListeners = new Set<Listener>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (length < 1) throw new RangeError('a tab controller needs at least one tab');
    this.currentIndex = this.clamp(initialIndex);
    this.value = this.currentIndex;
  }

  get index(): number {
    return this.currentIndex;
  }

  /** A swipe that settled on a tab. */
  set index(next: number) {
    this.moveTo(next);
  }

  get animationValue(): number {
    return this.value;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The pager's position while the pages move: fractional between two tabs. */
  setAnimationValue(value: number): void {
    if (this.disposed) return;
    const next = Math.min(this.length - 1, Math.max(0, value));
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.animationListeners]) listener();
  }

  /** A chosen tab: the index changes at once, the pages follow. */
  animateTo(index: number): void {
    this.moveTo(index);
  }

  addIndexListener(listener: Listener): () => void {
    this.indexListeners.add(listener);
    return () => this.indexListeners.delete(listener);
  }

  addAnimationListener(listener: Listener): () => void {
    this.animationListeners.add(listener);
    return () => this.animationListeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.indexListeners.clear();
    this.animationListeners.clear();
  }

  private moveTo(index: number): void {
    if (this.disposed) return;
    const next = this.clamp(index);
    if (next === this.currentIndex) return;
    this.currentIndex = next;
    for (const listener of [...this.indexListeners]) listener();
    this.setAnimationValue(next);
  }

  private clamp(index: number): number {
    return Math.min(this.length - 1, Math.max(0, Math.trunc(index)));
  }
}
