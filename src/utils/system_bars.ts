/*
 * Makes the platform's system bars service available to code that reads it through a provider.
 */
import { systemBarsService } from '@/platform/system_bars';
import type { SystemBarsService } from '@/platform/system_bars/types';
import { provider } from '@/utils/provider';

export const systemBarsServiceProvider = provider<SystemBarsService>(() => systemBarsService, {
  name: 'systemBarsServiceProvider',
});
