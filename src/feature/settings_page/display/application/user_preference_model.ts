import { AppThemeVariants, type AppThemeData } from '@/app_theme/app_theme_data';
import { appEnvProvider } from '@/common_models/root_providers';
import { Enum$BionicReadingModeEnum, Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$UserPreferenceDetails } from '@/graphql/fragment/__codegen/user_preference_fragment.graphql';
import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

import type { UserPreferenceFields, UserPreferenceState } from '../domain/user_preference_state';

/** The dark palette for the dark theme; every other value, `adaptive` included, is light. */
export function appThemeData(preference: UserPreferenceState): AppThemeData {
  return preference.theme === Enum$ThemeEnum.dark ? AppThemeVariants.darkTheme : AppThemeVariants.lightTheme;
}

/** Holds the user's preferences for the session; storage and server sync build on it. */
export class UserPreferenceModel extends StateNotifier<UserPreferenceState> {
  /** Sign-in, logout and the sign-in page call these; until storage and sync land they are only recorded. */
  readonly calls: string[] = [];

  /** `defaults` is the environment's default preference, which a reset returns to. */
  constructor(
    initial: UserPreferenceState,
    private readonly defaults: UserPreferenceState = initial,
  ) {
    super(initial);
  }

  get appThemeData(): AppThemeData {
    return appThemeData(this.state);
  }

  async onUserLogin(_preference: Fragment$UserPreferenceDetails): Promise<void> {
    this.calls.push('onUserLogin');
  }

  /** Back to the environment's defaults; the theme stays, so the sign-in page keeps its look. */
  reset(): void {
    this.calls.push('reset');
    this.state = this.defaults.copyWith({ theme: this.state.theme });
  }

  /** Storage and server sync are not here yet: the change holds for the session. */
  updatePreference(changes: Partial<UserPreferenceFields>): void {
    this.state = this.state.copyWith(changes);
  }

  /** Until storage and sync land, the change holds for the session and the call is recorded. */
  async toggleBionicReading(value: Enum$BionicReadingModeEnum): Promise<void> {
    this.calls.push(`toggleBionicReading:${value.name}`);
    this.updatePreference({ bionicReadingMode: value });
  }

  async setSystemDefaultTheme(): Promise<void> {
    this.calls.push('setSystemDefaultTheme');
  }
}

export const userPreferenceProvider = stateNotifierProvider(
  (ref) => {
    const defaults = ref.read(appEnvProvider).defaultUserPreference;
    return new UserPreferenceModel(defaults, defaults);
  },
  { name: 'userPreferenceProvider' },
);
