import { UserPreferenceState } from '@/common_models/user_preference_state';
import {
  Enum$BionicReadingModeEnum,
  Enum$HomeFeedModeEnum,
  Enum$NewsListViewEnum,
  Enum$ReaderModeEnum,
  Enum$ThemeEnum,
} from '@/graphql/__codegen/schema.graphql';

import {
  readNumberedBool,
  readNumberedDouble,
  readNumberedFields,
  readNumberedText,
  writeNumberedFields,
} from './field_numbered';
import type { TypeAdapter } from './type_adapter';

interface NamedMember {
  readonly name: string;
}

// Compared in member order; a text that names no member, the empty one included, gives the fallback.
function memberNamed<T extends NamedMember>(members: readonly T[], name: string, fallback: T): T {
  return members.find((member) => member.name === name) ?? fallback;
}

export interface UserPreferenceDataFields {
  readonly homeFeedMode: string;
  readonly newsListView: string;
  readonly readerMode: string;
  readonly theme: string;
  readonly readerModeFontScale: number;
  readonly videoAutoplay: boolean;
  readonly bionicReadingMode: string;
}

/** The preferences as kept on the device: each choice by its member name, so the record outlives wire changes. */
export class UserPreferenceData implements UserPreferenceDataFields {
  readonly homeFeedMode: string;
  readonly newsListView: string;
  readonly readerMode: string;
  readonly theme: string;
  readonly readerModeFontScale: number;
  readonly videoAutoplay: boolean;
  readonly bionicReadingMode: string;

  constructor(fields: UserPreferenceDataFields) {
    this.homeFeedMode = fields.homeFeedMode;
    this.newsListView = fields.newsListView;
    this.readerMode = fields.readerMode;
    this.theme = fields.theme;
    this.readerModeFontScale = fields.readerModeFontScale;
    this.videoAutoplay = fields.videoAutoplay;
    this.bionicReadingMode = fields.bionicReadingMode;
  }

  static fromEntity(state: UserPreferenceState): UserPreferenceData {
    return new UserPreferenceData({
      homeFeedMode: state.homeFeedMode.name,
      newsListView: state.newsListView.name,
      readerMode: state.readerMode.name,
      theme: state.theme.name,
      readerModeFontScale: state.readerModeFontScale,
      videoAutoplay: state.videoAutoplay,
      bionicReadingMode: state.bionicReadingMode.name,
    });
  }

  toEntity(): UserPreferenceState {
    return new UserPreferenceState({
      homeFeedMode: memberNamed(Enum$HomeFeedModeEnum.values, this.homeFeedMode, Enum$HomeFeedModeEnum.fyp),
      newsListView: memberNamed(Enum$NewsListViewEnum.values, this.newsListView, Enum$NewsListViewEnum.list),
      readerMode: memberNamed(Enum$ReaderModeEnum.values, this.readerMode, Enum$ReaderModeEnum.$on),
      bionicReadingMode: memberNamed(
        Enum$BionicReadingModeEnum.values,
        this.bionicReadingMode,
        Enum$BionicReadingModeEnum.off,
      ),
      theme: memberNamed(Enum$ThemeEnum.values, this.theme, Enum$ThemeEnum.light),
      readerModeFontScale: this.readerModeFontScale,
      videoAutoplay: this.videoAutoplay,
    });
  }

  /** Only the reader mode is ever rewritten in place, by the start-up fix of an old member name. */
  copyWith({ readerMode }: { readonly readerMode?: string }): UserPreferenceData {
    return new UserPreferenceData({ ...this, readerMode: readerMode ?? this.readerMode });
  }
}

const USER_PREFERENCE_DATA_TYPE_ID = 1;
const USER_PREFERENCE_DATA = 'UserPreferenceData';

/**
 * Field 4 belonged to a setting that is gone: it is never written, and a record that still has it
 * reads as if it had not.
 */
export class UserPreferenceDataAdapter implements TypeAdapter<UserPreferenceData> {
  readonly typeId = USER_PREFERENCE_DATA_TYPE_ID;

  matches(value: unknown): value is UserPreferenceData {
    return value instanceof UserPreferenceData;
  }

  write(value: UserPreferenceData): unknown {
    return writeNumberedFields([
      [0, value.homeFeedMode],
      [1, value.newsListView],
      [2, value.readerMode],
      [3, value.theme],
      [5, value.readerModeFontScale],
      [6, value.videoAutoplay],
      [7, value.bionicReadingMode],
    ]);
  }

  read(json: unknown): UserPreferenceData {
    const fields = readNumberedFields(json, USER_PREFERENCE_DATA);
    const text = (number: number) => readNumberedText(fields, number, USER_PREFERENCE_DATA, { fallback: '' });
    return new UserPreferenceData({
      homeFeedMode: readNumberedText(fields, 0, USER_PREFERENCE_DATA),
      newsListView: text(1),
      readerMode: text(2),
      theme: text(3),
      readerModeFontScale: readNumberedDouble(fields, 5, USER_PREFERENCE_DATA, { fallback: 1.0 }),
      videoAutoplay: readNumberedBool(fields, 6, USER_PREFERENCE_DATA, { fallback: true }),
      bionicReadingMode: text(7),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof UserPreferenceDataAdapter;
  }

  hashCode(): number {
    return this.typeId;
  }
}

/** A record type that older versions may have left in the box; nothing writes one any more. */
export class ElectionsSearchHistory {
  constructor(
    readonly text0: string,
    readonly text1: string,
    readonly text2: string,
  ) {}

  /** The first text is the record's identity; the other two do not take part. */
  equals(other: unknown): boolean {
    return other instanceof ElectionsSearchHistory && other.text0 === this.text0;
  }
}

const ELECTIONS_SEARCH_HISTORY_TYPE_ID = 2;
const ELECTIONS_SEARCH_HISTORY = 'ElectionsSearchHistory';

/** All three texts are required: a record missing one is broken, and no default stands in for it. */
export class ElectionsSearchHistoryAdapter implements TypeAdapter<ElectionsSearchHistory> {
  readonly typeId = ELECTIONS_SEARCH_HISTORY_TYPE_ID;

  matches(value: unknown): value is ElectionsSearchHistory {
    return value instanceof ElectionsSearchHistory;
  }

  write(value: ElectionsSearchHistory): unknown {
    return writeNumberedFields([
      [0, value.text0],
      [1, value.text1],
      [2, value.text2],
    ]);
  }

  read(json: unknown): ElectionsSearchHistory {
    const fields = readNumberedFields(json, ELECTIONS_SEARCH_HISTORY);
    const text = (number: number) => readNumberedText(fields, number, ELECTIONS_SEARCH_HISTORY);
    return new ElectionsSearchHistory(text(0), text(1), text(2));
  }

  equals(other: unknown): boolean {
    return other instanceof ElectionsSearchHistoryAdapter;
  }

  hashCode(): number {
    return this.typeId;
  }
}
