import type { JsonValue } from '@/graphql/runtime';

// The editors' JSON for a rich stack's cards, as the server hands it over in `richContent.data`.

export interface RnsIdEntry {
  readonly id: string;
}

export type RnsItem =
  | {
      readonly type: 'text';
      readonly props: {
        readonly content: string;
        readonly backgroundImage?: string;
        readonly backgroundGradient?: string;
        readonly backgroundColor?: string;
      };
    }
  | { readonly type: 'image'; readonly props: { readonly url: string; readonly caption?: string } }
  | { readonly type: 'news'; readonly props: { readonly news: readonly RnsIdEntry[] } }
  | { readonly type: 'news_stack'; readonly props: { readonly news_stacks: readonly RnsIdEntry[] } }
  | {
      readonly type: 'video';
      /** Only "shorts" (as written) makes the list shorts; anything else is videos. */
      readonly props: { readonly mode?: string; readonly videos: readonly RnsIdEntry[] };
    }
  | {
      readonly type: 'embed';
      readonly props: { readonly type: string; readonly imageUrl: string; readonly url: string };
    };

export interface RnsCard {
  /** The card's anchor name, compared as text whatever JSON value it is. */
  readonly id?: JsonValue;
  readonly title: string;
  readonly content: readonly RnsItem[];
}

export const RNS_SHORTS_MODE = 'shorts';
