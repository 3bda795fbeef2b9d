import { PlaceholderPage } from '@/router/placeholder_page';

export function VideoPlayerLoader({ id }: { id: string }) {
  return <PlaceholderPage name="VideoPlayerLoader" inputs={{ id }} />;
}
