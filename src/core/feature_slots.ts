import { appRouteTable } from '@/router/app_route_table';

/*
 * Core assembles the app: it hands the shared layers what they need of the features. Each filling
 * loads its module when first read, so a suite in plain Node that never reads a slot loads none of
 * the views behind it, and on the web the modules stay in the root view's chunk, as before.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first read, see above */
export function fillFeatureSlots(): void {
  appRouteTable.fill(() => (require('./routes') as typeof import('./routes')).appPages);
}
/* eslint-enable @typescript-eslint/no-require-imports */
