import { HtmlContentType } from '@/feature/html_renderer/html_renderer/html_content_type';
import { htmlRendererProvider } from '@/feature/html_renderer/html_renderer/html_renderer_model';
import type { JsonValue } from '@/graphql/runtime';
import { pageRouter } from '@/router/app_page_router';
import type { QueryParams } from '@/utils/links/link_dispatch';
import { addAnchor, getAnchor } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger/logger';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { providerFamily, type Ref } from '@/utils/provider';

import type { IndexScrollController } from '../presentation/news_stack_anchor_scroll_controller';
import type { NewsStackPageContext } from './news_stack_model';

/** The cards as the anchors read them: only their optional "id". */
export interface AnchorCard {
  readonly id?: JsonValue;
}

// The opening link's card is looked for once the first cards have been laid out.
export const DEEPLINK_ANCHOR_DELAY_MS = 500;
// A tap's own frame finishes before the page starts to move.
export const ANCHOR_TAP_DELAY_MS = 100;
// Long enough for a scroll's last frames to land in the position.
const RETRY_CHECK_DELAY_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

function anchorText(id: JsonValue): string {
  return typeof id === 'string' ? id : JSON.stringify(id);
}

/**
 * Card i's name is its "id" as text, else its place counted from 1; where two cards give one name
 * the later card wins.
 */
export function buildAnchorMap(cards: readonly AnchorCard[]): ReadonlyMap<string, number> {
  const map = new Map<string, number>();
  cards.forEach((card, index) => {
    const id = card.id;
    map.set(id === undefined || id === null ? String(index + 1) : anchorText(id), index);
  });
  return map;
}

/** Finds a rich stack's cards by name and scrolls the page to them. */
export class RNSAnchorController {
  anchorMap: ReadonlyMap<string, number> = new Map();
  anchorScrollController: IndexScrollController | null = null;

  constructor(private readonly ref: Ref) {}

  /** A new card list or controller replaces the map whole: cards may have moved or gone. */
  initRNSAnchorController(controller: IndexScrollController, cards: readonly AnchorCard[]): void {
    this.anchorMap = buildAnchorMap(cards);
    this.anchorScrollController = controller;
  }

  /** The opening link's fragment names the card to start on; nothing is tracked and the link stays. */
  async handleAnchorDeeplink(context: NewsStackPageContext): Promise<void> {
    await wait(DEEPLINK_ANCHOR_DELAY_MS);
    if (!context.mounted()) return;
    const anchor = getAnchor();
    if (anchor === undefined) return;
    const index = this.anchorMap.get(anchor);
    if (index === undefined) return;
    await this._scrollToIndex(index);
  }

  /** An in-page jump; returns at once, the jump runs after the tap's frame. */
  onAnchorTap(anchorLink: string, identifier: string, sourceMap?: QueryParams): void {
    void wait(ANCHOR_TAP_DELAY_MS)
      .then(nextFrame)
      .then(() => this.jump(anchorLink, identifier, sourceMap))
      .catch((exception: unknown) => Logger.logFuncError('RNSAnchorController.onAnchorTap', { exception }));
  }

  private async jump(anchorLink: string, identifier: string, sourceMap?: QueryParams): Promise<void> {
    const anchor = anchorLink.replaceAll('#', '');
    const index = this.anchorMap.get(anchor);
    if (index === undefined) return;
    await this._scrollToIndex(index);
    // Replaced rather than pushed: back leaves the stack instead of walking back through its cards.
    pageRouter.replace(addAnchor(anchor, currentLocation()));
    this.ref
      .read(htmlRendererProvider)
      .logLinkClick(`#${anchor}`, identifier, HtmlContentType.richNewsStack, sourceMap);
  }

  /** One retry: a first scroll that left the page where it was usually met a card not laid out yet. */
  async _scrollToIndex(index: number): Promise<void> {
    const controller = this.anchorScrollController;
    if (controller === null || !controller.hasClients) return;
    const before = controller.pixels;
    await controller.scrollToIndex(index);
    await wait(RETRY_CHECK_DELAY_MS);
    if (controller.hasClients && controller.pixels === before) await controller.scrollToIndex(index);
  }
}

/** One controller per stack page, keyed by the page's identifier and ended with the page. */
export const rnsAnchorProvider = providerFamily((ref, _identifier: string) => new RNSAnchorController(ref), {
  name: 'rnsAnchorProvider',
  autoDispose: true,
  key: (identifier) => identifier,
});
