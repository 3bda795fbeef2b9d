import { hapticsService } from '@/platform/haptics';
import type { HapticsService } from '@/platform/haptics/types';
import { Logger } from '@/utils/logger';
import { provider, type ProviderContainer } from '@/utils/provider';

export const hapticsServiceProvider = provider<HapticsService>(() => hapticsService, {
  name: 'hapticsServiceProvider',
});

/** A medium tap of the device; it never rejects, since a device that cannot vibrate changes nothing. */
export async function mediumImpact(container: Pick<ProviderContainer, 'read'>): Promise<void> {
  try {
    await container.read(hapticsServiceProvider).mediumImpact();
  } catch (exception) {
    await Logger.logFuncError('mediumImpact', { exception });
  }
}
