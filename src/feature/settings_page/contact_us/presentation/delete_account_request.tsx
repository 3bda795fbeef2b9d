import { PlaceholderPage } from '@/router/placeholder_page';

export function DeleteAccountRequest() {
  return <PlaceholderPage name="DeleteAccountRequest" />;
}
