import { PlaceholderPage } from '@/router/placeholder_page';

export function DeleteAccount() {
  return <PlaceholderPage name="DeleteAccount" />;
}
