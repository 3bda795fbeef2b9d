import { FakeFilesService } from './fake';
import type { FilesService } from './types';

/**
 * A browser has no file system for the app: files live in memory for the page's life, where the
 * share sheet and the browser tests read them.
 */
export const webFileStore = new FakeFilesService('/cache');

export const filesService: FilesService = webFileStore;
