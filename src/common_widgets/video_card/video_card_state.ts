import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import { NotImplementedError, provider } from '@/utils/provider';

/** What one video card of a list draws and how it reports; the list hands it down per item. */
export class VideoCardState {
  readonly data: Fragment$VideoFragment;
  readonly source: string;
  readonly showActionButtons: boolean;
  readonly showContentTooltip: boolean;
  readonly showContentOptions: boolean;
  readonly isRecommendedContent: boolean;
  readonly topPadding?: number;
  readonly bottomPadding?: number;
  readonly customTabSlug?: string;

  constructor(fields: {
    readonly data: Fragment$VideoFragment;
    readonly source: string;
    readonly showActionButtons: boolean;
    readonly showContentTooltip: boolean;
    readonly showContentOptions: boolean;
    readonly isRecommendedContent: boolean;
    readonly topPadding?: number;
    readonly bottomPadding?: number;
    readonly customTabSlug?: string;
  }) {
    this.data = fields.data;
    this.source = fields.source;
    this.showActionButtons = fields.showActionButtons;
    this.showContentTooltip = fields.showContentTooltip;
    this.showContentOptions = fields.showContentOptions;
    this.isRecommendedContent = fields.isRecommendedContent;
    this.topPadding = fields.topPadding;
    this.bottomPadding = fields.bottomPadding;
    this.customTabSlug = fields.customTabSlug;
  }
}

/** Every video card's scope overrides it; a card built outside one is a wiring fault. */
export const videoCardStateProvider = provider<VideoCardState>(
  () => {
    throw new NotImplementedError('videoCardStateProvider');
  },
  { name: 'videoCardStateProvider', autoDispose: true },
);
