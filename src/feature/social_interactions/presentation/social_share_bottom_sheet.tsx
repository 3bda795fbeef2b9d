import { useEffect } from 'react';

import type { ActionButtonsState } from '@/common_widgets/action_buttons/action_buttons_state';
import { RoundedBottomSheet } from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import type { ShareAnchor } from '@/platform/share_sheet/types';
import { useChunk } from '@/utils/chunk_load';
import { useContainer, useWatch } from '@/utils/provider';

import { socialShareSheetChunk } from './social_share_sheet_chunk';

export type ScreenRect = ShareAnchor;

const HEIGHT_FACTOR = 0.8;

/** The share sheet of an item; `rect` is where the tapped share button is on screen. */
export function SocialShareBottomSheet({
  state,
  rect,
}: {
  readonly state: ActionButtonsState;
  readonly rect: ScreenRect | null;
}) {
  const container = useContainer();
  const body = useChunk(socialShareSheetChunk);
  // Watched so the feed's own state stays alive while the sheet holds back its new-articles snackbar.
  useWatch(newsFeedProvider.notifier);
  useEffect(() => {
    const feed = container.read(newsFeedProvider.notifier);
    feed.updateTabState({ canShowSnackbar: false });
    return () => feed.resetShowNewArticleSnackbar();
  }, [container]);
  return (
    <RoundedBottomSheet heightFactor={HEIGHT_FACTOR} testID="socialShareBottomSheet">
      {body === undefined ? null : <body.SocialShareSheetBody state={state} sharePositionOrigin={rect} />}
    </RoundedBottomSheet>
  );
}
