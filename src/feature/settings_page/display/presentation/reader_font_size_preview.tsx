import { PlaceholderPage } from '@/router/placeholder_page';

export function ReaderFontSizePreview() {
  return <PlaceholderPage name="ReaderFontSizePreview" />;
}
