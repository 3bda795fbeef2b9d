import { PlaceholderPage } from '@/router/placeholder_page';

export function NewsStack({ id }: { id: string }) {
  return <PlaceholderPage name="NewsStack" inputs={{ id }} />;
}
