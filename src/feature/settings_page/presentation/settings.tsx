import { PlaceholderPage } from '@/router/placeholder_page';

export function Settings() {
  return <PlaceholderPage name="Settings" />;
}
