import {
  type ActionButtonsState,
  type ContentType,
} from '@/common_widgets/action_buttons/action_buttons_state';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { hashFields, hashString } from '@/graphql/runtime';

export interface CommentParamDataFields {
  readonly commentType: Enum$CommentTypeEnum;
  readonly contentType: ContentType;
  readonly contentId: string;
  readonly commentId?: string;
  readonly replyId?: string;
  readonly customTabSlug?: string;
}

// The fields a record must hold to pass as the fragment the comment target is named after. The records
// are generated classes whose fragments are type-level only, so a record "implements" a fragment when
// it is of the fragment's type and carries its fields, which is what the type checker holds it to.
interface RecordShape {
  readonly typename: string;
  readonly fields: readonly string[];
}

const interactionFields = ['id', 'like', 'likesCount', 'shareCount', 'commentsCount'];
const newsInteraction: RecordShape = { typename: 'News', fields: interactionFields };
const videoInteraction: RecordShape = { typename: 'Video', fields: interactionFields };
// The community feed's video member spreads this one as well, so it needs no row of its own.
const shortsLite: RecordShape = {
  typename: 'Video',
  fields: [
    'id',
    'externalId',
    'thumbnailUrl',
    'title',
    'shareCount',
    'commentsCount',
    'liveChatId',
    'imageUrl',
    'shareUrl',
    'newsPublisher',
  ],
};
const categoryInteraction: RecordShape = {
  typename: 'Category',
  fields: ['id', 'slug', 'like', 'likesCount', 'commentsCount', 'shareCount'],
};
const newsStack: RecordShape = {
  typename: 'Category',
  fields: ['id', 'slug', 'updated', 'hot', 'exclusive', 'exploreName', 'imageUrl', 'updatedAt', 'author'],
};

/** The comment target of a card's record, first match wins; a record of no row has no thread. */
export const COMMENT_TYPE_BY_RECORD: readonly (readonly [readonly RecordShape[], Enum$CommentTypeEnum])[] = [
  [[newsInteraction], Enum$CommentTypeEnum.News],
  [[videoInteraction], Enum$CommentTypeEnum.Video],
  [[shortsLite], Enum$CommentTypeEnum.Video],
  [[categoryInteraction, newsStack], Enum$CommentTypeEnum.Category],
];

function hasShape(record: object, shape: RecordShape): boolean {
  const fields = record as Record<string, unknown>;
  return fields.$__typename === shape.typename && shape.fields.every((field) => field in record);
}

/**
 * The key of one comment thread. `replyId` and `customTabSlug` say how the thread was opened, not
 * which thread it is, so they take no part in equality: the notifiers of a thread are shared by every
 * way of opening it.
 */
export class CommentParamData implements CommentParamDataFields {
  readonly commentType: Enum$CommentTypeEnum;
  readonly contentType: ContentType;
  readonly contentId: string;
  readonly commentId?: string;
  readonly replyId?: string;
  readonly customTabSlug?: string;

  constructor(fields: CommentParamDataFields) {
    this.commentType = fields.commentType;
    this.contentType = fields.contentType;
    this.contentId = fields.contentId;
    this.commentId = fields.commentId;
    this.replyId = fields.replyId;
    this.customTabSlug = fields.customTabSlug;
  }

  static fromActionButtonsState(state: ActionButtonsState): CommentParamData | null {
    const row = COMMENT_TYPE_BY_RECORD.find(([shapes]) =>
      shapes.every((shape) => hasShape(state.content, shape)),
    );
    if (row === undefined) return null;
    return new CommentParamData({
      commentType: row[1],
      contentType: state.contentType,
      contentId: state.content.id,
      customTabSlug: state.customTabSlug,
    });
  }

  /** Opened for one comment and not for a reply of it: the thread shows that comment first. */
  get opensFeaturedComment(): boolean {
    return (this.commentId ?? '') !== '' && (this.replyId ?? '') === '';
  }

  private get fields(): readonly (string | null)[] {
    return [this.commentType.toString(), this.contentId, this.contentType, this.commentId ?? null];
  }

  /** One text per distinct thread: the key of the thread's provider families. */
  get key(): string {
    return JSON.stringify(this.fields);
  }

  equals(other: unknown): boolean {
    return other instanceof CommentParamData && other.key === this.key;
  }

  hashCode(): number {
    return hashFields(...this.fields.map(hashString));
  }
}
