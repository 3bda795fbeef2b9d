/*
 * Renders the reader body and its end marker in a provider container whose tracking, photo viewer,
 * image cache, preferences and visibility service are replaced by fakes, then checks what taps,
 * visibility and search marks lead to. Most cases go through show, which parses real HTML and
 * waits for the first pictures to load. Elements further down are let in by calling the embed
 * coordinator directly, as a visible element would do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { settle } from '@/common_models/testing/settle';
import { AppThemeMode } from '@/app_theme';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { embedCoordinator } from '@/feature/html_renderer/embed_coordinator/embed_coordinator';
import { HtmlContentType } from '@/feature/html_renderer/html_renderer/html_content_type';
import { photoViewProvider } from '@/feature/html_renderer/photo_view/application/photo_view_model';
import { RecordingPhotoViewModel } from '@/feature/html_renderer/photo_view/testing/recording_photo_view_model';
import { NewsModel } from '@/feature/news/application/news_model';
import { newsTrackingProvider } from '@/feature/news/application/news_tracking_model';
import { openFakePreferences } from '@/platform/preferences/fake';
import { handleRedirect } from '@/utils/links/link_dispatch';
import { ProviderContainer } from '@/utils/provider';
import { visibilityServiceProvider } from '@/common_widgets/wrappers/visibility_detector';
import { FakeVisibilityService } from '@/platform/visibility/fake';

import { ReaderModeHtmlParser } from '../utils/reader_mode_html_parser';
import { ReaderModeArticleEndVisibilityWrapper } from './reader_mode_elements';
import { HtmlDomRenderer, readerThemeMode } from './reader_mode_html_renderer';

// Jest hoists this call above the imports, so the renderer also gets the fake handleRedirect. The
// rest of the module stays real, so the link handling that leads up to the redirect still runs.
jest.mock('@/utils/links/link_dispatch', () => ({
  ...jest.requireActual('@/utils/links/link_dispatch'),
  handleRedirect: jest.fn(async () => {}),
}));
const redirect = handleRedirect as jest.MockedFunction<typeof handleRedirect>;

/**
 * The part before the # is the news id, which is why the tracking expectations below say '101' and
 * not the whole identifier.
 */
const IDENTIFIER = '101#12-27T10:00:00';
const LINK = 'https://ferries.example/teluk-sari';
const FIRST = 'https://kinta-ledger.example/images/jetty.png';
const LATER = 'https://kinta-ledger.example/images/board.png';
const news = {
  id: '101',
  link: 'https://kinta-ledger.example/news/101',
  shareUrl: 'https://vexonews.example/news/101',
  hasBionicContent: false,
  topics: [{ id: 't1' }],
  newsPublisher: { id: 'pub-kinta-ledger' },
} as never;

let container: ProviderContainer;
let tracking: { logReaderModeLinkClick: jest.Mock; logReaderModeImageClick: jest.Mock };
let photos: RecordingPhotoViewModel;
let loadImage: jest.Mock;
let visibility: FakeVisibilityService;

// The redirect mock lives as long as the module, so its calls are cleared by hand; the other fakes
// and the container are made anew, so no provider state passes from one test to the next.
beforeEach(async () => {
  redirect.mockClear();
  tracking = { logReaderModeLinkClick: jest.fn(), logReaderModeImageClick: jest.fn() };
  photos = new RecordingPhotoViewModel();
  loadImage = jest.fn(async (request: { url: string }) => ({ uri: request.url }));
  visibility = new FakeVisibilityService();
  container = new ProviderContainer({
    overrides: [
      visibilityServiceProvider.overrideWithValue(visibility),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({})),
      newsTrackingProvider.overrideWithValue(tracking as never),
      photoViewProvider.overrideWithValue(photos),
      vexoDefaultCacheManagerProvider.overrideWithValue({ loadImage } as never),
    ],
  });
});

/**
 * Walks the rendered tree and joins its strings, because a text's children may be nested elements
 * as well as plain strings.
 */
const textContent = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textContent).join('');

// The pictures shown at once come from the cache a promise later.
async function show(html: string, marks: ReadonlyMap<string, string> | null = null) {
  const content = ReaderModeHtmlParser.parseReaderModeHtmlContent(html)!;
  const view = renderInApp(
    container,
    <HtmlDomRenderer
      newsIdentifier={IDENTIFIER}
      news={news}
      document={content.document}
      contentType={HtmlContentType.readerMode}
      sourceMap={{ source: 'news_reader_mode/101' }}
      marks={marks}
    />,
  );
  // Without this wait a test could look at the screen before the picture promises have resolved.
  await settle();
  return view;
}

it('a tap on a picture inside a link opens the viewer; a tap beside it opens the link from the body', async () => {
  await show(`<p>Jetty</p><a href="${LINK}"><img id="first-image" src="${FIRST}"></a>`);
  // The inner picture has its own press handler, so this press reaches neither the area around it
  // nor the link.
  fireEvent.press(screen.getByTestId('readerModeImage'));
  expect(tracking.logReaderModeImageClick.mock.calls).toEqual([[FIRST, '101']]);
  expect(photos.calls.map(({ url, preferGlobalContext }) => [url, preferGlobalContext])).toEqual([
    [FIRST, true],
  ]);
  expect(redirect).not.toHaveBeenCalled();

  // The area around the picture runs the enclosing link's tap and then the image callback, which
  // returns early for a picture inside a link. The async act lets the link handler's awaited steps
  // finish before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('html.image_tap')));
  expect(tracking.logReaderModeLinkClick.mock.calls).toEqual([[LINK, '101', FIRST, 'body']]);
  expect(redirect.mock.calls.map(([url]) => url)).toEqual([LINK]);
  // The picture belongs to the link: the tap beside it does not open the viewer as well.
  expect(photos.calls).toHaveLength(1);
});

it('the first picture shows at once at its reduced decode; a later one waits until it is seen', async () => {
  // Three pictures, three outcomes: the first is let in by its id, the second shows its
  // placeholder, and the one without a src becomes an empty view, so exactly one readerModeImage
  // is found.
  await show(`<img id="first-image" src="${FIRST}"><p>Between</p><img src="${LATER}"><img>`);
  expect(screen.getAllByTestId('readerModeImage')).toHaveLength(1);
  expect(screen.getAllByTestId('skeleton.bigImage').length).toBeGreaterThanOrEqual(1);
  // The later picture must not have been requested yet. The byte limit is 100 × 1024 = 102,400.
  expect(loadImage.mock.calls.map(([request]) => request)).toEqual([
    { url: FIRST, decode: { width: 360, maxBytes: 102_400 } },
  ]);

  // This is the call the element wrapper makes when it becomes visible; a picture's element name
  // is its src.
  act(() => container.read(embedCoordinator(IDENTIFIER).notifier).lazyLoadEmbedElements(LATER));
  expect(screen.getAllByTestId('readerModeImage')).toHaveLength(2);
  await settle();
});

it('an image carousel with the first element\'s id shows at once; its caption links open from "image-carousel"', async () => {
  const carousel = (id: string) =>
    `<image-carousel class="image-carousel" id="${id}"><div><img src="${FIRST}">` +
    `<div class="caption"><small>At dusk <a href="${LINK}">the jetty</a></small></div></div></image-carousel>`;
  await show(carousel('first-element') + carousel('image-carousel-1'));
  const shown = screen.getAllByTestId('readerModeImageCarousel');
  expect(shown).toHaveLength(1);
  // The test renderer performs no layout, so the carousel is given its width by hand.
  fireEvent(shown[0]!, 'layout', { nativeEvent: { layout: { width: 360, height: 0 } } });
  await act(async () => fireEvent.press(screen.getByText('the jetty')));
  // The caption link holds text and no picture, so the picture argument is undefined.
  expect(tracking.logReaderModeLinkClick.mock.calls).toEqual([[LINK, '101', undefined, 'image-carousel']]);
  expect(redirect.mock.calls.map(([url]) => url)).toEqual([LINK]);

  act(() => container.read(embedCoordinator(IDENTIFIER).notifier).lazyLoadEmbedElements('image-carousel-1'));
  expect(screen.getAllByTestId('readerModeImageCarousel')).toHaveLength(2);
});

// Both flags must be true for the bionic theme; either one alone gives the reader theme.
it.each([
  [true, true, AppThemeMode.bionic],
  [true, false, AppThemeMode.reader],
  [false, true, AppThemeMode.reader],
])('bionic text %s, bionic reading %s: the %s theme', (hasBionic, bionicOn, mode) => {
  expect(readerThemeMode(hasBionic, bionicOn)).toBe(mode);
});

it('the end of the article completes it once, however often it comes into view', async () => {
  // The spy sits on the prototype, so it also covers the notifier that the container creates
  // later.
  const complete = jest.spyOn(NewsModel.prototype, 'completeArticle').mockImplementation(() => {});
  await renderInApp(container, <ReaderModeArticleEndVisibilityWrapper newsIdentifier={IDENTIFIER} />);
  expect(screen.getByTestId('readerMode.articleEnd')).toBeTruthy();
  for (let i = 0; i < 3; i++) act(() => visibility.emit(1));
  expect(complete).toHaveBeenCalledTimes(1);
});

it('marks are yellow only while searching, and a hit carries its scroll target', async () => {
  const html = '<p>Buy <mark id="m1">kaya</mark> and <mark id="m2">kaya</mark></p>';
  // Styles arrive as arrays, so they are flattened before the background is compared with the
  // renderer's mark colour.
  const yellow = () =>
    screen
      .UNSAFE_getAllByType(Text)
      .filter((text) => StyleSheet.flatten(text.props.style)?.backgroundColor === '#FFEB3B')
      .map((text) => textContent(text));
  // Just m2 has an entry in the map: both marks turn yellow, but a scroll target is made for the
  // second alone.
  await show(html, new Map([['m2', 'hit-2']]));
  expect(yellow()).toEqual(['kaya', 'kaya']);
  // The query can match both the component and its host view with the same nativeID, so the check
  // is for at least one match.
  expect(screen.UNSAFE_queryAllByProps({ nativeID: 'hit-2' }).length).toBeGreaterThan(0);
  expect(screen.UNSAFE_queryAllByProps({ nativeID: 'hit-1' })).toHaveLength(0);

  screen.unmount();
  // Here marks is null, which leaves the mark extension out, so the same HTML renders with no
  // yellow.
  await show(html);
  expect(yellow()).toHaveLength(0);
});
