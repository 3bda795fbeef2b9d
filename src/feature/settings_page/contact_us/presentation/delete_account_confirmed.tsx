import { PlaceholderPage } from '@/router/placeholder_page';

export function DeleteAccountConfirmed() {
  return <PlaceholderPage name="DeleteAccountConfirmed" />;
}
