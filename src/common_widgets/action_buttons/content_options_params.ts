import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { siteBaseUrl } from '@/constants/site';
import { hashFields, hashString } from '@/graphql/runtime';

/** Where the options were opened: an options icon, the tooltip under a feed card, the article popup. */
export enum ContentOptionsType {
  contentOptionsButton = 'contentOptionsButton',
  contentOptionsTooltip = 'contentOptionsTooltip',
  contentPopup = 'contentPopup',
}

export interface ContentOptionsParamsFields {
  readonly contentId: string;
  readonly contentType: ContentType;
  readonly contentOptionsType: ContentOptionsType;
  readonly newsPublisherName?: string;
  readonly newsPublisherId?: string;
  readonly source?: string;
}

/**
 * What the content options are opened for. Equal parameters share one feedback notifier, so equality
 * covers every field.
 */
export class ContentOptionsParams implements ContentOptionsParamsFields {
  readonly contentId: string;
  readonly contentType: ContentType;
  readonly contentOptionsType: ContentOptionsType;
  readonly newsPublisherName?: string;
  readonly newsPublisherId?: string;
  readonly source?: string;

  constructor(fields: ContentOptionsParamsFields) {
    this.contentId = fields.contentId;
    this.contentType = fields.contentType;
    this.contentOptionsType = fields.contentOptionsType;
    this.newsPublisherName = fields.newsPublisherName;
    this.newsPublisherId = fields.newsPublisherId;
    this.source = fields.source;
  }

  /** The content's page on the public site; videos live under the plural "videos/". */
  get contentUrl(): string {
    const section = this.contentType === ContentType.video ? 'videos' : this.contentType;
    return `${siteBaseUrl}${section}/${this.contentId}`;
  }

  private get fields(): readonly (string | null)[] {
    return [
      this.contentId,
      this.contentType,
      this.contentOptionsType,
      this.newsPublisherName ?? null,
      this.newsPublisherId ?? null,
      this.source ?? null,
    ];
  }

  /** One text per distinct value: the feedback family's key. */
  get key(): string {
    return JSON.stringify(this.fields);
  }

  equals(other: unknown): boolean {
    return other instanceof ContentOptionsParams && other.key === this.key;
  }

  hashCode(): number {
    return hashFields(...this.fields.map(hashString));
  }
}
