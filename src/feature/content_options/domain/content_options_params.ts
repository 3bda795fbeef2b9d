/*
 * Carries the identity of a content item, where its options were opened and its publisher, as a
 * record whose fields are read-only after construction.
 */
import type { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';

export enum ContentOptionsType {
  contentOptionsButton = 'contentOptionsButton',
  contentOptionsTooltip = 'contentOptionsTooltip',
}

/** What the content options sheet needs to know of the item it was opened for. */
export class ContentOptionsParams {
  readonly contentId: string;
  readonly contentType: ContentType;
  readonly contentOptionsType: ContentOptionsType;
  /**
   * The publisher and the source are optional; when left out they stay `undefined`, with no
   * default put in.
   */
  readonly newsPublisherName?: string;
  readonly newsPublisherId?: string;
  readonly source?: string;

  /**
   * Takes named fields, so the several string values cannot be swapped by position. Nothing is
   * validated.
   */
  constructor(fields: {
    readonly contentId: string;
    readonly contentType: ContentType;
    readonly contentOptionsType: ContentOptionsType;
    readonly newsPublisherName?: string;
    readonly newsPublisherId?: string;
    readonly source?: string;
  }) {
    this.contentId = fields.contentId;
    this.contentType = fields.contentType;
    this.contentOptionsType = fields.contentOptionsType;
    this.newsPublisherName = fields.newsPublisherName;
    this.newsPublisherId = fields.newsPublisherId;
    this.source = fields.source;
  }
}
