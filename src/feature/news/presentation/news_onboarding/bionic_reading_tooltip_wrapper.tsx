import type { ReactNode } from 'react';

/** Wraps the article menu's icon; the tip itself is shown by the first-article onboarding. */
export function BionicReadingTooltipWrapper({
  identifier: _identifier,
  children,
}: {
  readonly identifier: string;
  readonly children: ReactNode;
}) {
  return <>{children}</>;
}
