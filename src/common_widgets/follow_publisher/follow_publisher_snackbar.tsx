/*
 * Builds the blue two-line snackbar from a publisher's name and slug: the name completes the
 * localized title, the slug is used only for navigation. Both lines share one bold style.
 */
import { Color, useAppTheme, withSenBold } from '@/app_theme';
import { toastProvider } from '@/common_models/toast_model';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useContainer } from '@/utils/provider';

import { useSnackbarTextTheme } from '../snackbars/snackbar_text_theme';
import { DefaultSnackbar } from '../snackbars/default_snackbar';
import { TextSnackbar } from '../snackbars/text_snackbar';

/**
 * Alpha comes first: ff is opaque, then 66, 7e and f9 for red, green and blue.
 */
const SNACKBAR_BLUE = new Color(0xff667ef9);

/** The confirmation of a follow, whose tap opens the publisher's page. */
export function FollowPublisherSnackbar({ name, slug }: { readonly name: string; readonly slug: string }) {
  const palette = useAppTheme();
  const loc = useLoc();
  const container = useContainer();
  const textTheme = useSnackbarTextTheme();
  const style = withSenBold(textTheme.bodyMedium);
  return (
    <DefaultSnackbar
      padding={{ horizontal: 16, vertical: 8 }}
      backgroundColor={SNACKBAR_BLUE}
      onTap={() => {
        // Queued toasts are dropped before navigating, so they do not appear one after another
        // over the page that opens.
        container.read(toastProvider).removeQueuedToasts();
        pageRouter.pushNamed('/publisher', { pathParameters: { id: slug } });
      }}
      testID="followPublisherSnackbar"
    >
      <TextSnackbar
        text={`${loc.follow_snackbar_title} ${name}!`}
        secondText={loc.follow_snackbar_subtitle}
        color={palette.onPrimary}
        titleStyle={style}
        bodyStyle={style}
      />
    </DefaultSnackbar>
  );
}
