// Member texts of the schema enumerations these fields hold; typed against the generated
// enumerations once they exist.
export type HomeFeedMode = 'fyp' | 'latest' | '$unknown';
export type NewsListView = 'list' | 'wide' | '$unknown';
export type OnOff = 'off' | '$on' | '$unknown';
export type ThemeName = 'adaptive' | 'dark' | 'light' | '$unknown';

export interface UserPreferenceFields {
  readonly homeFeedMode: HomeFeedMode;
  readonly newsListView: NewsListView;
  readonly readerMode: OnOff;
  readonly bionicReadingMode: OnOff;
  readonly theme: ThemeName;
  readonly readerModeFontScale: number;
  readonly videoAutoplay: boolean;
}

/** The user's display and reading preferences; replaced whole on every change. */
export class UserPreferenceState implements UserPreferenceFields {
  readonly homeFeedMode: HomeFeedMode;
  readonly newsListView: NewsListView;
  readonly readerMode: OnOff;
  readonly bionicReadingMode: OnOff;
  readonly theme: ThemeName;
  readonly readerModeFontScale: number;
  readonly videoAutoplay: boolean;

  constructor(fields: UserPreferenceFields) {
    this.homeFeedMode = fields.homeFeedMode;
    this.newsListView = fields.newsListView;
    this.readerMode = fields.readerMode;
    this.bionicReadingMode = fields.bionicReadingMode;
    this.theme = fields.theme;
    this.readerModeFontScale = fields.readerModeFontScale;
    this.videoAutoplay = fields.videoAutoplay;
  }

  copyWith(changes: Partial<UserPreferenceFields>): UserPreferenceState {
    return new UserPreferenceState({ ...this, ...changes });
  }

  toString(): string {
    return (
      `UserPreferenceState(homeFeedMode: ${this.homeFeedMode}, newsListView: ${this.newsListView}, ` +
      `readerMode: ${this.readerMode}, useBionicReading: ${this.bionicReadingMode === '$on'}, ` +
      `theme: ${this.theme}, readerModeFontScale: ${this.readerModeFontScale})`
    );
  }
}
