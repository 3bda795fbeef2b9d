import { PlaceholderPage } from '@/router/placeholder_page';

export function Home({ tabIndex }: { tabIndex: number }) {
  return <PlaceholderPage name="Home" inputs={{ tabIndex }} />;
}
