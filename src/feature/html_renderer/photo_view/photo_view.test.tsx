import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { openFakePreferences } from '@/platform/preferences/fake';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import { NewsContentImageCarouselItemData } from '@/feature/html_renderer/embed_matchers/image_carousel_matcher';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { ProviderContainer } from '@/utils/provider';

import { photoViewProvider } from './application/photo_view_model';
import { PHOTO_LOAD_RETRIES, PHOTO_RETRY_DELAY_MS } from './presentation/vexo_photo_view';

// The window the viewer sizes itself from: a phone unless a test turns it into a tablet.
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

const PICTURE = 'https://img.example.test/pasar-malam.jpg';
const items = [
  new NewsContentImageCarouselItemData('https://img.example.test/1.jpg', ''),
  new NewsContentImageCarouselItemData(
    'https://img.example.test/2.jpg',
    '<small>Gerai di Jalan Tun Sambanthan <a href="https://example.test/peta">peta</a></small>',
  ),
  new NewsContentImageCarouselItemData('https://img.example.test/3.jpg', ''),
];

let container: ProviderContainer;
let modals: RootModals;

beforeEach(async () => {
  jest.useFakeTimers();
  modals = new RootModals();
  container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({})),
      rootModalsProvider.overrideWithValue(modals),
    ],
  });
  renderInApp(container, null, modals);
});

afterEach(() => {
  jest.useRealTimers();
  Object.assign(mockWindow, { width: 390, height: 844, fontScale: 1 });
});

function openGallery(index: number, onLinkTap = jest.fn()) {
  let closed = false;
  act(() => {
    void container
      .read(photoViewProvider)
      .openPhotoGallery(null, index, items, onLinkTap)
      .then(() => (closed = true));
  });
  return { isClosed: () => closed, onLinkTap };
}

const currentDot = () =>
  screen
    .getAllByTestId(/^photoGallery\.dots\.\d$/)
    .findIndex((dot) => dot.props.accessibilityState?.selected === true);

describe('the photo viewer', () => {
  it('shows a single picture without navigation, gradient or caption, and a tap on it closes it', async () => {
    let closed = false;
    act(() => {
      void container
        .read(photoViewProvider)
        .openPhotoView(null, PICTURE, { preferGlobalContext: true })
        .then(() => (closed = true));
    });
    expect(screen.getByTestId('vexoPhotoView.image').props.source).toEqual([{ uri: PICTURE }]);
    expect(screen.queryByTestId('photoGallery.bottomNav')).toBeNull();
    expect(screen.queryByTestId('photoGallery.gradient')).toBeNull();
    expect(screen.queryByTestId('photoGallery.caption')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('photoGallery.content')));
    expect(screen.queryByTestId('photoGallery')).toBeNull();
    expect(closed).toBe(true);
  });

  it('gives every page of a captioned gallery the gradient and only captioned pages the panel', () => {
    openGallery(1);
    expect(screen.getAllByTestId('photoGallery.gradient')).toHaveLength(3);
    const panels = screen.getAllByTestId('photoGallery.caption');
    expect(panels).toHaveLength(1);
    expect(screen.getByTestId('photoGallery.page.1')).toContainElement(panels[0]!);
    expect(currentDot()).toBe(1);
  });

  it('sizes the caption panel from the clamped text scale and the bottom navigation', () => {
    mockWindow.fontScale = 1.3;
    openGallery(1);
    const height = StyleSheet.flatten(screen.getByTestId('photoGallery.caption').props.style).height;
    expect(height).toBeCloseTo(1.3 * 48 + 48 + 32);
  });

  it('hands a caption link to the callback and stays open', async () => {
    const { onLinkTap, isClosed } = openGallery(1);
    await act(async () => fireEvent.press(screen.getByText('peta')));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    expect(onLinkTap.mock.calls[0]![0]).toBe('https://example.test/peta');
    fireEvent.press(screen.getByTestId('photoGallery.caption'));
    expect(screen.getByTestId('photoGallery')).toBeOnTheScreen();
    expect(isClosed()).toBe(false);
  });

  it.each([
    ['previous on the first picture', 0, 'photoGallery.previous', 0],
    ['next on the last picture', 2, 'photoGallery.next', 2],
    ['next in the middle', 1, 'photoGallery.next', 2],
    ['previous in the middle', 1, 'photoGallery.previous', 0],
  ])('%s: from page %p, %s ends on page %p', (_name, start, button, expected) => {
    openGallery(start);
    fireEvent(screen.getByTestId('photoGallery.content').children[0] as never, 'layout', {
      nativeEvent: { layout: { width: 390, height: 844 } },
    });
    fireEvent.press(screen.getByTestId(button));
    act(() => jest.advanceTimersByTime(600));
    expect(currentDot()).toBe(expected);
    expect(screen.getByTestId('photoGallery')).toBeOnTheScreen();
  });
});

describe('a picture of the viewer', () => {
  it(`tries a failed load ${PHOTO_LOAD_RETRIES} more times, then offers a reload that loads it anew`, () => {
    openGallery(0);
    const fail = () => act(() => screen.UNSAFE_getAllByType(Image)[0]!.props.onError({ error: 'x' }));
    for (let attempt = 0; attempt < PHOTO_LOAD_RETRIES; attempt++) {
      fail();
      act(() => jest.advanceTimersByTime(PHOTO_RETRY_DELAY_MS));
      expect(screen.queryAllByTestId('photoViewError')).toHaveLength(0);
    }
    fail();
    expect(screen.getAllByTestId('photoViewError')).toHaveLength(1);
    expect(screen.getByText('Something unexpected happened')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('photoViewError.retry'));
    expect(screen.queryAllByTestId('photoViewError')).toHaveLength(0);
    expect(screen.getAllByTestId('vexoPhotoView.image')).toHaveLength(3);
  });

  it.each([
    ['a 900-wide tablet', 900, 1200, { width: 578, height: 578 }],
    ['a phone', 390, 844, { minWidth: 390 * 0.85, minHeight: 390 * 0.85 }],
  ])('on %s (%p by %p) the error view is sized %j', (_name, width, height, expected) => {
    Object.assign(mockWindow, { width, height });
    act(() => void container.read(photoViewProvider).openPhotoView(null, PICTURE));
    for (let attempt = 0; attempt <= PHOTO_LOAD_RETRIES; attempt++) {
      act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'x' }));
      act(() => jest.advanceTimersByTime(PHOTO_RETRY_DELAY_MS));
    }
    expect(StyleSheet.flatten(screen.getByTestId('photoViewError').props.style)).toMatchObject(expected);
  });
});
