// Type-only view for tools that do not resolve platform files; bundlers pick index.native.ts or index.web.ts.
import type { QuickActionsService } from './types';

export declare const quickActionsService: QuickActionsService;
