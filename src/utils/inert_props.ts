import { Platform, type ViewProps } from 'react-native';

/**
 * A view the reader cannot see or reach that is still laid out. On the web its controls would still
 * take keyboard focus (and the browser scrolls a clipped strip sideways to bring them into view); an
 * inert view takes no focus or pointer at all. Native platforms have no such attribute.
 */
export function inertProps(inert: boolean): ViewProps {
  return Platform.OS === 'web' ? ({ inert } as ViewProps) : {};
}
