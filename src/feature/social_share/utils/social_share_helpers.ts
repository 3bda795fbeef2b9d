import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { filesServiceProvider } from '@/common_models/social_share_service_provider';
import { localeProvider } from '@/common_models/locale_model';
import { siteHost } from '@/constants/site';
import { SocialShareActions } from '@/feature/social_interactions/domain/social_share_actions';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { IMAGES_FOLDER } from '@/platform/files/types';
import { generateShareUtmLink } from '@/utils/links/link_utils';
import type { Ref } from '@/utils/provider';

import type { SocialShareState } from '../domain/social_share_state';
import { newsPrefixText, newsStackPrefixText, videoPrefixText } from '../domain/whatsapp_prefix_text';

/** A stack's page on the web site, in the given language; stacks carry no web link of their own. */
export function convertSlugToUrl(slug: string, localeName: string): string {
  return `https://${siteHost}/${localeName}/news-stack/${slug}`;
}

/** The item's web link tagged with the share action and the app language. */
export function addUtm(ref: Pick<Ref, 'read'>, state: SocialShareState): string {
  const languageCode = ref.read(localeProvider).languageCode;
  const loc = ref.read(appLocalizationsProvider);
  const link = state.shareUrl(loc.localeName) ?? '';
  const source =
    state.actionType === SocialShareActions.copyLink(loc) ? 'copy_link' : state.actionType.toLowerCase();
  return generateShareUtmLink(source, languageCode, link);
}

/** The line before the link in a WhatsApp message; shorts and comments have none. */
export function getWhatsAppUrlText(contentType: ContentType, languageCode: string): string {
  switch (contentType) {
    case ContentType.news:
      return newsPrefixText[languageCode] ?? '';
    case ContentType.newsStack:
      return newsStackPrefixText[languageCode] ?? '';
    case ContentType.video:
      return videoPrefixText[languageCode] ?? '';
    case ContentType.shorts:
    case ContentType.comment:
      return '';
  }
}

const DEFAULT_IMAGE_NAME = 'image.png';

/**
 * Where the card of this share is saved. A stack's file is named after its slug; the slug is server
 * data, so only [a-z0-9_-] of it is kept and the file cannot land outside the folder.
 */
export function generateImagePath(directory: string, state: SocialShareState): string {
  const slug = state.contentType === ContentType.newsStack ? state.newsStackSlug : null;
  if (slug === null) return `${directory}/${DEFAULT_IMAGE_NAME}`;
  const name = slug
    .toLowerCase()
    .split(' ')
    .join('_')
    .replace(/[^a-z0-9_-]/g, '');
  return `${directory}/${name === '' ? DEFAULT_IMAGE_NAME : `${name}.png`}`;
}

/** Writes the card into the cache's images folder, replacing an earlier file of its name; answers the path. */
export async function saveToAppDir(
  ref: Pick<Ref, 'read'>,
  bytes: Uint8Array,
  state: SocialShareState,
): Promise<string> {
  const files = ref.read(filesServiceProvider);
  const directory = `${await files.cacheDirectory()}/${IMAGES_FOLDER}`;
  await files.makeDirectory(directory);
  const path = generateImagePath(directory, state);
  await files.writeBytes(path, bytes);
  return path;
}
