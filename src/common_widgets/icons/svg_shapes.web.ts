import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';
import type { CircleProps, LineProps, PathProps, SvgProps } from 'react-native-svg';

/*
 * In the browser the shapes that start-up code draws are the page's own SVG elements, made the way
 * react-native-svg's web build makes them (react-native-web's element factory, which takes the test
 * id and the style): its module with every element and its touch handling is some 47 KB that the root
 * view's chunk would carry to the first screen for a ring and two icons. Pages that draw more of SVG
 * use react-native-svg itself.
 */
const { unstable_createElement: createElement } = ReactNative as unknown as {
  unstable_createElement: (tag: string, props: object) => ReactElement;
};

function shape<P extends object>(tag: string, name: string) {
  const Shape = (props: P) => createElement(tag, props);
  Shape.displayName = name;
  return Shape;
}

export const Svg = shape<SvgProps>('svg', 'Svg');
export const Circle = shape<CircleProps>('circle', 'Circle');
export const Line = shape<LineProps>('line', 'Line');
export const Path = shape<PathProps>('path', 'Path');
