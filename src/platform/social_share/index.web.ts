import { metaAppId } from '@/constants/site';

import { FakeSocialShareService } from './fake';
import type { SocialShareService } from './types';

/**
 * A browser has none of the apps: the shares are recorded, and a browser test of a non-production
 * build sets which apps the "device" has through the test hook.
 */
export const webSocialShareRecorder = new FakeSocialShareService(metaAppId);

export const socialShareService: SocialShareService = webSocialShareRecorder;
