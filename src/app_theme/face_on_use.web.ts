import { Asset } from 'expo-asset';

import type { FontLoader, FontSource } from './font_loader';

/*
 * A face no first screen draws is only named to the browser: it fetches the file once some text is
 * drawn in it (the reader's bodies, markdown code), with the fallback font until then, so a start
 * that never opens such a screen never downloads it.
 */
export function registerFaceOnUse(name: string, source: FontSource, load: FontLoader): Promise<void> {
  const uri =
    typeof source === 'number' ? Asset.fromModule(source).uri : typeof source === 'string' ? source : null;
  if (uri === null || typeof FontFace === 'undefined') return load({ [name]: source });
  document.fonts.add(new FontFace(name, `url(${JSON.stringify(uri)})`, { display: 'swap' }));
  return Promise.resolve();
}
