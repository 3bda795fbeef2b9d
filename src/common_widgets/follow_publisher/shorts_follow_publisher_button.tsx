import { Color, useAppTheme } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { useWatchSelect } from '@/core/watch_select';
import { userProvider } from '@/common_models/user_model';
import { useLoc } from '@/l10n';
import { useWatch } from '@/utils/provider';

import { ButtonType } from '../buttons/button_details';
import { PrimaryButton } from '../buttons/primary_button';
import { PLUS_GLYPH } from './follow_publisher_button';

const FOLLOWED_GLYPH = 0xeb29;
const DARK_TEXT = new Color(0xff343744);
// Black at 25 % opacity: the followed state sits quietly over the playing video.
const FOLLOWED_BACKGROUND = new Color(0x40000000);

export interface ShortsFollowPublisherButtonProps {
  readonly onPressed: () => void;
  readonly isLoading: boolean;
  readonly isFollowing: boolean;
  /** Taken for the builder's sake; the shorts player always draws the app-bar size. */
  readonly buttonType?: ButtonType;
}

/** The follow control over the shorts player: light on dark video, no throttle of its own. */
export function ShortsFollowPublisherButton({
  onPressed,
  isLoading,
  isFollowing,
}: ShortsFollowPublisherButtonProps) {
  const palette = useAppTheme();
  const loc = useLoc();
  const hasMe = useWatchSelect(userProvider, (user) => user.hasMe);
  const online = useWatch(connectivityProvider);
  const followed = hasMe && isFollowing;
  return (
    <PrimaryButton
      label={followed ? loc.onboarding_following_button : loc.onboarding_follow_button}
      icon={followed ? FOLLOWED_GLYPH : PLUS_GLYPH}
      iconSize={16}
      iconGap={2}
      backgroundColor={followed ? FOLLOWED_BACKGROUND : palette.onPrimary}
      foregroundColor={followed ? palette.onPrimary : DARK_TEXT}
      loading={hasMe && isLoading && online}
      type={ButtonType.appBarAction}
      onPressed={onPressed}
      testID="shortsFollowPublisherButton"
    />
  );
}
