import { useState } from 'react';

import { PlaceholderPage } from '@/router/placeholder_page';
import { useRouteState } from '@/router/route_state_context';

/** Takes the article id from the last segment of the location it was created on. */
export function NewsPageViewLoader() {
  const state = useRouteState();
  const [id] = useState(() => {
    const segments = (state?.uri.path ?? '').split('/').filter(Boolean);
    return segments.length > 1 ? segments[segments.length - 1] : '';
  });
  return <PlaceholderPage name="NewsPageViewLoader" inputs={{ id }} />;
}
