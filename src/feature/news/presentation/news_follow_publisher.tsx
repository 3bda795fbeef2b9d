import { useMemo } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { DefaultTextButton } from '@/common_widgets/buttons/default_text_button';
import { FollowPublisherMutation } from '@/common_widgets/follow_publisher/follow_publisher_mutation';
import {
  Options$Query$PublisherFollow,
  Query$PublisherFollow$Widget,
  Variables$Query$PublisherFollow,
} from '@/graphql/query/__codegen/publisher_follow.graphql';
import { useLoc } from '@/l10n';

/** The bar's follow button; it stays empty until the follow state is known. */
export function NewsFollowPublisher({ publisherId }: { readonly publisherId: string }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const options = useMemo(
    () =>
      new Options$Query$PublisherFollow({
        variables: new Variables$Query$PublisherFollow({ id: publisherId }),
      }),
    [publisherId],
  );
  return (
    <Query$PublisherFollow$Widget
      options={options}
      builder={(result) => {
        const data = result.parsedData;
        if (result.isLoading || result.hasException || data === null) return <View />;
        return (
          <FollowPublisherMutation
            publisherId={publisherId}
            isFollowing={data.publisher?.follow ?? false}
            buttonType={ButtonType.appBarAction}
            isOptimistic
            builder={({ isFollowing, onPressed }) => (
              <DefaultTextButton
                label={isFollowing ? loc.onboarding_following_button : loc.onboarding_follow_button}
                onPressed={onPressed}
                color={isFollowing ? palette.textPrimary : palette.accent}
                fontWeight={isFollowing ? 'normal' : 'bold'}
                testID="newsFollowPublisher"
              />
            )}
          />
        );
      }}
    />
  );
}
