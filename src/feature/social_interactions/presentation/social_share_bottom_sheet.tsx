import { View } from 'react-native';

import type { ActionButtonsState } from '@/common_widgets/action_buttons/action_buttons_state';

export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Holds the item and the tapped button's rectangle; the share actions are not drawn yet. */
export function SocialShareBottomSheet(_props: {
  readonly state: ActionButtonsState;
  readonly rect: ScreenRect | null;
}) {
  return <View testID="socialShareBottomSheet" />;
}
