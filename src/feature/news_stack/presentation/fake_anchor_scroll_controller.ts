import type { IndexScrollController } from './news_stack_anchor_scroll_controller';

/**
 * Test double of a page's index scroll: records every scroll asked for and, unless told the page
 * stays put, moves its pixels to a place of its own for the item.
 */
export class FakeIndexScrollController implements IndexScrollController {
  readonly requests: number[] = [];
  hasClients = true;
  pixels = 0;
  /** Off: every scroll leaves the pixels as they were, as when the item was already in place. */
  moves = true;

  async scrollToIndex(index: number): Promise<void> {
    this.requests.push(index);
    if (this.moves) this.pixels = (index + 1) * 1000 + this.requests.length;
  }
}
