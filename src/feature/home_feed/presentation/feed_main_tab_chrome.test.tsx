import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AnimatedSnackbarWidget } from '@/common_widgets/snackbar/animated_snackbar_widget';
import { LayoutModel, layoutProvider } from '@/feature/settings_page/display/application/layout_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Ref } from '@/utils/provider';

import { newsFeedProvider } from '../application/news_feed_model';
import { newsListProvider } from '../application/news_list_model';
import { HERO_CARD_SNACKBAR_INVOCATION } from '../domain/news_list_state';
import { HomeFeedDropdown, HomeFeedNewContentSnackbar, NewArticleSnackbar } from './feed_main_tab_chrome';
import { feedViewShell } from './testing/feed_view_fixture';

type Shell = Awaited<ReturnType<typeof feedViewShell>>;

const modeOf = (shell: Shell) => shell.container.read(userPreferenceProvider).homeFeedMode;

function feedSpies(shell: Shell) {
  const feed = shell.container.read(newsFeedProvider.notifier);
  return {
    feed,
    updateCurrentTab: jest.spyOn(feed, 'updateCurrentTab').mockImplementation(() => {}),
    scrollToTop: jest.spyOn(feed, 'scrollToTop').mockImplementation(() => {}),
  };
}

// A layout model whose save waits until the test lets it finish.
class SlowLayoutModel extends LayoutModel {
  finish: () => void = () => {};
  override async toggleFyp(fyp: boolean): Promise<void> {
    await new Promise<void>((resolve) => (this.finish = resolve));
    await super.toggleFyp(fyp);
  }
}

describe('the main tab’s mode menu', () => {
  it('choosing the mode already on show still saves it, rewrites the address and confirms', async () => {
    const shell = await feedViewShell();
    act(() =>
      shell.container
        .read(userPreferenceProvider.notifier)
        .setPreferenceForTesting({ homeFeedMode: Enum$HomeFeedModeEnum.fyp }),
    );
    const { updateCurrentTab } = feedSpies(shell);
    shell.draw(<HomeFeedDropdown />);
    expect(screen.getByText('For You 🏠')).toBeTruthy();

    fireEvent.press(screen.getByTestId('homeFeedDropdown'));
    const menu = within(screen.getByTestId('homeFeedDropdown.menu'));
    expect(menu.getByText('For You 🏠')).toBeTruthy();
    expect(menu.getByText('Latest ⚡')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('homeFeedDropdown.entry.0')));

    expect(modeOf(shell)).toBe(Enum$HomeFeedModeEnum.fyp);
    expect(shell.mixpanel.events).toEqual([
      { event: 'toggle_home_feed_mode', properties: { homeFeedMode: 'fyp' } },
    ]);
    expect(updateCurrentTab).toHaveBeenCalledTimes(1);
    expect(shell.toast.textSnackbars.map((s) => s.text)).toEqual(['For You 🏠 is now your default tab']);
    expect(screen.queryByTestId('homeFeedDropdown.menu')).toBeNull();
  });

  it('closed before the mode is saved, still changes the mode but shows nothing and leaves the address', async () => {
    let layout: SlowLayoutModel | null = null;
    const shell = await feedViewShell({
      overrides: [layoutProvider.overrideWith((ref: Ref) => (layout = new SlowLayoutModel(ref)))],
    });
    const { updateCurrentTab } = feedSpies(shell);
    const view = shell.draw(<HomeFeedDropdown />);
    fireEvent.press(screen.getByTestId('homeFeedDropdown'));
    await act(async () => fireEvent.press(screen.getByTestId('homeFeedDropdown.entry.1')));
    view.unmount();
    await act(async () => layout!.finish());

    expect(modeOf(shell)).toBe(Enum$HomeFeedModeEnum.latest);
    expect(updateCurrentTab).not.toHaveBeenCalled();
    expect(shell.toast.textSnackbars).toEqual([]);
  });

  it('does not open on a category tab', async () => {
    const shell = await feedViewShell();
    act(() => shell.container.read(newsFeedProvider.notifier).updateTabState({ currentTabIndex: 2 }));
    shell.draw(<HomeFeedDropdown />);
    fireEvent.press(screen.getByTestId('homeFeedDropdown'));
    expect(screen.queryByTestId('homeFeedDropdown.menu')).toBeNull();
  });
});

describe('the new-content pills', () => {
  it('For You: its text, a 60 s display, an untracked tap that marks the reload as its own', async () => {
    const shell = await feedViewShell();
    const { scrollToTop } = feedSpies(shell);
    shell.draw(<HomeFeedNewContentSnackbar slug="For_You" onComplete={() => {}} />);
    const pill = screen.UNSAFE_getByType(AnimatedSnackbarWidget).props;
    expect(pill).toMatchObject({ text: '20+ new headlines ready 👆', duration: 60_000, leadingWidth: 20 });

    act(() => pill.onTap());
    expect(shell.container.read(newsListProvider('For_You')).refetchInvocation).toBe(
      HERO_CARD_SNACKBAR_INVOCATION,
    );
    expect(scrollToTop).toHaveBeenCalledWith({ canFullRefetch: true });
    expect(shell.mixpanel.events).toEqual([]);
  });

  it.each([
    ['a topic list', <HomeFeedNewContentSnackbar key="t" slug="politics" onComplete={() => {}} />],
    ['Latest', <NewArticleSnackbar key="n" onComplete={() => {}} />],
  ])(
    'on %s: the new-articles pill for 61.15 s, whose tap is tracked with the tab on show',
    async (_name, view) => {
      const shell = await feedViewShell();
      const { feed, scrollToTop } = feedSpies(shell);
      jest.spyOn(feed, 'getCurrentTabSlug').mockReturnValue('politics');
      shell.draw(view);
      const pill = screen.UNSAFE_getByType(AnimatedSnackbarWidget).props;
      expect(pill).toMatchObject({ text: 'New articles 👆🏻', duration: 61_150, leadingWidth: 0 });

      act(() => pill.onTap());
      expect(shell.mixpanel.events).toEqual([
        { event: 'new_article_toast', properties: { topic: 'politics' } },
      ]);
      expect(scrollToTop).toHaveBeenCalledWith({ canFullRefetch: true });
    },
  );
});
