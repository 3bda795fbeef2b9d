import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { FileExporter } from './types';

export const fileExporter: FileExporter = {
  async shareTextFile(fileName, text) {
    // The cache directory is the platform's temporary one: the system may clear it, nothing is kept.
    const file = new File(Paths.cache, fileName);
    file.create({ intermediates: true, overwrite: true });
    file.write(text);
    await shareAsync(file.uri, { mimeType: 'text/plain', UTI: 'public.plain-text' });
  },
};
