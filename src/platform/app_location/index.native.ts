/*
 * Takes the start route from the launching link and reports no first link.
 */
import * as Linking from 'expo-linking';

import { routeOfLaunchLink } from './route_of_link';
import type { AppLocation } from './types';

export const appLocation: AppLocation = {
  initialRoute: () => routeOfLaunchLink(Linking.getLinkingURL(), 'vexonews'),
  firstLink: () => null,
};
