// Type-only view for tools that do not resolve platform files; bundlers pick index.native.ts or index.web.ts.
import type { YoutubePlayerPlatform } from './types';

export declare const youtubePlayerPlatform: YoutubePlayerPlatform;
export declare function preloadYoutubePlayer(): void;
