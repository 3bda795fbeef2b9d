import { Directory, File, Paths } from 'expo-file-system';

import { IMAGES_FOLDER, isFileInFolder, type FilesService } from './types';

const plain = (uri: string): string => uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
const fileUri = (path: string): string => `file://${path}`;

export const filesService: FilesService = {
  async cacheDirectory() {
    return plain(Paths.cache.uri);
  },
  async makeDirectory(path) {
    const directory = new Directory(fileUri(path));
    if (!directory.exists) directory.create({ intermediates: true });
  },
  async writeBytes(path, bytes) {
    const images = `${plain(Paths.cache.uri)}/${IMAGES_FOLDER}`;
    // Checked before the File is made, so a refused path leaves the disk untouched.
    if (!isFileInFolder(path, images)) throw new Error(`Refused to write outside ${IMAGES_FOLDER}: ${path}`);
    const file = new File(fileUri(path));
    file.create({ overwrite: true });
    file.write(bytes);
  },
};
