/** The story's background, top and bottom, behind the sticker. */
export const INSTAGRAM_STORY_TOP_COLOR = '#98AFFF';
export const INSTAGRAM_STORY_BOTTOM_COLOR = '#3453DC';

/** Which share apps the device has, by app key ("whatsapp", "instagram", …); a missing key is no app. */
export type InstalledApps = Readonly<Record<string, boolean>>;

/** What an Instagram story is opened with. */
export interface InstagramStory {
  readonly stickerImagePath: string;
  readonly attributionUrl: string;
  readonly backgroundTopColor: string;
  readonly backgroundBottomColor: string;
  /** The Meta app the story is credited to; a build setting, none when it is not set. */
  readonly appId: string | null;
}

/**
 * Shares to other apps directly. Each share answers the platform's own text about it, which says
 * nothing reliable about whether the reader went through with it.
 */
export interface SocialShareService {
  installedApps(): Promise<InstalledApps>;
  /** A link post. */
  shareToFacebook(link: string): Promise<string>;
  /** The link as the message, without an image. */
  shareToTwitter(link: string): Promise<string>;
  shareToTelegram(link: string): Promise<string>;
  /** A story with the image as its sticker and no background picture or video. */
  shareToInstagramStory(imagePath: string, link: string): Promise<string>;
}

export function instagramStory(imagePath: string, link: string, appId: string | null): InstagramStory {
  return {
    stickerImagePath: imagePath,
    attributionUrl: link,
    backgroundTopColor: INSTAGRAM_STORY_TOP_COLOR,
    backgroundBottomColor: INSTAGRAM_STORY_BOTTOM_COLOR,
    appId,
  };
}
