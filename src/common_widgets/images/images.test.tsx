/*
 * Exercises the picture components against a fake file cache that is handed in through the
 * provider, so no test touches the network. The address picks the outcome: one loads, one is
 * rejected and one stays pending. The usual path is to render, check what stands there while the
 * load is pending, let the promises settle, then check the picture or its fallback. The fake's own
 * records show what was decoded, resized or released, and a stubbed logger shows what was
 * reported.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppTheme, AppThemeVariants, Color } from '@/app_theme';
import { ImageLoadException } from '@/platform/image_cache/cache_manager';
import { fakeCacheManager, type FakeCacheManager } from '@/platform/image_cache/fake';
import { Logger } from '@/utils/logger';
import { ProviderContainer, ProviderScope } from '@/utils/provider';

import { vexoDefaultCacheManagerProvider } from './cache_manager_provider';
import { CachedNetworkImagePreloadWrapper } from './cached_network_image_preload_wrapper';
import { CustomExtendedImage, FilteredImageWrapper } from './custom_extended_image';
import { ImageFilter, whiteOverlayFilter, whiteOverlayMatrix } from './image_filter';
import { VexoCachedNetworkImage } from './vexo_cached_network_image';

const palette = AppThemeVariants.lightTheme;
const URL_OK = 'http://img.test/ok.png';
const URL_DEAD = 'http://img.test/dead.png';
const URL_UNREACHABLE = 'http://unreachable.test/pic.png';

/**
 * Both are renewed before each test, because the fake gathers decodes, resizes and releases, and
 * the counts below hold only if nothing is left from the test before.
 */
let manager: FakeCacheManager;
let log: jest.SpyInstance;
beforeEach(() => {
  manager = fakeCacheManager();
  // The outcome of an address must be set before a component mounts, since its effect asks for the
  // picture then. URL_OK is in neither set and loads.
  manager.fake.failing.add(URL_DEAD);
  manager.fake.hanging.add(URL_UNREACHABLE);
  log = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The override reads `manager` when called, so it hands over the fake that the current test's
 * set-up made, and spies put on that fake beforehand are seen by the component.
 */
function show(view: ReactElement) {
  const container = new ProviderContainer({
    overrides: [vexoDefaultCacheManagerProvider.overrideWithValue(manager)],
  });
  return render(
    <ProviderScope container={container}>
      <AppTheme data={palette}>{view}</AppTheme>
    </ProviderScope>,
  );
}
/**
 * An empty async act lets promise callbacks that are already due run, and applies the state they
 * set. Without it the components would still be in their loading state at the next check.
 */
const settle = () => act(async () => {});

describe('CustomExtendedImage', () => {
  it('shows the loading grey, then the picture decoded at the asked size scaled by the ratio', async () => {
    show(
      <CustomExtendedImage
        imageUrl={URL_OK}
        width={120}
        height={80}
        decodeWidth={360}
        decodeHeight={360}
        ratio={0.5}
      />,
    );
    // The load is still pending here, as nothing has been awaited since the render; after
    // settling, the placeholder is gone.
    expect(screen.getByTestId('imagePlaceholder')).toHaveStyle({
      backgroundColor: new Color(0xffe9edf7).css,
    });
    await settle();
    // The ratio shrinks the decode size and leaves the drawn size alone: 360 * 0.5 = 180 each way,
    // while the view stays 120 by 80.
    expect(manager.decodes).toEqual([{ width: 180, height: 180, maxBytes: undefined }]);
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toContain(encodeURIComponent(URL_OK));
    expect(screen.queryByTestId('imagePlaceholder')).toBeNull();
  });

  // The failure style changes the placeholder, while the exception's text decides the reporting.
  // "Error: decoder crashed" differs from the plain load-failure text for the address, so that row
  // expects whiteListed false.
  it.each([
    // failure, failure style, placeholder left, kept out of crash reporting
    ['a plain failed load', true, 'imagePlaceholder.failed', new Color(0x40949eb9).css, true],
    ['a plain failed load', false, 'imagePlaceholder', new Color(0xffe9edf7).css, true],
    ['any other failure', true, 'imagePlaceholder.failed', new Color(0x40949eb9).css, false],
  ])('after %s with failure style %s', async (kind, failureStyle, testID, colour, whiteListed) => {
    const url = kind === 'any other failure' ? URL_OK : URL_DEAD;
    // The spy replaces the fake's answer for an address that would otherwise load, and must be in
    // place before the render, whose effect makes the call.
    if (kind === 'any other failure')
      jest.spyOn(manager, 'loadImage').mockRejectedValue(new Error('decoder crashed'));
    show(<CustomExtendedImage imageUrl={url} width={40} height={40} failureStyle={failureStyle} />);
    await settle();
    expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: colour });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(`Extended image error: ${url}`, {
      exception: expect.any(Error),
      whiteListed,
    });
  });

  // The exception is of the plain load-failure kind, yet the comparison is made on the whole text,
  // address included, so one about other.png does not pass as an expected failure of ok.png.
  it('a failure whose text names another address is reported', async () => {
    jest.spyOn(manager, 'loadImage').mockRejectedValue(new ImageLoadException('http://img.test/other.png'));
    show(<CustomExtendedImage imageUrl={URL_OK} />);
    await settle();
    expect(log).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ whiteListed: false }));
  });

  it('a circle is round by its size, not by the corner radius', async () => {
    // Half the smaller side gives min(40, 40) / 2 = 20, and the 8 is ignored. Placeholder and
    // picture are both checked, because they must agree or the outline would jump when the picture
    // arrives.
    show(<CustomExtendedImage imageUrl={URL_DEAD} width={40} height={40} shape="circle" cornerRadius={8} />);
    expect(screen.getByTestId('imagePlaceholder')).toHaveStyle({ borderRadius: 20 });
    show(<CustomExtendedImage imageUrl={URL_OK} width={40} height={40} shape="circle" cornerRadius={8} />);
    await settle();
    expect(screen.getByTestId('extendedImage.picture')).toHaveStyle({ borderRadius: 20 });
  });

  // `color` reaches both placeholder and picture, as the placeholder's colour defaults to it;
  // `placeholderColor` alone leaves the tint undefined, so the picture keeps its own colours.
  it.each([
    // props, placeholder colour, tint of the loaded picture
    [{ color: new Color(0xff343744) }, new Color(0xff343744).css, new Color(0xff343744).css],
    [{ placeholderColor: new Color(0xff343744) }, new Color(0xff343744).css, undefined],
  ])('given %o the placeholder is %s and the picture tinted %s', async (props, placeholder, tint) => {
    show(<CustomExtendedImage imageUrl={URL_OK} width={40} height={40} {...props} />);
    expect(screen.getByTestId('imagePlaceholder')).toHaveStyle({ backgroundColor: placeholder });
    await settle();
    expect(screen.UNSAFE_getByType(Image).props.tintColor).toBe(tint);
  });

  // The release happens in the effect's clean-up, so the picture has to be loaded first and the
  // view then unmounted before the count is read.
  it.each([
    [true, 1],
    [false, 0],
  ])('with clear-memory-on-dispose %s releases %d decoded picture when it goes', async (clear, count) => {
    const view = show(<CustomExtendedImage imageUrl={URL_OK} clearMemoryCacheWhenDisposed={clear} />);
    await settle();
    view.unmount();
    await settle();
    expect(manager.released).toHaveLength(count);
  });
});

describe('FilteredImageWrapper', () => {
  // Takes the matrix's red row on the 0..255 scale: factor at index 0, offset at index 4. For 128
  // that is 128 * 0.8 + 51 = 153.4.
  const channel = (v: number) => v * whiteOverlayMatrix[0]! + whiteOverlayMatrix[4]!;
  // The CSS chain as browsers apply it, each step clamped to 0..1.
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  // Works in 0..1 and scales back at the end. Contrast pivots on 0.5: 128 becomes about 0.502,
  // then 0.5013 after contrast and 0.6016 after brightness, which is 153.4 again.
  const css = (v: number) => {
    const [{ contrast }, { brightness }] = whiteOverlayFilter;
    return 255 * clamp(clamp((v / 255 - 0.5) * contrast + 0.5) * brightness);
  };

  it('washes each colour 20 % towards white and leaves alpha alone', () => {
    expect([channel(0), channel(128), channel(255)]).toEqual([51, 153.4, 255]);
    // Index 15 starts the fourth row of five, the alpha row: factor 1 and offset 0.
    expect(whiteOverlayMatrix.slice(15)).toEqual([0, 0, 0, 1, 0]);
    // Every 8-bit value is compared, to six decimals because the two routes round differently in
    // floating point. A change to the matrix or to the filter list alone fails here.
    for (let v = 0; v <= 255; v++) expect(css(v)).toBeCloseTo(channel(v), 6);
  });

  it('draws the picture under the filter', async () => {
    show(<FilteredImageWrapper imageUrl={URL_OK} filter={ImageFilter.whiteOverlay} />);
    await settle();
    expect(screen.getByTestId('extendedImage.picture')).toHaveStyle({ filter: [...whiteOverlayFilter] });
    expect(ImageFilter.whiteOverlay).toBe(1);
  });
});

describe('VexoCachedNetworkImage', () => {
  // `resized` holds a width and height pair per bounded disk copy, so without limits it must stay
  // empty.
  it.each([
    ['with disk limits', { maxWidthDiskCache: 360, maxHeightDiskCache: 240 }, [[360, 240]]],
    ['without disk limits', {}, []],
  ])('%s keeps the disk copy within them', async (_name, limits, resized) => {
    show(<VexoCachedNetworkImage imageUrl={URL_OK} {...limits} placeholder={() => <Text>loading</Text>} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await settle();
    expect(manager.fake.resized).toEqual(resized);
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
  });

  it('shows the error view after a failure', async () => {
    show(<VexoCachedNetworkImage imageUrl={URL_DEAD} errorWidget={(e) => <Text>{String(e)}</Text>} />);
    await settle();
    expect(screen.getByText(`Bad state: Failed to load ${URL_DEAD}.`)).toBeTruthy();
  });

  // Not async on purpose: the failed state is the initial one, so the error view must be there
  // with nothing awaited.
  it('without an address shows the error view in its first build and asks the cache nothing', () => {
    const asked = jest.spyOn(manager, 'loadImage');
    show(<VexoCachedNetworkImage imageUrl="" errorWidget={() => <Text>no picture</Text>} />);
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('CachedNetworkImagePreloadWrapper', () => {
  // The fake clock has to be in place before the render, so that the time-out set in the effect is
  // one the test can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const page = (imageUrl: string | undefined) => (
    <CachedNetworkImagePreloadWrapper imageUrl={imageUrl} placeholder={<Text>waiting</Text>}>
      <Text>page</Text>
    </CachedNetworkImagePreloadWrapper>
  );

  // The clock is not advanced in these cases. Without an address the effect completes at once;
  // otherwise the load's promise does it, and a rejection opens the page just as a success does.
  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['a failing address', URL_DEAD],
    ['a loaded picture', URL_OK],
  ])('with %s shows the page right after the first frame', async (_name, url) => {
    show(page(url));
    await settle();
    expect(screen.getByText('page')).toBeTruthy();
  });

  // The pending load leaves the default time-out of 1000 ms as the one way to the page: 999 ms
  // still shows the placeholder, and one more opens it.
  it('with an unreachable host waits 1 s, then shows the page', async () => {
    show(page(URL_UNREACHABLE));
    await settle();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('page')).toBeTruthy();
  });
});
