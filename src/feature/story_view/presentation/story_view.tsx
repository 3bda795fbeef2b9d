import { PlaceholderPage } from '@/router/placeholder_page';

export function StoryView({ id, payload }: { id: string; payload?: string }) {
  return <PlaceholderPage name="StoryView" inputs={{ id, payload }} />;
}
