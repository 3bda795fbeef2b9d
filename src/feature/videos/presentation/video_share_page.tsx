import { View } from 'react-native';

import type { ActionButtonsState } from '@/common_widgets/action_buttons/action_buttons_state';

/** Holds the video it was opened for; its share page is not drawn yet. */
export function VideoSharePage(_props: { readonly state: ActionButtonsState }) {
  return <View testID="videoSharePage" />;
}
