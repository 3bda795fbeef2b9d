import { localeProvider } from '@/common_models/locale_model';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { httpClientProvider } from '@/utils/http';
import { futureProviderFamily, type Ref } from '@/utils/provider';

import { EmbedType } from '../../embed_matchers/embed_matchers';
import {
  MetaEmbedApi,
  TikTokEmbedApi,
  XEmbedApi,
  type BaseOembedApi,
  type OembedServices,
} from '../data/oembed_api';
import type { Brightness, EmbedLanguage, EmbedLoaderParam } from '../domain/embed_loader_param';
import type { OembedData } from '../domain/oembed_data';

/** The client of a post's network; posts shown through a player or a thumbnail have none. */
export function getOembedApiByEmbedType(param: EmbedLoaderParam, services: OembedServices): BaseOembedApi {
  switch (param.embedType) {
    case EmbedType.x:
      return new XEmbedApi(services);
    case EmbedType.tiktok:
      return new TikTokEmbedApi(services);
    case EmbedType.instagram:
    case EmbedType.facebook_post:
    case EmbedType.facebook_video:
    case EmbedType.facebook:
      return new MetaEmbedApi(services, param.embedType, param.maxWidth);
    case EmbedType.tiktok_photo:
    case EmbedType.tiktok_video:
    case EmbedType.youtube:
      throw new Error('Invalid embed type');
  }
}

function languageOf(code: string): EmbedLanguage {
  return code === 'ms' || code === 'zh' ? code : 'en';
}

// Read once per request: a change of language or theme shows in posts fetched after it.
async function getResult(ref: Ref, param: EmbedLoaderParam): Promise<OembedData> {
  const language = languageOf(ref.read(localeProvider).languageCode);
  const brightness: Brightness =
    ref.read(userPreferenceProvider).theme === Enum$ThemeEnum.dark ? 'dark' : 'light';
  const api = getOembedApiByEmbedType(param, {
    http: ref.read(httpClientProvider),
    cache: ref.read(vexoDefaultCacheManagerProvider),
  });
  return api.getOembedData(param.href, brightness, language);
}

/** The oEmbed answer of one post at one width, shared by every card that shows it. */
export const embedLoaderProvider = futureProviderFamily(getResult, {
  name: 'embedLoaderProvider',
  autoDispose: true,
  key: (param) => param.key,
});
