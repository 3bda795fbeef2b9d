import type { ImageSourcePropType } from 'react-native';

/*
 * The page paints this picture from its own HTML before any script runs (public/index.html, the same
 * file as the bundle's asset); the views that show it again name the page's copy, so the browser
 * fetches the picture once rather than again under the asset's hashed name.
 */
export const splashImage: ImageSourcePropType = { uri: '/splash.png', width: 1156, height: 400 };
