/*
 * Exposes the platform's shared `urlLauncher` through a provider, typed by the `UrlLauncher`
 * interface.
 */
import { urlLauncher } from '@/platform/linking';
import type { UrlLauncher } from '@/platform/linking/types';
import { provider } from '@/utils/provider';

export const urlLauncherProvider = provider<UrlLauncher>(() => urlLauncher, { name: 'urlLauncherProvider' });
