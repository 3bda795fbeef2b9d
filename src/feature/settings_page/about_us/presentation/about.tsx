import { PlaceholderPage } from '@/router/placeholder_page';

export function About() {
  return <PlaceholderPage name="About" />;
}
