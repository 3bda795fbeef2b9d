import { PlaceholderPage } from '@/router/placeholder_page';

export function Auth() {
  return <PlaceholderPage name="Auth" />;
}
