import { contactSettings } from '@/constants/contact_settings';
import type { UrlLauncher } from '@/platform/linking/types';

/** The maker's job offers, outside the app; a platform that cannot open them fails with the address. */
export async function openCareersPage(
  launcher: UrlLauncher,
  link = contactSettings.careersPage,
): Promise<void> {
  if (!(await launcher.canLaunch(link))) throw new Error(`Could not launch ${link}`);
  await launcher.launchExternal(link);
}
