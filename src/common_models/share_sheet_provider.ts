import { androidIntents } from '@/platform/android_intents';
import type { AndroidIntents } from '@/platform/android_intents/types';
import { shareSheet } from '@/platform/share_sheet';
import type { ShareSheet } from '@/platform/share_sheet/types';
import { provider } from '@/utils/provider';

export const shareSheetProvider = provider<ShareSheet>(() => shareSheet, { name: 'shareSheetProvider' });

export const androidIntentsProvider = provider<AndroidIntents>(() => androidIntents, {
  name: 'androidIntentsProvider',
});
