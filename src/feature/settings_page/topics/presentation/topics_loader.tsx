import { PlaceholderPage } from '@/router/placeholder_page';

export function TopicsLoader() {
  return <PlaceholderPage name="TopicsLoader" />;
}
