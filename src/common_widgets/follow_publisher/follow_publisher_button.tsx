/*
 * Renders one of two buttons depending on whether the user is signed in. A guest's button only
 * raises the unlock snackbar and uses neither onPressed nor the throttle. A signed-in tap passes
 * the isLoading check, then the throttle, and then reaches the parent's onPressed, where any
 * request is made; this component sends nothing itself. The shimmer flag is its only local state
 * and can only go from true to false.
 */
import { useState } from 'react';

import { useAppTheme } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { useWatchSelect } from '@/core/watch_select';
import { userProvider } from '@/common_models/user_model';
import { useLoc } from '@/l10n';
import { getQueryParam } from '@/utils/links/link_utils';
import { useContainer } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { ButtonType } from '../buttons/button_details';
import { FollowButton } from '../buttons/follow_button';
import { PrimaryButton } from '../buttons/primary_button';
import { ShimmerContainer } from '../placeholders/shimmer_container';

export const FOLLOW_THROTTLE_KEY = 'follow';
const FOLLOW_THROTTLE_MS = 1000;
export const PLUS_GLYPH = 0xea07;
const SHIMMER_DELAY_MS = 500;
const SHIMMER_MS = 1000;

export interface FollowPublisherButtonProps {
  readonly isLoading: boolean;
  readonly isFollowing: boolean;
  readonly buttonType: ButtonType;
  readonly onPressed?: () => void;
}

/**
 * The standard follow control. Opened from a "new publisher" link (query "view" = "new"), an
 * unfollowed publisher's button draws the eye once; a real follow tap ends that for good.
 */
export function FollowPublisherButton({
  isLoading,
  isFollowing,
  buttonType,
  onPressed,
}: FollowPublisherButtonProps) {
  const palette = useAppTheme();
  const loc = useLoc();
  const container = useContainer();
  const hasMe = useWatchSelect(userProvider, (user) => user.hasMe);
  // The initializer runs on mount only, so a later change of the query or of isFollowing neither
  // starts nor stops the shimmer.
  const [useAnimateWidget, setUseAnimateWidget] = useState(
    () => getQueryParam('view') === 'new' && !isFollowing,
  );

  const followButtonOnPressed = () => {
    const online = container.read(connectivityProvider);
    const signedIn = container.read(userProvider).hasMe;
    // One window for the whole app: a second follow button tapped within it is dropped as well.
    Throttle.throttle(
      () => {
        onPressed?.();
        // An offline tap still calls onPressed, which lets the parent explain, but keeps the
        // shimmer for a tap made online.
        if (online && signedIn && useAnimateWidget) setUseAnimateWidget(false);
      },
      FOLLOW_THROTTLE_MS,
      FOLLOW_THROTTLE_KEY,
    );
  };

  if (!hasMe) {
    return (
      <PrimaryButton
        label={loc.onboarding_follow_button}
        icon={PLUS_GLYPH}
        iconSize={16}
        iconGap={2}
        backgroundColor={palette.primary}
        foregroundColor={palette.onPrimary}
        loading={false}
        type={buttonType}
        onPressed={() => container.read(userProvider.notifier).showUnlockFeatureSnackbar()}
        testID="followPublisherButton"
      />
    );
  }
  const button = (
    <FollowButton
      label={isFollowing ? loc.onboarding_following_button : loc.onboarding_follow_button}
      isFollowed={isFollowing}
      isLoading={isLoading}
      type={buttonType}
      onPressed={() => {
        // Stopped here, a tap during a request opens no throttle window for the other buttons.
        if (!isLoading) followButtonOnPressed();
      }}
      testID="followPublisherButton"
    />
  );
  // Dropping the wrapper changes the root element's type, so React remounts the FollowButton when
  // the flag goes off.
  if (!useAnimateWidget) return button;
  return (
    <ShimmerContainer durationMs={SHIMMER_MS} delayMs={SHIMMER_DELAY_MS} repeat={false}>
      {button}
    </ShimmerContainer>
  );
}
