import { PlaceholderPage } from '@/router/placeholder_page';

export function LanguagesLoader() {
  return <PlaceholderPage name="LanguagesLoader" />;
}
