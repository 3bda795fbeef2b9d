import type { ImageSourcePropType } from 'react-native';

/** The splash's picture, as the bundle carries it. */
export const splashImage: ImageSourcePropType = require('../../assets/images/splash.png');
