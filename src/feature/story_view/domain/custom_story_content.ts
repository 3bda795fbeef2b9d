import { asBool, asRecord, asString, optional, required, type JsonObject } from '@/graphql/runtime';
import type { Fragment$CustomStoryContentFragment } from '@/graphql/fragment/__codegen/custom_story_content_fragment.graphql';

import { StoryContentType } from './story_content_type';

/** The payload of a custom media item: a campaign's image or video with a link. */
export class CustomStoryContentData {
  readonly campaignId: string;
  readonly authorImageUrl: string | null;
  readonly authorProfileUrl: string | null;
  readonly authorName: string | null;
  readonly pubDate: string | null;
  readonly mediaId: string;
  /** "image" or "video"; any other text makes the item one the app cannot show. */
  readonly mediaType: string;
  readonly mediaUrl: string;
  readonly thumbnailUrl: string | null;
  readonly title: string;
  readonly description: string;
  /** An app path or a web address. */
  readonly path: string;
  readonly pathCta: string | null;
  readonly verified: boolean;

  constructor(fields: {
    readonly campaignId: string;
    readonly authorImageUrl?: string | null;
    readonly authorProfileUrl?: string | null;
    readonly authorName?: string | null;
    readonly pubDate?: string | null;
    readonly mediaId: string;
    readonly mediaType: string;
    readonly mediaUrl: string;
    readonly thumbnailUrl?: string | null;
    readonly title: string;
    readonly description: string;
    readonly path: string;
    readonly pathCta?: string | null;
    readonly verified: boolean;
  }) {
    this.campaignId = fields.campaignId;
    this.authorImageUrl = fields.authorImageUrl ?? null;
    this.authorProfileUrl = fields.authorProfileUrl ?? null;
    this.authorName = fields.authorName ?? null;
    this.pubDate = fields.pubDate ?? null;
    this.mediaId = fields.mediaId;
    this.mediaType = fields.mediaType;
    this.mediaUrl = fields.mediaUrl;
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
    this.title = fields.title;
    this.description = fields.description;
    this.path = fields.path;
    this.pathCta = fields.pathCta ?? null;
    this.verified = fields.verified;
  }

  /** Throws a `RecordTypeError` naming the key when a required one is missing, null or of another type. */
  static fromJson(json: JsonObject): CustomStoryContentData {
    return new CustomStoryContentData({
      campaignId: required(json, 'campaignId', asString),
      authorImageUrl: optional(json, 'authorImageUrl', asString),
      authorProfileUrl: optional(json, 'authorProfileUrl', asString),
      authorName: optional(json, 'authorName', asString),
      pubDate: optional(json, 'pubDate', asString),
      mediaId: required(json, 'mediaId', asString),
      mediaType: required(json, 'mediaType', asString),
      mediaUrl: required(json, 'mediaUrl', asString),
      thumbnailUrl: optional(json, 'thumbnailUrl', asString),
      title: required(json, 'title', asString),
      description: required(json, 'description', asString),
      path: required(json, 'path', asString),
      pathCta: optional(json, 'pathCta', asString),
      verified: required(json, 'verified', asBool),
    });
  }

  /** One media of one campaign, as analytics and sources name it. */
  get mediaIdentifier(): string {
    return `${this.campaignId}$${this.mediaId}`;
  }
}

/** A custom media item of a story list, its payload parsed. */
export class ExtendedFragment$CustomStoryContentFragment {
  readonly $__typename: string;
  readonly id: string;
  readonly data: CustomStoryContentData;
  /** The server's text, kept as it came. */
  readonly type: string;

  constructor(fields: {
    readonly $__typename: string;
    readonly id: string;
    readonly data: CustomStoryContentData;
    readonly type: string;
  }) {
    this.$__typename = fields.$__typename;
    this.id = fields.id;
    this.data = fields.data;
    this.type = fields.type;
  }

  /** Parses the record's payload whatever its media type; a payload that is not an object throws. */
  static fromGraphqlFragment(
    fragment: Fragment$CustomStoryContentFragment,
  ): ExtendedFragment$CustomStoryContentFragment {
    return new ExtendedFragment$CustomStoryContentFragment({
      $__typename: fragment.$__typename,
      id: fragment.id,
      data: required({ data: fragment.data }, 'data', (value) =>
        asRecord(value, CustomStoryContentData.fromJson),
      ),
      type: fragment.type,
    });
  }

  /** The item, or none when its media type is one the app cannot show. Parse errors reach the caller. */
  static fromJson(json: JsonObject): ExtendedFragment$CustomStoryContentFragment | null {
    const item = new ExtendedFragment$CustomStoryContentFragment({
      $__typename: required(json, '__typename', asString),
      id: required(json, 'id', asString),
      data: required(json, 'data', (value) => asRecord(value, CustomStoryContentData.fromJson)),
      type: required(json, 'type', asString),
    });
    return item.contentType === StoryContentType.unknown ? null : item;
  }

  get contentType(): StoryContentType {
    switch (this.data.mediaType) {
      case 'image':
        return StoryContentType.mediaImage;
      case 'video':
        return StoryContentType.mediaVideo;
      default:
        return StoryContentType.unknown;
    }
  }
}
