import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sharedPrefsProvider } from '@/common_models/root_providers';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { NewsContentImageCarouselItemData } from '@/feature/html_renderer/embed_matchers/image_carousel_matcher';
import { photoViewProvider } from '@/feature/html_renderer/photo_view/application/photo_view_model';
import { RecordingPhotoViewModel } from '@/feature/html_renderer/photo_view/testing/recording_photo_view_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { ProviderContainer } from '@/utils/provider';
import { textScaleFactor } from '@/utils/text_scale';

import { newsTrackingProvider } from '../../application/news_tracking_model';
import { ReaderModeImageCarousel } from './reader_mode_image_carousel';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outside variables that begin
 * with `mock`. The object is read when the hook is called, by which time it has been assigned.
 */
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

/**
 * The part before '#' is the id that the tracking test expects, '101'.
 */
const IDENTIFIER = '101#12-27T08:00:00';
/**
 * At this width a 16:9 picture is 198 high, so a carousel without captions is 198 + 16 = 214.
 */
const WIDTH = 352;
/**
 * An empty caption counts as none, so a carousel of these items reserves no caption space.
 */
const plain = (n: number) => new NewsContentImageCarouselItemData(`https://img.example.test/${n}.jpg`, '');
const captioned = (n: number) =>
  new NewsContentImageCarouselItemData(
    `https://img.example.test/${n}.jpg`,
    `<small>Foto ${n} <a href="https://example.test/foto-${n}">sumber</a></small>`,
  );

let container: ProviderContainer;
let photos: RecordingPhotoViewModel;
let tracking: { logReaderModeImageCarouselClick: jest.Mock };
/**
 * Pairs of link location and tapped address, in tap order.
 */
let linkTaps: [string, string | undefined][];

beforeEach(async () => {
  photos = new RecordingPhotoViewModel();
  tracking = { logReaderModeImageCarouselClick: jest.fn() };
  linkTaps = [];
  container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({})),
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
      photoViewProvider.overrideWithValue(photos),
      newsTrackingProvider.overrideWithValue(tracking as never),
    ],
  });
});

/**
 * The preference is set before rendering, so the first sizes already use the wanted font scale.
 */
function show(items: readonly NewsContentImageCarouselItemData[], fontScale = 1) {
  const preference = container.read(userPreferenceProvider.notifier);
  preference.state = preference.state.copyWith({ readerModeFontScale: fontScale });
  renderInApp(
    container,
    <ReaderModeImageCarousel
      showImmediately
      elementId="image-carousel-1"
      newsIdentifier={IDENTIFIER}
      items={items}
      onLinkTap={(location) => (url) => linkTaps.push([location, url])}
      style={new Map()}
    />,
  );
  // The test renderer does no layout of its own, so the event is sent by hand. The carousel takes
  // just the width from it; the height of 0 has no effect.
  fireEvent(screen.getByTestId('readerModeImageCarousel'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 0 } },
  });
}

const carouselHeight = () =>
  StyleSheet.flatten(screen.getByTestId('readerModeImageCarousel').props.style).height;

describe('the reader image carousel', () => {
  const imageHeight = WIDTH / (16 / 9);
  const textScale = textScaleFactor(1);
  it.each([
    ['without captions leaves no caption space', [plain(1), plain(2)], 1, imageHeight + 16],
    [
      'with captions at font scale 0.8 keeps 48 per text scale',
      [plain(1), captioned(2)],
      0.8,
      imageHeight + 48 * textScale + 16,
    ],
    [
      'with captions at font scale 1.5 grows to 72 per text scale',
      [captioned(1)],
      1.5,
      imageHeight + 72 * textScale + 16,
    ],
    ['without captions ignores the font scale', [plain(1)], 1.5, imageHeight + 16],
  ])('%s', (_name, items, fontScale, height) => {
    // A scale of 0.8 is raised to 1, which gives 48 * 1; a scale of 1.5 gives 48 * 1.5 = 72, both
    // times the text scale.
    show(items, fontScale);
    expect(carouselHeight()).toBeCloseTo(height);
  });

  it.each([
    ['one picture does not loop', 1, [0]],
    ['two pictures loop: each end has a copy of the other', 2, [1, 0, 1, 0]],
    ['three pictures loop', 3, [2, 0, 1, 2, 0]],
  ])('%s', (_name, count, pageItems) => {
    show(Array.from({ length: count }, (_, n) => plain(n)));
    // The testID ends in the item's index, not the page's, so an end copy shares its id with the
    // original and the list shows which item each page holds.
    const pages = screen.getAllByTestId(/^readerModeImageCarousel\.item\.\d$/);
    expect(pages.map((page) => Number(page.props.testID.split('.').pop()))).toEqual(pageItems);
  });

  it.each([
    ['previous on the first picture wraps to the last', 'previous', 2],
    ['next on the first picture moves to the second', 'next', 1],
  ])('%s', (_name, arrow, expected) => {
    // Fake timers have to be in place before the carousel starts its animation, and 600 ms
    // outlasts the arrow's 500 ms run.
    jest.useFakeTimers();
    try {
      show([plain(1), plain(2), plain(3)]);
      fireEvent.press(screen.getByTestId(`readerModeImageCarousel.${arrow}`));
      act(() => jest.advanceTimersByTime(600));
      // The selected dot gives the current item. From item 0 on page 1, previous runs to page 0,
      // the copy of item 2, and next runs to page 2, which holds item 1.
      const dots = screen.getAllByTestId(/^readerModeImageCarousel\.dots\.\d$/);
      expect(dots.findIndex((dot) => dot.props.accessibilityState?.selected === true)).toBe(expected);
    } finally {
      jest.useRealTimers();
    }
  });

  it('tracks a tap on the second picture and opens the gallery there', async () => {
    const items = [plain(1), captioned(2), plain(3)];
    show(items);
    await act(async () => fireEvent.press(screen.getAllByTestId('readerModeImageCarousel.item.1')[0]!));
    expect(tracking.logReaderModeImageCarouselClick.mock.calls).toEqual([[1, items[1]!.src, '101']]);
    expect(photos.galleryCalls.map(({ index, items: shown }) => [index, shown])).toEqual([[1, items]]);
    // Calling the handler that the gallery received shows that it was bound to the gallery's
    // location and not to the caption's.
    photos.galleryCalls[0]!.onLinkTap('https://example.test/foto-2', {}, null as never);
    expect(linkTaps).toEqual([['image-carousel-gallery', 'https://example.test/foto-2']]);
  });

  it('hands a caption link to the reader with its location and opens no gallery', async () => {
    // A single item has no end copies, so the link text is found exactly once.
    show([captioned(1)]);
    await act(async () => fireEvent.press(screen.getByText('sumber')));
    expect(linkTaps).toEqual([['image-carousel', 'https://example.test/foto-1']]);
    expect(photos.galleryCalls).toEqual([]);
  });
});
