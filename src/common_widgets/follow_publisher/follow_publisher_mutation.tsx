import { useMemo, type ReactNode } from 'react';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { userProvider } from '@/common_models/user_model';
import { followPublisherProvider } from '@/feature/settings_page/publishers/application/follow_publisher_model';
import {
  Mutation$FollowNewsPublisher$Widget,
  Variables$Mutation$FollowNewsPublisher,
  WidgetOptions$Mutation$FollowNewsPublisher,
  type RunMutation$Mutation$FollowNewsPublisher,
} from '@/graphql/mutation/__codegen/follow_news_publisher.graphql';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch, type ProviderContainer } from '@/utils/provider';

import { ButtonType } from '../buttons/button_details';
import { FollowPublisherButton } from './follow_publisher_button';

export interface FollowPublisherButtonBuilderArgs {
  readonly publisherId: string;
  readonly isLoading: boolean;
  readonly isFollowing: boolean;
  readonly buttonType: ButtonType;
  readonly onPressed: () => void;
}

export interface FollowPublisherMutationProps {
  readonly publisherId: string;
  readonly isFollowing: boolean;
  readonly buttonType?: ButtonType;
  /** While the request runs, show the state it asks for instead of the stored one. */
  readonly isOptimistic?: boolean;
  readonly builder?: (args: FollowPublisherButtonBuilderArgs) => ReactNode;
}

/**
 * Sends nothing offline (the offline toast) or for a guest (the unlock snackbar); a failed request
 * shows no message, and the stored state shows again once it has ended.
 */
export async function followButtonOnPressed(
  container: ProviderContainer,
  run: RunMutation$Mutation$FollowNewsPublisher,
  publisherId: string,
): Promise<void> {
  if (!container.read(connectivityProvider)) {
    container.read(connectivityProvider.notifier).showOfflineToast();
  } else if (container.read(userProvider).hasMe) {
    await run(new Variables$Mutation$FollowNewsPublisher({ newsPublisherId: publisherId }));
  } else {
    container.read(userProvider.notifier).showUnlockFeatureSnackbar();
  }
}

/** The follow toggle of one publisher: the request, and the standard button or the caller's. */
export function FollowPublisherMutation({
  publisherId,
  isFollowing,
  buttonType = ButtonType.small,
  isOptimistic = false,
  builder,
}: FollowPublisherMutationProps) {
  const model = useWatch(followPublisherProvider.notifier);
  const container = useContainer();
  const options = useMemo(
    () =>
      new WidgetOptions$Mutation$FollowNewsPublisher({
        // An answer that cannot be read fails the run, which logs it; it reaches no snackbar.
        onCompleted: (_data, parsed) => {
          const publisher = parsed?.followNewsPublisher?.newsPublisher;
          if (publisher) model.followPublisherMutationOnCompleted(publisher);
        },
      }),
    [model],
  );
  return (
    <Mutation$FollowNewsPublisher$Widget
      options={options}
      builder={(run, result) => {
        const isLoading = result?.source === 'loading';
        const shown = isLoading && isOptimistic ? !isFollowing : isFollowing;
        const onPressed = () => {
          followButtonOnPressed(container, run, publisherId).catch((exception: unknown) =>
            Logger.logFuncError('followButtonOnPressed', { exception }),
          );
        };
        if (builder) return builder({ publisherId, isLoading, isFollowing: shown, buttonType, onPressed });
        return (
          <FollowPublisherButton
            isLoading={isLoading}
            isFollowing={shown}
            buttonType={buttonType}
            onPressed={onPressed}
          />
        );
      }}
    />
  );
}
