import { PlaceholderPage } from '@/router/placeholder_page';

export function SocialNotifs() {
  return <PlaceholderPage name="SocialNotifs" />;
}
