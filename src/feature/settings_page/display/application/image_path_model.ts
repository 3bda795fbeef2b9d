import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

import { userPreferenceProvider } from './user_preference_model';

/** The asset paths that differ between the light and the dark theme. */
export class ImagePathState {
  readonly readerModeSelectedIcon: string;
  readonly readerModeUnselectedIcon: string;
  readonly readerModeIcon = 'assets/icons/reader_mode_icon.png';
  readonly bookmarkLottie: string;

  constructor(dark: boolean) {
    const theme = dark ? 'dark' : 'light';
    this.readerModeSelectedIcon = `assets/icons/reader_mode_${theme}_selected.png`;
    this.readerModeUnselectedIcon = `assets/icons/reader_mode_${theme}_unselected.png`;
    this.bookmarkLottie = `assets/lottie/bookmark-lottie-${theme}.json`;
  }
}

export class ImagePathModel extends StateNotifier<ImagePathState> {
  constructor(dark: boolean) {
    super(new ImagePathState(dark));
  }
}

// Built again whenever the preference changes, so the paths always follow the chosen theme.
export const imagePathProvider = stateNotifierProvider(
  (ref) => new ImagePathModel(ref.watch(userPreferenceProvider).theme === Enum$ThemeEnum.dark),
  { name: 'imagePathProvider', autoDispose: true },
);
