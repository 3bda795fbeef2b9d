/** A content-type value of the schema's enums (`Enum$LikeTypeEnum.Comment`, …): its member name is used. */
export interface ContentTypeValue {
  readonly name: string;
}

const contentKey = (action: string, contentType: ContentTypeValue, contentId: string) =>
  `${action}/${contentType.name}/${contentId}`;

/** The keys that name a gated action in the gate's analytics events. */
export const UserInteractionActions = {
  chat: (roomId: string): string => `chat/${roomId}`,
  comment: (contentType: ContentTypeValue, contentId: string): string =>
    contentKey('comment', contentType, contentId),
  reply: (contentType: ContentTypeValue, contentId: string): string =>
    contentKey('reply', contentType, contentId),
  likeContent: (contentType: ContentTypeValue, contentId: string): string =>
    contentKey('like_content', contentType, contentId),
  bookmark: (contentType: ContentTypeValue, contentId: string): string =>
    contentKey('bookmark', contentType, contentId),
  contentFeedback: (contentType: ContentTypeValue, contentId: string): string =>
    contentKey('content_feedback', contentType, contentId),
  rewards: 'rewards',
  topicSettings: 'topic_settings',
  topicRearrange: 'topic_rearrange',
} as const;
