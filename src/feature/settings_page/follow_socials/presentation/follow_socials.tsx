import { PlaceholderPage } from '@/router/placeholder_page';

export function FollowSocials() {
  return <PlaceholderPage name="FollowSocials" />;
}
