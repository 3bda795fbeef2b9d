/*
 * Puts the platform clipboard behind a provider, typed by its interface for those reading it.
 */
import { clipboardService } from '@/platform/clipboard';
import type { ClipboardService } from '@/platform/clipboard/types';
import { provider } from '@/utils/provider';

export const clipboardServiceProvider = provider<ClipboardService>(() => clipboardService, {
  name: 'clipboardServiceProvider',
});
