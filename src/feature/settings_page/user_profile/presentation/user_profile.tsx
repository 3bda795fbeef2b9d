import { PlaceholderPage } from '@/router/placeholder_page';

export function UserProfile() {
  return <PlaceholderPage name="UserProfile" />;
}
