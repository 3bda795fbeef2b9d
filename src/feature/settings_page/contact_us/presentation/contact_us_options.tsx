import { PlaceholderPage } from '@/router/placeholder_page';

export function ContactUsOptions({ option, contentUrl }: { option?: string; contentUrl?: string }) {
  return <PlaceholderPage name="ContactUsOptions" inputs={{ option, contentUrl }} />;
}
