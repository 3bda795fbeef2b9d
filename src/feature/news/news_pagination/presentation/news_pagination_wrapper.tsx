import type { ReactNode } from 'react';

import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';

/** The pager's per-page wrapper around a page body; for now the body alone. */
export function NewsPaginationWrapper({
  children,
}: {
  readonly identifier: string;
  readonly isFirstPage: boolean;
  readonly news: Query$NewsScreen$news;
  readonly webViewFuture: Promise<void>;
  readonly children: ReactNode;
}) {
  return <>{children}</>;
}
