import { PlaceholderPage } from '@/router/placeholder_page';

export function History() {
  return <PlaceholderPage name="History" />;
}
