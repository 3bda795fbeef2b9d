import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Color } from '@/app_theme';

export type PaintingStyle = 'fill' | 'stroke';

/** Paints an upward triangle filling its box: bottom-left, middle of the top edge, bottom-right. */
export class TrianglePainter {
  constructor(
    readonly color: Color,
    readonly paintingStyle: PaintingStyle = 'fill',
  ) {}

  path(width: number, height: number): string {
    return `M0 ${height} L${width / 2} 0 L${width} ${height} Z`;
  }

  // The shape depends on the size alone, which a new paint is given anyway.
  shouldRepaint(): boolean {
    return false;
  }
}

/** The pointer of a tooltip. */
export function Triangle({
  width = 16,
  height = 16,
  color,
  testID,
}: {
  readonly width?: number;
  readonly height?: number;
  readonly color: Color;
  readonly testID?: string;
}) {
  const painter = new TrianglePainter(color);
  const fill = painter.paintingStyle === 'fill';
  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height}>
        <Path
          d={painter.path(width, height)}
          fill={fill ? color.css : 'none'}
          stroke={fill ? 'none' : color.css}
          testID={testID === undefined ? undefined : `${testID}.path`}
        />
      </Svg>
    </View>
  );
}
