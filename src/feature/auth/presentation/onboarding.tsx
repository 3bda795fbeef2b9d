import { PlaceholderPage } from '@/router/placeholder_page';

export function Onboarding() {
  return <PlaceholderPage name="Onboarding" />;
}
