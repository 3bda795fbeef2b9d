import { lazy, Suspense } from 'react';

import { afterSharedPageCode } from '@/router/after_shared_page_code';

import type { InAppNotifData } from '../domain/in_app_notif_data';

/*
 * The banner brings the press feedback, the swipe and the markdown renderer, which no start-up screen
 * needs: its chunk is fetched when the first foreground message is shown.
 */
const Card = lazy(() =>
  afterSharedPageCode(() => import('./in_app_notif_card')).then((module) => ({
    default: module.InAppNotifCard,
  })),
);

export function LazyInAppNotifCard({ data }: { readonly data: InAppNotifData }) {
  return (
    <Suspense fallback={null}>
      <Card data={data} />
    </Suspense>
  );
}
