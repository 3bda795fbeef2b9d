import { PlaceholderPage } from '@/router/placeholder_page';

export function ShortsLanding() {
  return <PlaceholderPage name="ShortsLanding" />;
}
