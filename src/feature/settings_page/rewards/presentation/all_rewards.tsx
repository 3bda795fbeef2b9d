import { PlaceholderPage } from '@/router/placeholder_page';

export function AllRewards() {
  return <PlaceholderPage name="AllRewards" />;
}
