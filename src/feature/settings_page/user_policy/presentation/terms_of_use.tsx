import { PlaceholderPage } from '@/router/placeholder_page';

export function TermsOfUse() {
  return <PlaceholderPage name="TermsOfUse" />;
}
