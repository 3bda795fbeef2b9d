import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { userPreferenceProvider } from '@/common_models/user_preference_model';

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

const isDark = (ref: Ref) => ref.read(userPreferenceProvider).theme === Enum$ThemeEnum.dark;

export class ImagePathModel extends StateNotifier<ImagePathState> {
  constructor(private readonly ref: Ref) {
    super(new ImagePathState(isDark(ref)));
  }

  updateImagePaths(): void {
    this.state = new ImagePathState(isDark(this.ref));
  }
}

// Only a change of theme changes the paths; the other preferences come and go without a rebuild.
export const imagePathProvider = stateNotifierProvider(
  (ref) => {
    const model = new ImagePathModel(ref);
    ref.listen(userPreferenceProvider, (previous, next) => {
      if (previous?.theme !== next.theme) model.updateImagePaths();
    });
    return model;
  },
  { name: 'imagePathProvider', autoDispose: true },
);
