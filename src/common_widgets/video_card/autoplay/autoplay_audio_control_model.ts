import { sharedPrefsProvider } from '@/common_models/root_providers';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

export const AUTOPLAY_SOUND_PREF_KEY = 'enableSoundInAutoPlayVideo';

export interface AutoplayAudioControlState {
  readonly soundOn: boolean;
}

/** The one sound switch of every autoplay and hero-card video, kept across launches. */
export class AutoplayAudioControlModel extends StateNotifier<AutoplayAudioControlState> {
  constructor(private readonly ref: Ref) {
    super({ soundOn: ref.read(sharedPrefsProvider).getBool(AUTOPLAY_SOUND_PREF_KEY) ?? false });
  }

  /** The videos on screen follow at once; the store is written after. */
  async toggleSound(): Promise<void> {
    const soundOn = !this.state.soundOn;
    this.state = { soundOn };
    await this.ref.read(sharedPrefsProvider).setBool(AUTOPLAY_SOUND_PREF_KEY, soundOn);
  }
}

export const autoplayAudioControlProvider = stateNotifierProvider(
  (ref) => new AutoplayAudioControlModel(ref),
  {
    name: 'autoplayAudioControlProvider',
  },
);
