import { act, fireEvent, screen } from '@testing-library/react-native';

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

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('SocialShareBottomSheet', () => {
  it.each([
    ['en', 'Share', ['Copy Link', 'Share Link', 'Share Image']],
    ['ms', 'Kongsikan', ['Salin Pautan', 'Kongsi Pautan', 'Kongsi Gambar']],
    ['zh', '分享', [' 复制链接', '分享链接', '分享图片']],
  ])(
    'in %s is titled %j, and holds back the feed snackbar until it has gone',
    async (language, title, labels) => {
      const modals = new RootModals();
      const shell = await appShell({ overrides: [rootModalsProvider.overrideWithValue(modals)] });
      const { container } = shell;
      await container.read(localeProvider.notifier).updateLocale(language);
      renderInApp(container, null, modals);
      let closed: Promise<unknown> = Promise.resolve();
      await act(async () => {
        closed = modals.show(<SocialShareBottomSheet state={state} rect={null} />, { kind: 'sheet' });
      });
      await screen.findByText(title);
      const shown = screen
        .getAllByTestId(/^socialShareAction\./)
        .map((node) => node.props.accessibilityLabel);
      expect(shown).toEqual(
        [labels[0], labels[1], 'WhatsApp', 'IG Stories', 'Facebook', 'Twitter', 'Telegram', labels[2]].map(
          (label) => label!.trim(),
        ),
      );
      const feed = () => container.read(newsFeedProvider).canShowSnackbar;
      expect(feed()).toBe(false);

      fireEvent.press(screen.getByTestId('socialShareBottomSheet.close'));
      await act(async () => {
        await closed;
      });
      await wait(400);
      expect(feed()).toBe(false);
      await wait(200);
      expect(feed()).toBe(true);
    },
  );
});
