import { PlaceholderPage } from '@/router/placeholder_page';

export function UserProfileBinding() {
  return <PlaceholderPage name="UserProfileBinding" />;
}
