import { filesService } from '@/platform/files';
import type { FilesService } from '@/platform/files/types';
import { socialShareService } from '@/platform/social_share';
import type { SocialShareService } from '@/platform/social_share/types';
import { provider } from '@/utils/provider';

export const socialShareServiceProvider = provider<SocialShareService>(() => socialShareService, {
  name: 'socialShareServiceProvider',
});

export const filesServiceProvider = provider<FilesService>(() => filesService, {
  name: 'filesServiceProvider',
});
