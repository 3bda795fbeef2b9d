// Type-only view for tools that do not resolve platform files; bundlers pick index.native.ts or index.web.ts.
import type { HomeWidgetService } from './types';

export declare const homeWidgetService: HomeWidgetService;
