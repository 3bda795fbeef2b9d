import { PlaceholderPage } from '@/router/placeholder_page';

export function NotificationsLoader() {
  return <PlaceholderPage name="NotificationsLoader" />;
}
