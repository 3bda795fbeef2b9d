import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isValidElement, useState } from 'react';

import { ActionButtonsState, ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { localeProvider } from '@/common_models/locale_model';
import { glyphCodePoint } from '@/common_widgets/icons/icon_code_points';
import { CopyClipboardSnackbar } from '@/common_widgets/snackbars/copy_clipboard_snackbar';
import { SocialShareBottomSheet } from '@/feature/social_interactions/presentation/social_share_bottom_sheet';
import { VideoSharePage } from '@/feature/videos/presentation/video_share_page';
import {
  Options$Query$NewsShare,
  Variables$Query$NewsShare,
} from '@/graphql/query/__codegen/news_share.graphql';
import { Throttle } from '@/utils/throttle';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { SHARE_ICON, ShareButtonIcon } from './share_button_icon';
import { SHARE_BUTTON_THROTTLE_KEY } from './share_button_model';

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel test runs do not collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(async () => {
  await server.reset();
  // Every share button of the app shares one throttle window; the next test must find it closed.
  while (Throttle.isThrottled(SHARE_BUTTON_THROTTLE_KEY))
    await new Promise((resolve) => setTimeout(resolve, 50));
});

type Harness = Awaited<ReturnType<typeof buttonsHarness>>;
/**
 * The 600 ms outlast both the model's 500 ms opening delay and the button's 400 ms limit on
 * measuring, so the sheet is due even if the measurement never answers. Waiting inside act lets
 * React apply the updates that follow.
 */
const afterOpenDelay = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

/**
 * Builds the state from an article the server really answers with, so the expected title,
 * publisher and link can be read from its content. The source given here comes back as the
 * location in the events.
 */
async function articleState(harness: Harness) {
  const answer = await harness.graphql.query(
    new Options$Query$NewsShare({ variables: new Variables$Query$NewsShare({ id: 'art-1002' }) }),
  );
  return new ActionButtonsState({
    content: answer.parsedData!.news!,
    contentType: ContentType.news,
    source: 'news/For_You',
  });
}

describe('ShareButtonIcon', () => {
  // The trailing slash decides: '/videos/7' starts with '/videos/' and opens the page, while
  // '/videos' does not and gets the sheet.
  it.each([
    ['/videos/7', VideoSharePage, 'videoSharePage'],
    ['/videos', SocialShareBottomSheet, 'socialShareBottomSheet'],
  ] as const)('on %s opens the %s', async (location, opened, testID) => {
    const harness = await buttonsHarness(server);
    harness.where.location = location;
    const state = await articleState(harness);
    harness.render(<ShareButtonIcon state={state} shareCount={state.content.shareCount} />);
    expect(
      screen.getAllByTestId('shareButton.icon', { includeHiddenElements: true })[0]!.props.children,
    ).toBe(String.fromCodePoint(glyphCodePoint(SHARE_ICON)!));

    fireEvent.press(screen.getByTestId('shareButton'));
    await afterOpenDelay();

    await screen.findByTestId(testID, { includeHiddenElements: true });
    // Looking up by component type gives access to the props the model passed. The cast only
    // settles the type of the two possible components, and toBe demands the very same state
    // object, not an equal one.
    const shown = screen.UNSAFE_getByType(opened as typeof VideoSharePage);
    expect(shown.props.state).toBe(state);
    expect(harness.events('share_button')).toEqual([
      {
        event: 'share_button',
        properties: { id: 'art-1002', content_type: 'news', location: 'news/For_You' },
      },
    ]);
  });

  it('reports the tap before the wait, and opens nothing once the button is gone', async () => {
    const harness = await buttonsHarness(server);
    const state = await articleState(harness);
    let hide = () => {};
    function Host() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return shown ? <ShareButtonIcon state={state} /> : null;
    }
    harness.render(<Host />);

    fireEvent.press(screen.getByTestId('shareButton'));
    // This flushes pending promise work without waiting for the 500 ms timer, so the event found
    // next must have been sent before the delay.
    await act(async () => undefined);
    expect(harness.events('share_button')).toHaveLength(1);
    // The button's cleanup clears its mounted flag during the delay; the model reads the flag only
    // after the delay and then returns without opening anything.
    act(() => hide());
    await afterOpenDelay();

    expect(screen.queryByTestId('socialShareBottomSheet', { includeHiddenElements: true })).toBeNull();
  });

  it('opens one sheet for two share buttons tapped within the window', async () => {
    const harness = await buttonsHarness(server);
    const state = await articleState(harness);
    harness.render(
      <>
        <ShareButtonIcon state={state} />
        <ShareButtonIcon state={state} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('shareButton');
    // The first press opens the 500 ms window under the shared key. The second falls inside it and
    // is dropped although it comes from another button, so neither a second sheet nor a second
    // event appears.
    fireEvent.press(first!);
    fireEvent.press(second!);
    await afterOpenDelay();

    expect(screen.getAllByTestId('socialShareBottomSheet', { includeHiddenElements: true })).toHaveLength(1);
    expect(harness.events('share_button')).toHaveLength(1);
  });

  // Each row holds the locale set, the language code expected in the link, the snackbar text and
  // the option name logged. The leading spaces of the Chinese texts are part of the comparison.
  it.each([
    ['en', 'en', 'Link copied', 'Copy Link'],
    ['zh', 'zh', ' 链接已复制', ' 复制链接'],
    // A deprecated code reaches the link in its current form; the texts fall back to English.
    ['iw', 'he', 'Link copied', 'Copy Link'],
  ])('offline in %s copies the tagged link and says so', async (language, code, message, option) => {
    const harness = await buttonsHarness(server);
    await harness.container.read(localeProvider.notifier).updateLocale(language);
    const state = await articleState(harness);
    // The model reads connectivity while handling the tap, so the state has to change before the
    // press.
    harness.container.read(connectivityProvider.notifier).state = false;
    harness.render(<ShareButtonIcon state={state} />);

    fireEvent.press(screen.getByTestId('shareButton'));
    // The snackbar is the last step of the offline path, after the event is logged and the
    // clipboard write awaited, so once it is there the rest can be checked without more waiting.
    await waitFor(() => expect(harness.toast.snackbars).toHaveLength(1));

    // Origin and path are compared with the article's link cut at its question mark, because the
    // tags change the query. Further parameters in the link would not fail the match below.
    const link = new URL(harness.clipboard.text!);
    expect(link.origin + link.pathname).toBe(state.content.shareUrl!.split('?')[0]);
    expect(Object.fromEntries(link.searchParams)).toMatchObject({
      utm_source: 'copy_link',
      utm_medium: 'app_share_button',
      utm_content: code,
    });
    const { view, options } = harness.toast.snackbars[0]!;
    // If the view is not an element of this type the expression is false, which cannot equal the
    // expected props, so one assertion checks both type and message.
    expect(isValidElement(view) && view.type === CopyClipboardSnackbar && view.props).toEqual({ message });
    expect(options).toEqual({ bottomNav: true });
    // The names in this order, as the analytics dashboards read them.
    const [share] = harness.events('share_news_options');
    // Comparing entries as a list makes their order count; toEqual on two objects would ignore it.
    expect(Object.entries(share?.properties ?? {})).toEqual([
      ['newsId', 'art-1002'],
      ['title', state.content.toJson().title],
      ['publisher', (state.content.toJson().newsPublisher as { name: string }).name],
      ['option', option],
      ['location', 'news/For_You'],
    ]);
    // Only the online path sends share_button; the offline one logs the chosen option instead.
    expect(harness.events('share_button')).toEqual([]);
    expect(screen.queryByTestId('socialShareBottomSheet', { includeHiddenElements: true })).toBeNull();
  });

  it('offline, copies nothing for an item without a web link and shows the error toast', async () => {
    const harness = await buttonsHarness(server);
    harness.container.read(connectivityProvider.notifier).state = false;
    // A null shareUrl makes offlineShare return early, before a link is built, an option logged or
    // the clipboard touched.
    const content = { id: 'art-1002', shareUrl: null, toJson: () => ({}) };
    harness.render(
      <ShareButtonIcon state={new ActionButtonsState({ content, contentType: ContentType.news })} />,
    );

    fireEvent.press(screen.getByTestId('shareButton'));
    await waitFor(() => expect(harness.toast.errorToasts).toHaveLength(1));
    expect(harness.clipboard.texts).toEqual([]);
    expect(harness.toast.snackbars).toEqual([]);
  });
});
