import { InfoDialog, TitledInfoAppBar } from '@/common_widgets/app_bar/titled_info_app_bar';
import { useLoc } from '@/l10n';

/** The creators page's pinned header: its title, what following them does, and the dialog telling more. */
export function CreatorsAppBar() {
  const loc = useLoc();
  return (
    <TitledInfoAppBar
      title={loc.creators_title}
      subtitle={loc.creators_subtitle}
      dialog={() => <CreatorsInfoDialog />}
      testID="creatorsAppBar"
    />
  );
}

/** What the app does with followed creators: it follows new ones itself and tells of their videos. */
export function CreatorsInfoDialog() {
  const loc = useLoc();
  return (
    <InfoDialog
      lines={[
        { emoji: '👌', text: loc.creators_info_line_1 },
        { emoji: '🔔', text: loc.creators_info_line_2 },
      ]}
      okLabel={loc.creators_info_ok}
      testID="creatorsInfoDialog"
    />
  );
}
