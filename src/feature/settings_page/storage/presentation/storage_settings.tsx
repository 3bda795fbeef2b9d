import { PlaceholderPage } from '@/router/placeholder_page';

export function StorageSettings() {
  return <PlaceholderPage name="StorageSettings" />;
}
