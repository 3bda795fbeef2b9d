/*
 * Draws the five per-category notification switches of the settings page and saves each change to
 * the server. A spec object holds everything that differs between categories, so one mutation
 * wrapper and one toggle serve them all. A tap goes from the toggle to the wrapper's mutation, and
 * the answer comes back through the wrapper, which either reports a refusal to the general
 * notifications model or hands the confirmed value to the spec's own model. No local state holds
 * the switch position: it follows the value passed in.
 */
import { useMemo } from 'react';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { SettingsToggleButton } from '@/feature/settings_page/presentation/settings_toggle_button';
import {
  Enum$ChatEnum,
  Enum$NewsStackEnum,
  Enum$PublisherEnum,
  Enum$SocialActivityEnum,
  Enum$VideoEnum,
} from '@/graphql/__codegen/schema.graphql';
import type { Fragment$NotificationPreferenceDetails } from '@/graphql/fragment/__codegen/notification_preference_fragment.graphql';
import {
  Mutation$UpdateNotificationPreference$Widget,
  Variables$Mutation$UpdateNotificationPreference,
  WidgetOptions$Mutation$UpdateNotificationPreference,
  type RunMutation$Mutation$UpdateNotificationPreference,
} from '@/graphql/mutation/__codegen/update_notification_preference.graphql';
import { useLoc } from '@/l10n';
import { useContainer, type ProviderContainer } from '@/utils/provider';

import {
  chatNotifsProvider,
  commentNotifsProvider,
  newsStackNotifsProvider,
  publisherNotifsProvider,
  videoNotifsProvider,
} from '../application/category_notifs_models';
import { generalNotifsProvider } from '../application/general_notifs_model';
import { NotificationTexts } from '../domain/notification_texts';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';

/**
 * These names double as field names of the preference fragment and as variable names of the
 * mutation, so they must match the schema exactly.
 */
type Category = 'socialActivity' | 'chat' | 'publisher' | 'video' | 'newsStack';
/**
 * Union of the value types of the five fields. The link between a category and its own enum is
 * lost here, which is why the specs cast the value back.
 */
type CategoryValue = Fragment$NotificationPreferenceDetails[Category];

/**
 * One constant object per category. The wrapper's memoised options depend on the spec's identity,
 * so a spec built during rendering would create new options on each draw.
 */
interface CategorySpec {
  readonly category: Category;
  readonly title: FixedText;
  readonly subtitle: FixedText;
  /**
   * The label handed to the general model with a failure or a refusal; the page's tests expect the
   * log entry under exactly this text, mixed capitals included.
   */
  readonly errorName: string;
  readonly testID: string;
  readonly seeAll: CategoryValue;
  readonly disable: CategoryValue;
  /** The row's model reacting to a confirmed value. */
  readonly onCompleted: (container: ProviderContainer, value: CategoryValue) => void;
}

function CategoryNotifsToggle({
  spec,
  value,
  runMutation,
}: {
  readonly spec: CategorySpec;
  readonly value: CategoryValue;
  readonly runMutation: RunMutation$Mutation$UpdateNotificationPreference;
}) {
  const container = useContainer();
  const loc = useLoc();
  // Read, not watched: a change of connection alone does not redraw the row.
  const online = container.read(connectivityProvider);
  // The switch is on only for the exact seeAll value; a value the app does not know is drawn as
  // off, just like disable.
  return (
    <SettingsToggleButton
      testID={spec.testID}
      title={fixedTextOf(loc, spec.title)}
      subtitle={fixedTextOf(loc, spec.subtitle)}
      value={value === spec.seeAll}
      onChanged={(next) => {
        if (!online) {
          container.read(connectivityProvider.notifier).showOfflineToast();
          return;
        }
        // The computed key sends one category alone: for chat switched on the variables are {
        // chat: seeAll }, and the request names no other category.
        const variables = new Variables$Mutation$UpdateNotificationPreference({
          [spec.category]: next ? spec.seeAll : spec.disable,
        });
        return runMutation({ variables });
      }}
    />
  );
}

function CategoryNotifsMutation({
  spec,
  value,
}: {
  readonly spec: CategorySpec;
  readonly value: CategoryValue;
}) {
  const container = useContainer();
  // The row's current value is not a dependency, because the callbacks work from the server's
  // answer alone.
  const options = useMemo(
    () =>
      new WidgetOptions$Mutation$UpdateNotificationPreference({
        onCompleted: (data, parsed) => {
          // No data: the run failed, and its error handler speaks.
          if (data === null) return;
          const answer = parsed?.updateNotificationPreference;
          const confirmed = answer?.notificationPreference?.[spec.category];
          // An answer can arrive and still refuse the change. A missing category value or a
          // non-empty error list counts as a refusal, even when a value came along with the
          // errors; a missing list counts as zero errors.
          if (confirmed === undefined || confirmed === null || (answer?.errors?.length ?? 0) > 0) {
            container.read(generalNotifsProvider).handleRefusedNotifUpdate(spec.errorName, answer?.errors);
            return;
          }
          // Passes on the value the server reports and not the one asked for, so the follow-up
          // matches the confirmed setting.
          spec.onCompleted(container, confirmed);
        },
        onError: (error) =>
          container.read(generalNotifsProvider).handleUpdateNotifError(spec.errorName, error),
      }),
    [container, spec],
  );
  return (
    <Mutation$UpdateNotificationPreference$Widget
      options={options}
      builder={(run) => <CategoryNotifsToggle spec={spec} value={value} runMutation={run} />}
    />
  );
}

const commentSpec: CategorySpec = {
  category: 'socialActivity',
  title: NotificationTexts.social,
  subtitle: NotificationTexts.socialSubtitle,
  errorName: 'commentNotifsMutation',
  testID: 'notifications.social',
  seeAll: Enum$SocialActivityEnum.seeAll,
  disable: Enum$SocialActivityEnum.disable,
  // The cast holds because the wrapper reads the confirmed value from the field named by this
  // spec's category. Changing the category without changing the cast, seeAll and disable would
  // still pass type checking and mix up two enums.
  onCompleted: (container, value) =>
    container
      .read(commentNotifsProvider)
      .updateCommentNotifPreferenceOnCompleted(value as Enum$SocialActivityEnum),
};

const chatSpec: CategorySpec = {
  category: 'chat',
  title: NotificationTexts.chat,
  subtitle: NotificationTexts.chatSubtitle,
  errorName: 'ChatNotifMutation',
  testID: 'notifications.chat',
  seeAll: Enum$ChatEnum.seeAll,
  disable: Enum$ChatEnum.disable,
  onCompleted: (container, value) =>
    container.read(chatNotifsProvider).updateChatNotifPreferenceOnCompleted(value as Enum$ChatEnum),
};

const publisherSpec: CategorySpec = {
  category: 'publisher',
  title: NotificationTexts.publisher,
  subtitle: NotificationTexts.publisherSubtitle,
  errorName: 'PublisherNotifsMutation',
  testID: 'notifications.publisher',
  seeAll: Enum$PublisherEnum.seeAll,
  disable: Enum$PublisherEnum.disable,
  onCompleted: (container, value) =>
    container
      .read(publisherNotifsProvider)
      .updatePublisherNotifPreferenceOnCompleted(value as Enum$PublisherEnum),
};

const videoSpec: CategorySpec = {
  category: 'video',
  title: NotificationTexts.video,
  subtitle: NotificationTexts.videoSubtitle,
  errorName: 'VideoNotifsMutation',
  testID: 'notifications.video',
  seeAll: Enum$VideoEnum.seeAll,
  disable: Enum$VideoEnum.disable,
  onCompleted: (container, value) =>
    container.read(videoNotifsProvider).updateVideoNotifPreferenceOnCompleted(value as Enum$VideoEnum),
};

const newsStackSpec: CategorySpec = {
  category: 'newsStack',
  title: NotificationTexts.newsStack,
  subtitle: NotificationTexts.newsStackSubtitle,
  errorName: 'NewsStackNotifsMutation',
  testID: 'notifications.newsStack',
  seeAll: Enum$NewsStackEnum.seeAll,
  disable: Enum$NewsStackEnum.disable,
  onCompleted: (container, value) =>
    container
      .read(newsStackNotifsProvider)
      .updateNewsStackNotifPreferenceOnCompleted(value as Enum$NewsStackEnum),
};

/**
 * The exported rows take their category's precise enum, so a caller cannot pass a chat value to
 * the social row, although the shared wrapper accepts the value of any category.
 */
export const CommentNotifsMutation = ({
  socialActivity,
}: {
  readonly socialActivity: Enum$SocialActivityEnum;
}) => <CategoryNotifsMutation spec={commentSpec} value={socialActivity} />;
export const ChatNotifsMutation = ({ chat }: { readonly chat: Enum$ChatEnum }) => (
  <CategoryNotifsMutation spec={chatSpec} value={chat} />
);
export const PublisherNotifsMutation = ({ publisher }: { readonly publisher: Enum$PublisherEnum }) => (
  <CategoryNotifsMutation spec={publisherSpec} value={publisher} />
);
export const VideoNotifsMutation = ({ video }: { readonly video: Enum$VideoEnum }) => (
  <CategoryNotifsMutation spec={videoSpec} value={video} />
);
export const NewsStackNotifsMutation = ({ newsStack }: { readonly newsStack: Enum$NewsStackEnum }) => (
  <CategoryNotifsMutation spec={newsStackSpec} value={newsStack} />
);

/** The placeholder rows show each category's own title and subtitle. */
export const categoryRowTexts = {
  social: commentSpec,
  chat: chatSpec,
  publisher: publisherSpec,
  video: videoSpec,
  newsStack: newsStackSpec,
} as const;
