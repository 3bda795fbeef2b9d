import { PlaceholderPage } from '@/router/placeholder_page';

export function ContactUs() {
  return <PlaceholderPage name="ContactUs" />;
}
