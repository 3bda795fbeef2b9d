import { PlaceholderPage } from '@/router/placeholder_page';

export function PrivacyPolicy() {
  return <PlaceholderPage name="PrivacyPolicy" />;
}
