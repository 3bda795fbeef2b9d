// Type-only view for tools that do not resolve platform files; bundlers pick index.native.ts or index.web.ts.
import type { AdvertisingIdService } from './types';

export declare const advertisingIdService: AdvertisingIdService;
