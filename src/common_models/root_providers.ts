import { AppEnv, AppEnvProd } from '@/constants/app_env';
import type { SharedPreferences } from '@/platform/preferences/types';
import { NotImplementedError, provider } from '@/utils/provider';

/** The preferences store opened before the first frame; the app runner always overrides it. */
export const sharedPrefsProvider = provider<SharedPreferences>(
  () => {
    throw new NotImplementedError('sharedPrefsProvider');
  },
  { name: 'sharedPrefsProvider' },
);

export const appEnvProvider = provider<AppEnv>(() => AppEnvProd.instance, { name: 'appEnvProvider' });
