import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import {
  scaleToTarget,
  TextScaleClampBuilder,
  textScaleFactor,
  useMaxFontSizeMultiplier,
  useTextScaler,
} from './text_scale';

const initialWindow = Dimensions.get('window');

function setFontScale(fontScale: number) {
  act(() =>
    Dimensions.set({ window: { ...initialWindow, fontScale }, screen: { ...initialWindow, fontScale } }),
  );
}

/** Stands in for the app's text component, which passes the clamp on to React Native. */
function Probe() {
  const cap = useMaxFontSizeMultiplier();
  return <Text maxFontSizeMultiplier={cap}>{`scale ${useTextScaler()} cap ${cap ?? 'none'}`}</Text>;
}

describe('text scale', () => {
  afterEach(() => setFontScale(initialWindow.fontScale));

  it.each([
    [0.85, false, 1.0],
    [1.0, false, 1.0],
    [1.2, false, 1.2],
    [2.0, false, 1.3],
    [0.85, true, 0.85],
    [2.0, true, 2.0],
  ])('textScaleFactor at %d (ignoreClamp %s) is %d', (scale, ignoreClamp, expected) => {
    expect(textScaleFactor(scale, { ignoreClamp })).toBeCloseTo(expected, 10);
  });

  it('scaleToTarget undoes the scaling, clamp or not', () => {
    expect(scaleToTarget(1.2, 48)).toBeCloseTo(40, 10);
    expect(scaleToTarget(2.0, 48)).toBeCloseTo(24, 10);
  });

  it('caps enlargement at 30 % inside the clamp and lets text shrink freely', () => {
    render(
      <>
        <Probe />
        <TextScaleClampBuilder>
          <Probe />
        </TextScaleClampBuilder>
      </>,
    );
    setFontScale(2);
    expect(screen.getByText('scale 2 cap none')).toBeTruthy();
    expect(screen.getByText('scale 1.3 cap 1.3').props.maxFontSizeMultiplier).toBe(1.3);
    setFontScale(0.8);
    expect(screen.getAllByText(/scale 0.8 /)).toHaveLength(2);
  });
});
