import type { ReactNode } from 'react';

import type { TextSelectionOptions } from '@/utils/text_selection';

export interface HtmlTextSelectionAreaProps {
  readonly source: string;
  readonly options: readonly TextSelectionOptions[];
  readonly onShareQuote: (selectedText: string) => unknown;
  readonly children: ReactNode;
}

/** For now its child as it is; the app's selection menu over HTML comes with the selection area. */
export function HtmlTextSelectionArea({ children }: HtmlTextSelectionAreaProps) {
  return <>{children}</>;
}
