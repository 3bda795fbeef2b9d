import type { Fragment$ProfileImageDetail } from '@/graphql/fragment/__codegen/profile_images_fragment.graphql';

/** The avatar picked in the sheet, and whether it differs from the one the user has. */
export class AvatarSettingState {
  constructor(
    readonly selectedOption: Fragment$ProfileImageDetail | null = null,
    readonly hasChanged = false,
  ) {}

  /** An absent value keeps the current one. */
  copyWith({
    selectedOption,
    hasChanged,
  }: {
    readonly selectedOption?: Fragment$ProfileImageDetail;
    readonly hasChanged?: boolean;
  }): AvatarSettingState {
    return new AvatarSettingState(selectedOption ?? this.selectedOption, hasChanged ?? this.hasChanged);
  }
}

/** One cell of the avatar grid. */
export class AvatarSelectionItemData {
  constructor(
    readonly isNew: boolean,
    readonly image: Fragment$ProfileImageDetail,
  ) {}
}
