// Type-only view for tools that do not resolve platform files; bundlers pick view.native.tsx or view.web.tsx.
import type { CachedVideoViewProps } from './types';

export declare function CachedVideoView(props: CachedVideoViewProps): React.JSX.Element;
