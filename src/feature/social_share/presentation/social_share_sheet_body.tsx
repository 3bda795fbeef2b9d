/*
 * Stacks the share sheet in one column: title with its close control, the item's card, then the
 * row of actions. The same state feeds the card and the actions, so what is pictured is what gets
 * shared. The anchor is only passed through to the actions.
 */
import { StyleSheet, View } from 'react-native';

import type { ActionButtonsState } from '@/common_widgets/action_buttons/action_buttons_state';
import { RoundedBottomSheetClose } from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { useLoc } from '@/l10n';
import type { ShareAnchor } from '@/platform/share_sheet/types';

import { ShareBottomSheetImage } from './share_bottom_sheet_image';
import { SocialShareActionsCarousel } from './social_share_actions_carousel';

/** What the share sheet holds: its title, the item's card, and the actions. */
export function SocialShareSheetBody({
  state,
  sharePositionOrigin,
}: {
  readonly state: ActionButtonsState;
  readonly sharePositionOrigin: ShareAnchor | null;
}) {
  const loc = useLoc();
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <RoundedBottomSheetClose title={loc.share_sheet_title} testID="socialShareBottomSheet" />
      </View>
      <View style={styles.preview} testID="socialShareBottomSheet.preview">
        <ShareBottomSheetImage state={state} />
      </View>
      <SocialShareActionsCarousel state={state} padding={24} sharePositionOrigin={sharePositionOrigin} />
    </View>
  );
}

/**
 * The preview alone has `flex: 1`, so it takes the height left by the header and the actions. The
 * card's container measures that space to work out its scale, so the column needs a bounded height
 * from its parent. The side padding of 24 lines up with the header's margins and the actions'
 * padding.
 */
const styles = StyleSheet.create({
  column: { flex: 1, marginTop: 24 },
  header: { marginLeft: 24, marginRight: 24, marginBottom: 8 },
  preview: {
    flex: 1,
    paddingHorizontal: 24,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
