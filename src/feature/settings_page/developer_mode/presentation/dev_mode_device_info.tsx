import { PlaceholderPage } from '@/router/placeholder_page';

export function DevModeDeviceInfo() {
  return <PlaceholderPage name="DevModeDeviceInfo" />;
}
