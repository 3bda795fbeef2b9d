import {
  Enum$ChatEnum,
  Enum$NewsStackEnum,
  Enum$PublisherEnum,
  Enum$SocialActivityEnum,
  Enum$VideoEnum,
} from '@/graphql/__codegen/schema.graphql';
import type { Fragment$NotificationPreferenceDetails } from '@/graphql/fragment/__codegen/notification_preference_fragment.graphql';

/**
 * Silent mode: the server sends nothing of any kind. A category value the app does not know is not
 * "disable", so it keeps silent mode off.
 */
export function isSilentModeOf(
  preference: Fragment$NotificationPreferenceDetails,
  goodNewsNotification: boolean,
  customNotification: unknown,
): boolean {
  return (
    preference.chat === Enum$ChatEnum.disable &&
    preference.newsStack === Enum$NewsStackEnum.disable &&
    preference.publisher === Enum$PublisherEnum.disable &&
    preference.socialActivity === Enum$SocialActivityEnum.disable &&
    preference.video === Enum$VideoEnum.disable &&
    goodNewsNotification !== true &&
    (customNotification === null || customNotification === undefined)
  );
}
