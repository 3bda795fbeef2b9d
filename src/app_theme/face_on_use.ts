import type { FontLoader, FontSource } from './font_loader';

/** The app holds every face on the device: one no first screen draws loads with the others. */
export function registerFaceOnUse(name: string, source: FontSource, load: FontLoader): Promise<void> {
  return load({ [name]: source });
}
