/*
 * Draws a blue bar with a localized text and hands `onTap` straight to it. It keeps no state and
 * fetches nothing itself, so what a tap loads is up to the caller.
 */
import { Color } from '@/app_theme';
import { DefaultSnackbar } from '@/common_widgets/snackbars/default_snackbar';
import { TextSnackbar } from '@/common_widgets/snackbars/text_snackbar';
import { useLoc } from '@/l10n';

const NEW_VIDEOS_BLUE = Color.fromARGB(0xff, 0x66, 0x7e, 0xf9);

/** Newer videos are in; a tap brings them. */
export function NewVideosSnackbar({ onTap }: { readonly onTap: () => void }) {
  const loc = useLoc();
  return (
    <DefaultSnackbar
      padding={{ horizontal: 16, vertical: 8 }}
      backgroundColor={NEW_VIDEOS_BLUE}
      onTap={onTap}
      testID="newVideosSnackbar"
    >
      <TextSnackbar text={loc.videos_new_videos_snackbar} />
    </DefaultSnackbar>
  );
}
