// The few SVG shapes that start-up code draws (the spinner's ring, the connection icon, the developer
// grid). Native bundles draw them with react-native-svg.
export { Circle, Line, Path, Svg } from 'react-native-svg';
