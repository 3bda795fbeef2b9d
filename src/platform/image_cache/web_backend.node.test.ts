import { boundedBlob, isSvg } from './web_backend';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('vector pictures in the cache', () => {
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg"/>', true],
    ['\n  <?xml version="1.0"?>\n<svg width="4"/>', true],
    ['<!-- logo -->\n<svg/>', true],
    ['<?xml version="1.0"?><feed/>', false],
    ['\x89PNG\r\n\x1a\n', false],
  ])('%j is a vector picture: %s', (text, expected) => {
    expect(isSvg(bytes(text))).toBe(expected);
  });

  it('labels a vector picture so the browser draws it, and leaves raster bytes to be sniffed', async () => {
    expect((await boundedBlob(bytes('<svg/>'), undefined)).type).toBe('image/svg+xml');
    expect((await boundedBlob(bytes('\x89PNG'), undefined)).type).toBe('');
  });
});
