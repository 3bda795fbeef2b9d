import { PlaceholderPage } from '@/router/placeholder_page';
import { useRouteState } from '@/router/route_state_context';

export function WebviewPage() {
  const link = useRouteState()?.uri.queryParameters.link;
  return <PlaceholderPage name="WebviewPage" inputs={{ link }} />;
}
