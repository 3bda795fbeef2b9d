// The animation player. Native bundles hold it whole; the web build fetches it with its first use.
import LottiePlayer from 'lottie-react-native';

export const LottieView = LottiePlayer;
export type LottieView = LottiePlayer;
