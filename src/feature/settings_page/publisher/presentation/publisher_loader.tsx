import { useState } from 'react';

import { PlaceholderPage } from '@/router/placeholder_page';
import { useRouteState } from '@/router/route_state_context';

/** Takes the publisher id from the last segment of the location it was created on. */
export function PublisherLoader() {
  const state = useRouteState();
  const [inputs] = useState(() => {
    const segments = (state?.uri.path ?? '').split('/').filter(Boolean);
    return { id: segments[segments.length - 1] ?? '', view: state?.uri.queryParameters.view };
  });
  return <PlaceholderPage name="PublisherLoader" inputs={inputs} />;
}
