import { appearanceService } from '@/platform/appearance';
import type { AppearanceService } from '@/platform/appearance/types';
import { provider } from '@/utils/provider';

export const appearanceServiceProvider = provider<AppearanceService>(() => appearanceService, {
  name: 'appearanceServiceProvider',
});
