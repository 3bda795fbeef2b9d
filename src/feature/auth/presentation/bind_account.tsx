import { PlaceholderPage } from '@/router/placeholder_page';

export function BindAccount({ devModeDemo }: { devModeDemo: boolean }) {
  return <PlaceholderPage name="BindAccount" inputs={{ devModeDemo }} />;
}
