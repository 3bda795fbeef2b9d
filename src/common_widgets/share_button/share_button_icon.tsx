/*
 * Draws the share button and hands its taps to the shared model. The outer component passes the
 * action state through WithActionButtonsState to the inner one, which gives the model two
 * callbacks: one tells whether the button is still mounted, the other where it sits in the window.
 * The model measures at the tap but checks mounting only after its opening delay, so that answer
 * comes from a ref read at call time, not from a value fixed at render.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { AnimatedSocialButton, SocialIconButtonStyle } from '@/common_widgets/buttons/social_icon_button';
import { useLoc } from '@/l10n';
import type { ShareAnchor as ScreenRect } from '@/platform/share_sheet/types';
import { useWatch } from '@/utils/provider';

import { ActionButtonStyle, type ActionButtonsState } from '../action_buttons/action_buttons_state';
import { WithActionButtonsState } from '../action_buttons/with_action_buttons_state';
import { shareButtonProvider, type ShareTapView } from './share_button_model';

export const SHARE_ICON = 0xed88;
export const SHARE_ACTIVE_ICON = 0xed8a;
/**
 * Kept below the model's 500 ms opening delay, so a measurement that never answers has become null
 * before the sheet is due and does not hold it up.
 */
const MEASURE_WAIT_MS = 400;

export function ShareButtonIcon({
  state,
  style: _style = ActionButtonStyle.normal,
  shareCount,
}: {
  readonly state?: ActionButtonsState;
  // Share buttons keep the normal colours everywhere.
  readonly style?: ActionButtonStyle;
  readonly shareCount?: number | null;
}) {
  return (
    <WithActionButtonsState
      state={state}
      builder={(context) => <ShareButton state={context} shareCount={shareCount} />}
    />
  );
}

function ShareButton({
  state,
  shareCount,
}: {
  readonly state: ActionButtonsState;
  readonly shareCount?: number | null;
}) {
  const model = useWatch(shareButtonProvider);
  const palette = useAppTheme();
  const loc = useLoc();
  const anchor = useRef<View>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode in development runs the effect, its cleanup and the
    // effect once more; with the initial value alone the flag would stay false and no sheet would
    // open.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const view: ShareTapView = {
    mounted: () => mounted.current,
    // The first resolve wins and later ones do nothing, so the timer can be left running after a
    // measurement has answered.
    measure: () =>
      new Promise<ScreenRect | null>((resolve) => {
        // A view that is not laid out yet may never answer; the sheet then opens without an anchor.
        setTimeout(() => resolve(null), MEASURE_WAIT_MS);
        if (anchor.current === null) resolve(null);
        else anchor.current.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      }),
  };
  return (
    <View ref={anchor} collapsable={false}>
      <AnimatedSocialButton
        label={loc.controls_share_button}
        count={shareCount}
        showCount
        onTap={() => model.onShareButtonTapped(view, state)}
        icon={<AppIcon codePoint={SHARE_ICON} size={24} color={palette.icon} testID="shareButton.icon" />}
        filledIcon={<AppIcon codePoint={SHARE_ACTIVE_ICON} size={24} color={palette.primary} />}
        countColor={palette.textBody}
        style={SocialIconButtonStyle.row}
        testID="shareButton"
      />
    </View>
  );
}
