import { Enum$PublishersFilterTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  Options$Query$FollowedPublishers,
  Variables$Query$FollowedPublishers,
} from '@/graphql/query/__codegen/followed_publishers.graphql';

/** The feed's carousel shows only the news publishers the user follows, never the creators. */
export function followedPublishersOptions(): Options$Query$FollowedPublishers {
  return new Options$Query$FollowedPublishers({
    variables: new Variables$Query$FollowedPublishers({
      filterType: Enum$PublishersFilterTypeEnum.news_publisher,
    }),
  });
}
