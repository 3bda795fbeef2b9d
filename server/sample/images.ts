/*
 * Describes placeholder pictures for the sample data and draws them as SVG on request. When the
 * module loads, one pass over the sample lists fills a map from picture path to size, colours and
 * label; lookups read that map, and rendering turns one entry into markup. Order matters in that
 * pass: a plain entry replaces an earlier one for the same path, while banners and JSON payloads
 * only fill paths that are still free. The pass reads the sample modules directly, so changes to a
 * server's own content copy don't reach it.
 */
import { sampleAccountData } from './accounts';
import { sampleArticles } from './articles';
import { sampleBanners } from './banners';
import { sampleChatRoomImages } from './chat_rooms';
import { sampleExplore } from './explore';
import { sampleAuthors, sampleCategories } from './categories';
import { sampleUsers } from './comments';
import { sampleFeeds } from './feeds';
import { samplePageArticles, samplePagePublishers, samplePageVideos } from './publisher_pages';
import { samplePublishers } from './publishers';
import { sampleReadingData } from './reading';
import type { SampleImage } from './types';
import { sampleLibraryVideos } from './video_library';
import { sampleVideos } from './videos';

/**
 * The portrait branches in buildImages write the count 6 out instead of reading palette.length, so
 * a change in the number of colours has to reach them too.
 */
const palette = ['#1f6f8b', '#99a8b2', '#e6a157', '#6a8caf', '#c86b85', '#5c946e'];

/**
 * 'seroja-daily' becomes 'SD'. Empty words are dropped first, because a leading separator would
 * otherwise leave word[0] undefined and toUpperCase would throw.
 */
function initials(text: string): string {
  return text
    .split(/[-_\s]+/)
    .filter((word) => word.length > 0)
    .map((word) => word[0].toUpperCase())
    .join('');
}

// Picture paths inside JSON payloads (blocks, stories, rich stacks), wherever they sit.
function payloadPaths(value: unknown, found: string[] = []): string[] {
  // The recursive calls append to the same found array, so their return values can be ignored.
  // Repeated paths stay in the list, and a string counts only if it starts with /images/, not if a
  // path sits inside longer text.
  if (typeof value === 'string' && value.startsWith('/images/')) found.push(value);
  else if (Array.isArray(value)) value.forEach((item) => payloadPaths(item, found));
  else if (typeof value === 'object' && value !== null)
    Object.values(value).forEach((v) => payloadPaths(v, found));
  return found;
}

export const VIDEO_FALLBACK_IMAGE_PATH = '/images/videos/fallback.svg';
export const REWARD_FALLBACK_IMAGE_PATH = '/images/rewards/fallback.svg';

function buildImages(): Map<string, SampleImage> {
  const images = new Map<string, SampleImage>();
  const square = (path: string, label: string) =>
    images.set(path, { width: 256, height: 256, background: '#263238', foreground: '#ffffff', label });
  // The index only picks the colour: 7 gives 7 % 6 = 1, the second one.
  const wide = (path: string, label: string, index: number) =>
    images.set(path, {
      width: 1280,
      height: 720,
      background: palette[index % palette.length],
      foreground: '#ffffff',
      label,
    });

  samplePublishers.forEach((publisher) => square(publisher.logo, initials(publisher.slug)));
  sampleAuthors.forEach((author) => author.image !== null && square(author.image, initials(author.name)));
  sampleUsers.forEach((user) => user.avatar !== null && square(user.avatar, initials(user.username)));
  // The chat's default avatar, for messages that name none.
  square('/images/avatars/chat-default.svg', 'VX');
  square('/images/avatars/vexo-admin.svg', 'VA');
  sampleChatRoomImages.forEach(({ path, label }) => square(path, label));
  // The assistant's avatar, and the picture of a source article without one.
  square('/images/avatars/vexo-ai.svg', 'AI');
  wide('/images/articles/placeholder.svg', 'Vexo News', 0);
  sampleArticles.forEach((article, index) =>
    wide(article.image, `${article.topics[0]} · ${article.id}`, index),
  );
  [...sampleVideos, ...sampleLibraryVideos].forEach((item, index) => {
    if (item.orientation === 'portrait') {
      images.set(item.image, {
        width: 720,
        height: 1280,
        background: palette[index % 6],
        foreground: '#fff',
        label: item.id,
      });
    } else wide(item.image, `video · ${item.id}`, index);
  });
  sampleCategories.forEach(
    (category, index) => category.image !== null && wide(category.image, category.slug, index),
  );
  sampleBanners.forEach((banner) => {
    // A banner may reuse a picture registered above, whose size and label must stay. The map's
    // current size stands in for a colour index, so it shifts when entries are added earlier.
    if (banner.image !== null && !images.has(banner.image)) wide(banner.image, banner.key, images.size);
    if (banner.icon !== null && !images.has(banner.icon)) square(banner.icon, initials(banner.key));
  });
  sampleExplore.publishers.forEach((publisher) => square(publisher.logo, initials(publisher.slug)));
  sampleExplore.articles.forEach((article, index) => wide(article.image, `search · ${article.id}`, index));
  sampleExplore.videos.forEach((item, index) => {
    if (item.isShort) {
      images.set(item.image, {
        width: 720,
        height: 1280,
        background: palette[index % 6],
        foreground: '#fff',
        label: item.id,
      });
    } else wide(item.image, `video · ${item.id}`, index);
  });
  sampleExplore.categories.forEach(
    (category, index) => category.image !== null && wide(category.image, category.slug, index),
  );
  sampleAccountData.profileImages.forEach((image) => square(image.path, image.id));
  sampleReadingData.campaigns.forEach((campaign, index) => {
    wide(campaign.image, campaign.title, index);
    // One step further along the palette, so a campaign's banner differs in colour from its main
    // picture.
    wide(campaign.bannerImage, campaign.bannerTitle, index + 1);
  });
  samplePagePublishers.forEach((publisher) => square(publisher.logo, initials(publisher.slug)));
  samplePageArticles.forEach((article, index) => wide(article.image, article.id, index));
  samplePageVideos.forEach((item, index) => {
    if (item.isShort) {
      images.set(item.image, {
        width: 720,
        height: 1280,
        background: palette[index % 6],
        foreground: '#fff',
        label: item.id,
      });
    } else wide(item.image, `video · ${item.id}`, index);
  });
  // The app's own picture for a video without one.
  wide(VIDEO_FALLBACK_IMAGE_PATH, 'video', 0);
  wide(REWARD_FALLBACK_IMAGE_PATH, 'voucher', 2);
  // The index restarts for each account. When two accounts' rewards name the same picture, the
  // later one sets its label and colour, and a voucher below can replace it again.
  sampleAccountData.accounts.forEach((account) =>
    account.rewards.forEach(
      (reward, index) => reward.image !== null && wide(reward.image, reward.merchant, index + 3),
    ),
  );
  sampleAccountData.vouchers.forEach(
    (voucher, index) =>
      voucher.reward.image !== null && wide(voucher.reward.image, voucher.reward.merchant, index),
  );
  const payloads = [
    ...sampleFeeds.blocks,
    ...sampleFeeds.stories,
    ...sampleCategories.map((category) => category.richBlocks),
  ];
  // The index also advances over repeated and already registered paths, so it is not a count of
  // new pictures. A path ending in 'sej-1.svg' would get the label 'sej-1'.
  payloadPaths(payloads).forEach((path, index) => {
    if (!images.has(path)) wide(path, path.split('/').pop()!.replace('.svg', ''), index);
  });
  return images;
}

const images = buildImages();

export function findSampleImage(imagePath: string): SampleImage | undefined {
  return images.get(imagePath);
}

// Every picture the sample refers to, for the sample's own checks.
export function samplePayloadImagePaths(value: unknown): string[] {
  return payloadPaths(value);
}

function escapeXml(text: string): string {
  // A single pass over the text, so the ampersand of an inserted reference is not escaped again:
  // '&' becomes '&#38;'.
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function renderSampleImage(image: SampleImage): string {
  // Long labels shrink to fit the width (a sans-serif character is about 0.6 em wide): Chromium
  // draws text that overflows an SVG picture past the picture's own box, over the card beside it.
  const fitsWidth = (image.width * 0.9) / Math.max(1, [...image.label].length * 0.6);
  // Short labels get a sixth of the shorter side: 'SD' on a 256 square could be 192 wide-fitted
  // but is capped at 43. The 27 characters of 'Read together, win together' at 1280x720 give 1152
  // / 16.2, so 71 instead of 120. The outer minimum keeps a very long label from rounding to zero.
  const fontSize = Math.max(1, Math.round(Math.min(Math.min(image.width, image.height) / 6, fitsWidth)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${image.width}" height="${image.height}" ` +
    `viewBox="0 0 ${image.width} ${image.height}" overflow="hidden">` +
    `<rect width="100%" height="100%" fill="${image.background}"/>` +
    `<text x="50%" y="50%" fill="${image.foreground}" font-family="sans-serif" font-size="${fontSize}" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeXml(image.label)}</text></svg>`
  );
}
