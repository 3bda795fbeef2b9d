import { PlaceholderPage } from '@/router/placeholder_page';

export function Saved() {
  return <PlaceholderPage name="Saved" />;
}
