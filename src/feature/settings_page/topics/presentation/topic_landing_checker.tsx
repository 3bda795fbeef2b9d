import { PlaceholderPage } from '@/router/placeholder_page';

export function TopicLandingChecker({ slug }: { slug: string }) {
  return <PlaceholderPage name="TopicLandingChecker" inputs={{ slug }} />;
}
