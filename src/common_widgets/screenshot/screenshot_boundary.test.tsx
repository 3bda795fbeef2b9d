/*
 * The tests mount boundaries in a container whose screenshot service is a fake, send them layout
 * events by hand and read the size of the PNG the controller returns. The last test goes past the
 * controller and the boundary and calls the phone service directly, with the library's captureRef
 * mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { captureRef } from 'react-native-view-shot';

import {
  screenshotControllerProvider,
  screenshotServiceProvider,
} from '@/common_models/screenshot_controller';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { FakeScreenshotService } from '@/platform/screenshot/fake';
import { screenshotService as nativeScreenshots } from '@/platform/screenshot/index.native';
import { blankPng, pngSize } from '@/platform/screenshot/png';

import { ScreenshotBoundary } from './screenshot_boundary';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

async function setUp() {
  const fake = new FakeScreenshotService();
  const { container } = await appShell({ overrides: [screenshotServiceProvider.overrideWithValue(fake)] });
  return { fake, container, controller: container.read(screenshotControllerProvider) };
}

/**
 * The test renderer does no layout of its own, so a boundary has no size, and offers no view to
 * capture, until this event reaches it.
 */
const layOut = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('the screenshot controller', () => {
  it('draws the last boundary shown at the ratio asked, and the one before once it goes', async () => {
    const { fake, container, controller } = await setUp();
    let hideSecond = () => {};
    function Pair() {
      const [both, setBoth] = useState(true);
      hideSecond = () => setBoth(false);
      return (
        <>
          <ScreenshotBoundary testID="first">{null}</ScreenshotBoundary>
          {both ? <ScreenshotBoundary testID="second">{null}</ScreenshotBoundary> : null}
        </>
      );
    }
    renderInApp(container, <Pair />);
    layOut('first', 360, 500);
    layOut('second', 324, 360);
    // The second boundary mounted last, so its 324 x 360 is drawn, which at ratio 2 gives 648 x
    // 720.
    expect(pngSize((await controller.capture(0, 2))!)).toEqual({ width: 648, height: 720 });

    // Unmounting runs the cleanup that register returned to the boundary's effect, and the first
    // boundary, 360 x 500, answers again.
    act(() => hideSecond());
    expect(pngSize((await controller.capture(0, 2))!)).toEqual({ width: 720, height: 1000 });
    expect(fake.captured.map(({ view: { width }, pixelRatio }) => [width, pixelRatio])).toEqual([
      [324, 2],
      [360, 2],
    ]);
  });

  it('answers none without a boundary laid out, or when the platform draws nothing', async () => {
    const { fake, container, controller } = await setUp();
    // Three different ways to null follow: no boundary at all, one mounted but not laid out, and
    // one laid out while the service answers none.
    expect(await controller.capture(0, 2)).toBeNull();
    renderInApp(container, <ScreenshotBoundary testID="card">{null}</ScreenshotBoundary>);
    expect(await controller.capture(0, 2)).toBeNull();
    layOut('card', 360, 400);
    fake.answerNone = true;
    expect(await controller.capture(0, 2)).toBeNull();
  });

  it('on phones asks the library for the image size in pixels and reads its base64 answer', async () => {
    const png = blankPng(3, 2);
    jest.mocked(captureRef).mockResolvedValue(Buffer.from(png).toString('base64'));
    const node = {};
    // The half point in the height shows the scaling: 420.5 at ratio 2 is 841 whole pixels.
    const bytes = await nativeScreenshots.capture({ node, width: 360, height: 420.5 }, 2);
    expect(captureRef).toHaveBeenCalledWith(node, {
      format: 'png',
      result: 'base64',
      width: 720,
      height: 841,
    });
    // The bytes are the mocked answer decoded, so their 3 x 2 size has nothing to do with the 720
    // x 841 asked for.
    expect(bytes).toEqual(png);
    expect(pngSize(bytes!)).toEqual({ width: 3, height: 2 });
  });
});
