/** The folder of the cache directory that shared images go to, and the only one written here. */
export const IMAGES_FOLDER = 'images';

/** The app's cache directory and the files it writes there. Paths are plain, without "file://". */
export interface FilesService {
  /** The application cache directory, without a trailing "/". */
  cacheDirectory(): Promise<string>;
  /** Makes the folder with its parents; one that exists already is no failure. */
  makeDirectory(path: string): Promise<void>;
  /**
   * Writes the bytes at once, replacing an earlier file. Refuses any path that is not a file
   * directly inside the images folder of the cache directory.
   */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

/**
 * Whether `path` names a file right inside `folder`. File names come from server data, so "..",
 * "." and further separators are refused rather than resolved.
 */
export function isFileInFolder(path: string, folder: string): boolean {
  const prefix = `${folder}/`;
  if (!path.startsWith(prefix)) return false;
  const name = path.slice(prefix.length);
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}
