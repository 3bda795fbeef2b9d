/*
 * Loads the avatars on offer, compares each creation time with the user's stored last visit, and
 * returns the new ones ahead of the rest. It only reads the stored visit and does not update it.
 */
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { Options$Query$ProfileImages } from '@/graphql/query/__codegen/profile_images.graphql';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { futureProvider } from '@/utils/provider';
import { parseToLocal } from '@/utils/time_utils';

import { SettingsPrefKeys } from '../../application/settings_model';
import { AvatarSelectionItemData } from '../domain/avatar_setting_state';

/**
 * The avatars on offer, those added since the user last looked first. Without a stored visit nothing
 * counts as new: a first look would otherwise mark every avatar.
 */
export const avatarSelectionsLoaderProvider = futureProvider(
  async (ref): Promise<AvatarSelectionItemData[]> => {
    const result = await GraphQLUtils.queryLatest(
      ref.read(graphqlClientProvider),
      new Options$Query$ProfileImages(),
    );
    const data = result.exception === null ? result.parsedData : null;
    // Logs before throwing, so the failure is recorded and listeners still see the future fail.
    if (data === null) {
      await Logger.logGraphQLError(result);
      throw result.exception ?? new Error('Failed to load profile images');
    }
    const stored = ref.read(sharedPrefsProvider).getString(SettingsPrefKeys.profileImagesKey);
    const lastVisit = stored === null ? null : parseToLocal(stored);
    const items = data.profileImages.map((image) => {
      const createdAt = parseToLocal(image.createdAt);
      // A date that is missing or cannot be read makes the avatar not new. The comparison is
      // strict, so one created exactly at the visit is not new either.
      const isNew = lastVisit !== null && createdAt !== null && createdAt.getTime() > lastVisit.getTime();
      return new AvatarSelectionItemData(isNew, image);
    });
    // Two filters keep the server's order within each group.
    return [...items.filter((item) => item.isNew), ...items.filter((item) => !item.isNew)];
  },
  { name: 'avatarSelectionsLoaderProvider', autoDispose: true },
);
