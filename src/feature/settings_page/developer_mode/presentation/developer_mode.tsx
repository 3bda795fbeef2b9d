import { PlaceholderPage } from '@/router/placeholder_page';

export function DeveloperMode() {
  return <PlaceholderPage name="DeveloperMode" />;
}
