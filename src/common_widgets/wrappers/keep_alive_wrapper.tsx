import { createContext, useContext, useEffect, type ReactNode } from 'react';

/**
 * Given by a lazy list or page view that lets go of pages out of sight: a page asks to be kept and
 * the returned function withdraws the request. Where none is given, the view keeps its pages anyway.
 */
export type KeepAliveRequest = () => () => void;

export const KeepAliveHostContext = createContext<KeepAliveRequest | null>(null);

/** Keeps its content alive, with its scroll place and data, while its list or page view shows others. */
export function KeepAliveWrapper({
  keepAlive = true,
  children,
}: {
  readonly keepAlive?: boolean;
  readonly children: ReactNode;
}) {
  const request = useContext(KeepAliveHostContext);
  useEffect(() => (keepAlive && request !== null ? request() : undefined), [keepAlive, request]);
  return <>{children}</>;
}
