import { PlaceholderPage } from '@/router/placeholder_page';

export function ReferralLoader() {
  return <PlaceholderPage name="ReferralLoader" />;
}
