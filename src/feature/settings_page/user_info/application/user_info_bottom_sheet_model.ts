import { provider } from '@/utils/provider';

/** Until the public profile sheet is built: the authors whose profile was asked for, oldest first. */
export class UserInfoBottomSheetModel {
  readonly shownUuids: string[] = [];

  showUserInfoBottomSheet(_context: { readonly mounted: () => boolean }, uuid: string): void {
    this.shownUuids.push(uuid);
  }
}

export const userInfoBottomSheetProvider = provider(() => new UserInfoBottomSheetModel(), {
  name: 'userInfoBottomSheetProvider',
});
