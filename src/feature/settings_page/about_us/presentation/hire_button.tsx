/*
 * Draws the jobs button and connects it to openCareersPage, which uses its default link here.
 */
import { SecondaryButton } from '@/common_widgets/buttons/secondary_button';
import { useLoc } from '@/l10n';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

import { openCareersPage } from '../application/careers_link';
import { AboutTexts } from '../domain/about_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The maker's job offers, opened in the browser. */
export function HireButton() {
  const loc = useLoc();
  const container = useContainer();
  // The launcher is read on the press, not while rendering. openCareersPage throws when the link
  // cannot be opened; the catch turns that into a log entry, so the user sees no error.
  return (
    <SecondaryButton
      label={fixedTextOf(loc, AboutTexts.seeJobs)}
      onPressed={() =>
        openCareersPage(container.read(urlLauncherProvider)).catch((exception: unknown) =>
          Logger.logFuncError('HireButton', { exception }),
        )
      }
      testID="about.hire"
    />
  );
}
