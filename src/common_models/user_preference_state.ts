/*
 * Holds one read-only value of the display and reading settings. The constructor copies each field
 * out of the object it is given, so later edits to that object do not reach the state. A change
 * goes through copyWith, which builds a whole new instance and leaves the old one intact for
 * whoever still holds it.
 */
import {
  Enum$BionicReadingModeEnum,
  Enum$HomeFeedModeEnum,
  Enum$NewsListViewEnum,
  Enum$ReaderModeEnum,
  Enum$ThemeEnum,
} from '@/graphql/__codegen/schema.graphql';

export interface UserPreferenceFields {
  readonly homeFeedMode: Enum$HomeFeedModeEnum;
  readonly newsListView: Enum$NewsListViewEnum;
  readonly readerMode: Enum$ReaderModeEnum;
  readonly bionicReadingMode: Enum$BionicReadingModeEnum;
  readonly theme: Enum$ThemeEnum;
  readonly readerModeFontScale: number;
  readonly videoAutoplay: boolean;
}

/** The user's display and reading preferences; replaced whole on every change. */
export class UserPreferenceState implements UserPreferenceFields {
  readonly homeFeedMode: Enum$HomeFeedModeEnum;
  readonly newsListView: Enum$NewsListViewEnum;
  readonly readerMode: Enum$ReaderModeEnum;
  readonly bionicReadingMode: Enum$BionicReadingModeEnum;
  readonly theme: Enum$ThemeEnum;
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

  /**
   * The changes are spread over the current values, so leave a key out to keep its value: a key
   * present with undefined would overwrite the field. copyWith({ readerModeFontScale: 2 }) changes
   * the scale and carries the other settings over.
   */
  copyWith(changes: Partial<UserPreferenceFields>): UserPreferenceState {
    return new UserPreferenceState({ ...this, ...changes });
  }

  toString(): string {
    return (
      `UserPreferenceState(homeFeedMode: ${this.homeFeedMode}, newsListView: ${this.newsListView}, ` +
      `readerMode: ${this.readerMode}, useBionicReading: ${this.bionicReadingMode === Enum$BionicReadingModeEnum.$on}, ` +
      `theme: ${this.theme}, readerModeFontScale: ${this.readerModeFontScale})`
    );
  }
}
