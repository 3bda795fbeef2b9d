import { localeProvider } from '@/common_models/locale_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$AppBannerThemeEnum, Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$AppBannerFragment } from '@/graphql/fragment/__codegen/app_banner_fragment.graphql';
import {
  Options$Query$AppBanner,
  Variables$Query$AppBanner,
} from '@/graphql/query/__codegen/app_banner.graphql';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { futureProviderFamily } from '@/utils/provider';

import { CustomBannerPayload } from './custom_banner_payload';

/** The banner's payload under the key it was asked for; none when it has neither title nor description. */
export function customBannerPayloadOf(
  key: string,
  banner: Fragment$AppBannerFragment,
): CustomBannerPayload | null {
  const hasDescription = banner.description !== null && banner.description !== '';
  if (banner.title === '' && !hasDescription) return null;
  return new CustomBannerPayload({
    title: banner.title,
    // The server record's own key and id name its entry there, not the place it is shown at.
    key,
    dismissible: banner.dismissable,
    updatedAt: banner.updatedAt,
    description: banner.description,
    buttonText: banner.buttonText,
    imageUrl: banner.image,
    iconUrl: banner.icon,
    path: banner.path,
    backgroundColor: banner.backgroundColor,
    buttonBackgroundColor: banner.buttonBackgroundColor,
    buttonTextColor: banner.buttonTextColor,
  });
}

/**
 * The server's banner for a place, in the app's language and theme. Kept for the run: a change of
 * either loads every banner in use again, and a caller that wants fresh data refreshes its key.
 */
export const appBannerLoaderProvider = futureProviderFamily(
  async (ref, key: string): Promise<CustomBannerPayload | null> => {
    const languageCode = ref.watch(localeProvider).languageCode;
    const client = ref.read(graphqlClientProvider);
    // An adaptive theme asks for the light banner, whatever the device shows.
    const isDark = ref.watch(userPreferenceProvider).theme === Enum$ThemeEnum.dark;
    const result = await GraphQLUtils.queryLatest(
      client,
      new Options$Query$AppBanner({
        variables: new Variables$Query$AppBanner({
          key,
          languageCode,
          theme: isDark ? Enum$AppBannerThemeEnum.dark : Enum$AppBannerThemeEnum.light,
        }),
      }),
    );
    if (result.exception !== null || result.data === null) {
      await Logger.logGraphQLError(result);
      return null;
    }
    try {
      const banner = result.parsedData?.appBanner ?? null;
      return banner === null ? null : customBannerPayloadOf(key, banner);
    } catch (exception) {
      // An answer that does not read as a banner shows nothing there, like a failed one.
      await Logger.logFuncError('appBannerLoaderProvider', { exception });
      return null;
    }
  },
  { name: 'appBannerLoaderProvider', key: (key) => key },
);
