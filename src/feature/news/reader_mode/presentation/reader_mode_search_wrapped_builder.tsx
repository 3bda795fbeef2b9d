import type { ReactNode } from 'react';

/** The in-article search frame around a page; for now the page alone. */
export function ReaderModeSearchWrappedBuilder({
  children,
}: {
  readonly newsIdentifier: string;
  readonly children: ReactNode;
}) {
  return <>{children}</>;
}
