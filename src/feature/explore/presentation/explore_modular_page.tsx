import { PlaceholderPage } from '@/router/placeholder_page';
import { useRouteState } from '@/router/route_state_context';

export function ExploreModularPage() {
  const search = useRouteState()?.uri.queryParameters.search;
  return <PlaceholderPage name="ExploreModularPage" inputs={{ search }} />;
}
