import { PlaceholderPage } from '@/router/placeholder_page';

export function Display() {
  return <PlaceholderPage name="Display" />;
}
