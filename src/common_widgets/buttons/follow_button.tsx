/*
 * Turns follow state, loading and connection into the look of a `PrimaryButton`, which does the
 * drawing and the tap handling.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { useAppTheme } from '@/app_theme';
import { useWatch } from '@/utils/provider';

import { ButtonType } from './button_details';
import { PrimaryButton } from './primary_button';

const PLUS_ICON = 0xea07;

export function FollowButton({
  label,
  isFollowed,
  isLoading,
  onPressed,
  type = ButtonType.big,
  testID,
}: {
  readonly label: string;
  readonly isFollowed: boolean;
  readonly isLoading: boolean;
  readonly onPressed: () => unknown;
  readonly type?: ButtonType;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  // Offline the follow cannot finish, so a spinner would turn for nothing.
  const online = useWatch(connectivityProvider);
  const spinning = isLoading && online;
  // Selects the outlined look for fill, label and border together. Loading while online makes an
  // unfollowed button quiet, with the plus still passed; the same loading offline gives `false ||
  // false`, so it stays filled and shows its label.
  const quiet = isFollowed || spinning;
  return (
    <PrimaryButton
      label={label}
      onPressed={onPressed}
      loading={spinning}
      type={type}
      icon={isFollowed ? undefined : PLUS_ICON}
      iconSize={16}
      iconGap={2}
      backgroundColor={quiet ? palette.background : palette.primary}
      foregroundColor={quiet ? palette.textSecondary : palette.onPrimary}
      border={quiet ? { color: palette.outline, width: 1 } : undefined}
      testID={testID}
    />
  );
}
