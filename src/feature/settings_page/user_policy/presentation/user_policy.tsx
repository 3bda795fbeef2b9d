import { PlaceholderPage } from '@/router/placeholder_page';

export function UserPolicy() {
  return <PlaceholderPage name="UserPolicy" />;
}
