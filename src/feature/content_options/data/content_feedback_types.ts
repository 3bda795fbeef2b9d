import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { Enum$UserContentFeedbackContentTypeEnum } from '@/graphql/__codegen/schema.graphql';

// Stacks and comments take no feedback on the server; they go out as the catch-all.
const SERVER_TYPES: Readonly<Record<ContentType, Enum$UserContentFeedbackContentTypeEnum>> = {
  [ContentType.news]: Enum$UserContentFeedbackContentTypeEnum.News,
  [ContentType.newsStack]: Enum$UserContentFeedbackContentTypeEnum.$unknown,
  [ContentType.video]: Enum$UserContentFeedbackContentTypeEnum.Video,
  [ContentType.shorts]: Enum$UserContentFeedbackContentTypeEnum.Short,
  [ContentType.comment]: Enum$UserContentFeedbackContentTypeEnum.$unknown,
};

export const userContentFeedbackContentTypeOf = (contentType: ContentType) => SERVER_TYPES[contentType];
