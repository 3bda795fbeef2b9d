import { PlaceholderPage } from '@/router/placeholder_page';

export function ShortsPaginatedLoader({ id }: { id: string }) {
  return <PlaceholderPage name="ShortsPaginatedLoader" inputs={{ id }} />;
}
