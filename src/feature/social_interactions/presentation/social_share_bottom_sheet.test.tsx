/*
 * Opens the share sheet in three languages and checks its title, the order of its actions, and
 * that the feed's new-article snackbar stays held back until some time after the sheet has gone.
 * The sheet is shown through a real modal host, since the hold starts when it mounts and is lifted
 * by its unmount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ActionButtonsState, ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { localeProvider } from '@/common_models/locale_model';

import { SocialShareBottomSheet } from './social_share_bottom_sheet';

const state = new ActionButtonsState({
  content: {
    id: 'n1',
    shareUrl: 'https://news.example/en/story/1',
    toJson: () => ({ __typename: 'News', id: 'n1', title: 'Rain', newsPublisher: { name: 'Daily' } }),
  },
  contentType: ContentType.news,
});

describe('SocialShareBottomSheet', () => {
  it.each([
    ['en', 'Share', ['Copy Link', 'Share Link', 'Share Image']],
    ['ms', 'Kongsikan', ['Salin Pautan', 'Kongsi Pautan', 'Kongsi Gambar']],
    ['zh', '分享', [' 复制链接', '分享链接', '分享图片']],
  ])(
    'in %s is titled %j, and holds back the feed snackbar until it has gone',
    async (language, title, labels) => {
      // The same host is given to the container and to the rendered app, so a sheet shown here is
      // the one the app draws.
      const modals = new RootModals();
      const shell = await appShell({ overrides: [rootModalsProvider.overrideWithValue(modals)] });
      const { container } = shell;
      await container.read(localeProvider.notifier).updateLocale(language);
      renderInApp(container, null, modals);
      let closed: Promise<unknown> = Promise.resolve();
      await act(async () => {
        // Kept rather than awaited: the promise settles when the sheet closes, and the sheet has
        // to stay open for the checks below.
        closed = modals.show(<SocialShareBottomSheet state={state} rect={null} />, { kind: 'sheet' });
      });
      await screen.findByText(title);
      const shown = screen
        .getAllByTestId(/^socialShareAction\./)
        .map((node) => node.props.accessibilityLabel);
      // Trimmed because the Chinese copy label is listed with a leading space. The app names are
      // the same in all three languages.
      expect(shown).toEqual(
        [labels[0], labels[1], 'WhatsApp', 'IG Stories', 'Facebook', 'Twitter', 'Telegram', labels[2]].map(
          (label) => label!.trim(),
        ),
      );
      const feed = () => container.read(newsFeedProvider).canShowSnackbar;
      expect(feed()).toBe(false);

      // Timed from the sheet's going and the feed's change themselves: on a busy machine the close and
      // the test's own waits can land late.
      const notifier = container.read(newsFeedProvider.notifier);
      // Bound before the spy replaces the method, so the mock can still run the real reset instead
      // of calling itself.
      const reset = notifier.resetShowNewArticleSnackbar.bind(notifier);
      let gone = Number.NaN;
      let heldWhenGone = false;
      jest.spyOn(notifier, 'resetShowNewArticleSnackbar').mockImplementation(() => {
        gone = Date.now();
        heldWhenGone = !feed();
        reset();
      });
      let reopened = Number.NaN;
      const stop = container.listen(newsFeedProvider, (_, next) => {
        if (next.canShowSnackbar && Number.isNaN(reopened)) reopened = Date.now();
      });
      fireEvent.press(screen.getByTestId('socialShareBottomSheet.close'));
      await act(async () => {
        await closed;
      });
      await waitFor(() => expect(feed()).toBe(true), { timeout: 5_000 });
      stop();
      expect(heldWhenGone).toBe(true);
      // Both times start as NaN, which fails this comparison, so a reset or reopening that never
      // came cannot pass.
      expect(reopened - gone).toBeGreaterThanOrEqual(450);
    },
  );
});
