/*
 * Checks the share card as the sheet shows it: which card each content type gets, its scale, its
 * captured size, its labels, its default picture and its texts in three languages. Each test calls
 * show(), which builds a fresh app with a fake screenshot service, sets the language and renders.
 * The test renderer computes no layout, so tests that need a scale or a capture must then call
 * layOutCard(), which sends the sizes by hand. The mocked window is shared between tests, and its
 * font scale is put back after each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { localeProvider } from '@/common_models/locale_model';
import {
  screenshotControllerProvider,
  screenshotServiceProvider,
} from '@/common_models/screenshot_controller';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { settle } from '@/common_models/testing/settle';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { ActionButtonsState, ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { authorJson, newsJson, newsStackJson, videoJson } from '@/graphql/fragment/test_samples';
import type { JsonMap } from '@/graphql/runtime';
import { FakeScreenshotService } from '@/platform/screenshot/fake';
import { pngSize } from '@/platform/screenshot/png';

import { ShareBottomSheetImage } from './share_bottom_sheet_image';

/**
 * The name has to start with "mock": Jest hoists jest.mock above the declarations and lets its
 * factory refer only to outside variables named that way.
 */
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the object when the hook is called, not when the factory runs, so a test can change
  // fontScale before it renders.
  default: () => mockWindow,
}));
afterEach(() => {
  mockWindow.fontScale = 1;
});

/**
 * Each toJson() call returns a new copy, so code that changed the record could not spoil a sample
 * shared by several cases.
 */
const record = (json: JsonMap) => ({ id: String(json.id), toJson: () => structuredClone(json) });
const SPACE = { width: 390, height: 700 };

/**
 * The defaults are a news page in English. The container comes back so that a test can reach the
 * screenshot controller of the same app it rendered.
 */
async function show(
  contentType: ContentType,
  json: JsonMap,
  { location = '/news', language = 'en' }: { readonly location?: string; readonly language?: string } = {},
) {
  const screenshots = new FakeScreenshotService();
  const { container } = await appShell({
    overrides: [screenshotServiceProvider.overrideWithValue(screenshots)],
  });
  // Awaited before rendering, so the first render already has the texts of the chosen language.
  await container.read(localeProvider.notifier).updateLocale(language);
  const state = new ActionButtonsState({ content: record(json), contentType });
  renderInApp(container, <ShareBottomSheetImage state={state} location={() => location} />);
  // The pictures' loads fail at once in tests; their placeholders settle before the test looks.
  await settle();
  return { container, screenshots };
}

/**
 * Merges a style array into one object, so a test can read a value whichever entry set it.
 */
const styleOf = (testID: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const layOut = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/** Lays the sheet's space and the card out as a phone would, and gives the card's scale on screen. */
function layOutCard(cardTestID: string) {
  const card = styleOf(cardTestID);
  // The stack card's style has a height, 360; a card without one, such as the article's, is laid
  // out as 500 high.
  const height = (card.height as number | undefined) ?? 500;
  layOut('socialShareImageContainer', SPACE.width, SPACE.height);
  layOut('socialShareImageContainer.card', card.width as number, height);
  layOut('socialShareImageContainer.boundary', card.width as number, height);
  // Read only after the layout events, because the scale depends on the sizes they report. The
  // scale must be the first entry of the transform.
  const { transform } = styleOf('socialShareImageContainer.card');
  return { scale: (transform as { scale: number }[])[0]!.scale, height };
}

/**
 * The three flags are switched off, so each case below turns on just the ones it names.
 */
const plainStack = { ...newsStackJson(), updated: false, hot: false, exclusive: false };

describe('the share card', () => {
  it.each([
    ['an article', 'newsShareImage', 'height', ContentType.news, newsJson(), '/news'],
    ['a comment', 'newsShareImage', 'height', ContentType.comment, newsJson(), '/news'],
    ['a stack', 'newsStackShareImage', 'height', ContentType.newsStack, newsStackJson(), '/news'],
    ['a video on a video page', 'videoShareImage', 'width', ContentType.video, videoJson(), '/videos/7'],
    ['a short elsewhere', 'videoShareImage', 'height', ContentType.shorts, videoJson(), '/videos'],
  ] as const)('of %s is %s, fit to its %s', async (_case, card, fit, contentType, json, location) => {
    await show(contentType, json, { location });
    const { scale, height } = layOutCard(card);
    const width = styleOf(card).width as number;
    // A fit to width fills the 390 of the space. A fit to height takes 80% of it, 560 of 700, so a
    // stack card 360 high is scaled by about 1.56 and an article laid out at 500 by 1.12.
    // toBeCloseTo compares to two decimals.
    expect(scale).toBeCloseTo(fit === 'width' ? SPACE.width / width : (0.8 * SPACE.height) / height);
    // The card is drawn in its own light colours and shadow, whatever the app's theme.
    expect(styleOf('socialShareImageContainer.card')).toMatchObject({
      width,
      boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 8, spreadDistance: 0, color: '#949EB940' }],
    });
  });

  it.each([
    [ContentType.news, newsJson(), 'newsShareImage', 720],
    [ContentType.newsStack, newsStackJson(), 'newsStackShareImage', 648],
  ] as const)('of %s is captured at twice its design width', async (contentType, json, card, width) => {
    const { container } = await show(contentType, json);
    const { height } = layOutCard(card);
    // No delay, and ratio 2 as in the real share. The card must be laid out first, so that it has
    // a size to capture.
    const png = await container.read(screenshotControllerProvider).capture(0, 2);
    // The size follows the design size and not the scale on screen: a stack of 324 by 360 gives
    // 648 by 720, and an article of 360 by 500 gives 720 by 1000.
    expect(pngSize(png!)).toEqual({ width, height: height * 2 });
    if (contentType === ContentType.newsStack) expect(height).toBe(360);
  });

  it('keeps its text at its design size when the system text is larger', async () => {
    // Set before show(), so the first render already sees the larger text.
    mockWindow.fontScale = 1.3;
    await show(ContentType.newsStack, { ...plainStack, author: { ...authorJson(), authorType: 'user' } });
    expect(screen.getByTestId('newsStackShareImage.title').props.allowFontScaling).toBe(false);
    // The title switches scaling off, while the author's name caps its multiplier at 1; either way
    // the text keeps its design size.
    expect(screen.getByTestId('newsStack.author').props.maxFontSizeMultiplier).toBe(1);
    expect(styleOf('badge.verified')).toMatchObject({ width: 16, height: 16 });
  });
});

describe('the stack card', () => {
  // A function, because each test renders its own screen. The pattern is anchored at the start, so
  // it skips the row itself, whose id only ends in "labels".
  const labels = () => within(screen.getByTestId('newsStackShareImage')).queryAllByTestId(/^label\./);
  it.each([
    ['an exclusive stack', { exclusive: true, updated: true, hot: true }, ['label.exclusive']],
    ['a hot stack not updated', { hot: true }, ['label.hot', 'label.newsStack']],
    ['an updated hot stack', { updated: true, hot: true }, ['label.updated', 'label.newsStack']],
    ['a plain stack', {}, ['label.newsStack']],
  ])('of %s shows its labels', async (_case, flags, shown) => {
    await show(ContentType.newsStack, { ...plainStack, ...flags });
    // Compares the order as well as the set: the updated or hot label has to come before the
    // stack's own.
    expect(labels().map((label) => label.props.testID)).toEqual(shown);
    if (shown.length > 1) expect(styleOf('newsStackShareImage.labels')).toMatchObject({ gap: 8 });
  });

  it.each([
    ['a verified reader', { authorType: 'user', verified: true }, true],
    ['a verified publisher', { authorType: 'publisher', verified: true }, false],
    ['an unverified reader', { authorType: 'user', verified: false }, false],
  ])('by %s shows the verified badge or not', async (_case, author, badge) => {
    // The case's fields are laid over the sample author, so the name stays the same and only the
    // type and the flag vary.
    await show(ContentType.newsStack, { ...plainStack, author: { ...authorJson(), ...author } });
    expect(screen.getByText('A News Stack by')).toBeTruthy();
    expect(screen.getByTestId('newsStack.author').props.children).toBe('Siti Aminah');
    expect(screen.queryByTestId('badge.verified') !== null).toBe(badge);
  });

  // A null author has to remove both the name and the line that introduces it.
  it('without an author names none', async () => {
    await show(ContentType.newsStack, { ...plainStack, author: null });
    expect(screen.queryByText('A News Stack by')).toBeNull();
    expect(screen.queryByTestId('newsStack.author')).toBeNull();
  });
});

// The article's box is the card's inner width at 4:3, 328 by 246; the video's is 16:9, since 360 *
// 9 / 16 = 202.5; the stack's fills its whole card. Only the article's picture has rounded corners
// and a shadow of its own.
describe('without a picture', () => {
  it.each([
    ['an article', ContentType.news, newsJson(), { width: 328, height: 246, borderRadius: 8 }, true],
    ['a video', ContentType.video, videoJson(), { width: 360, height: 202.5, borderRadius: 0 }, false],
    ['a stack', ContentType.newsStack, newsStackJson(), { width: 324, height: 360, borderRadius: 0 }, false],
  ] as const)('%s shows the default picture', async (_case, contentType, json, box, shadow) => {
    await show(contentType, { ...json, imageUrl: null });
    const style = styleOf('defaultShareImage');
    expect(style).toMatchObject(box);
    expect(style.boxShadow !== undefined).toBe(shadow);
  });
});

describe('the card texts', () => {
  it.each([
    ['en', 'More on the Vexo News app', 'Watch this video on the app', 'Watch Now', 'A News Stack by'],
    [
      'ms',
      'Selanjutnya di aplikasi Vexo News',
      'Tonton video ini di dalam aplikasi',
      'Tonton Sekarang',
      'News Stack oleh',
    ],
    ['zh', '完整文章在 Vexo News 应用', '在 APP 观看此影片', '立即观看', '新闻汇编来自'],
  ])('in %s', async (language, newsCta, videoCta, watchNow, stackBy) => {
    await show(ContentType.news, newsJson(), { language });
    expect(screen.getByTestId('shareImageLogoCta.text').props.children).toBe(newsCta);
    // The article and video cards use the same id for this text, so the first has to go before the
    // second is rendered, or the lookup would find two.
    screen.unmount();
    // The added chat id makes this a live video, for the live title looked up below.
    await show(ContentType.video, { ...videoJson(), liveChatId: 'room-7' }, { language });
    expect(screen.getByTestId('shareImageLogoCta.text').props.children).toBe(videoCta);
    expect(within(screen.getByTestId('videoShareImage.watchNow')).getByText(watchNow)).toBeTruthy();
    // A partial match, so the title is found even when other text stands beside it in the same
    // element.
    expect(
      within(screen.getByTestId('liveVideoTitle')).getByText(String(videoJson().title), { exact: false }),
    ).toBeTruthy();
    screen.unmount();
    await show(ContentType.newsStack, newsStackJson(), { language });
    expect(screen.getByText(stackBy)).toBeTruthy();
  });
});
