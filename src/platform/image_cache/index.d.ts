// Type-only view for tools that do not resolve platform files; bundlers pick index.native.ts or index.web.ts.
import type { ImageCache, VexoDefaultCacheManager } from './types';

export declare const imageCache: ImageCache;
/** The app's one file cache, created on first use. */
export declare function vexoDefaultCacheManager(): VexoDefaultCacheManager;
