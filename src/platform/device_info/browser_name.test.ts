/*
 * Runs browserOf over real-looking user agents, with and without a brand list, and compares the
 * name and version it settles on.
 */
import { browserOf } from './browser_name';

const CHROME_ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.6778.85 Mobile Safari/537.36';
const EDGE =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.70';
/**
 * The version has to come from Version/17.5, not from the Safari/604.1 at the end.
 */
const SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0';

describe('browserOf', () => {
  // With the full brand list, the name comes from "Google Chrome" and the agent's longer version
  // replaces "131". Chromium alone keeps "131", since no user-agent pattern carries that name.
  it.each([
    [
      'Chrome with its brand list',
      CHROME_ANDROID,
      [
        { brand: 'Not A(Brand', version: '8' },
        { brand: 'Chromium', version: '131' },
        { brand: 'Google Chrome', version: '131' },
      ],
      'Chrome',
      '131.0.6778.85',
    ],
    ['Edge from its user agent', EDGE, undefined, 'Edge', '131.0.2903.70'],
    ['Safari', SAFARI, undefined, 'Safari', '17.5'],
    ['Firefox', FIREFOX, undefined, 'Firefox', '133.0'],
    [
      'a headless Chromium listing only itself',
      CHROME_ANDROID,
      [{ brand: 'Chromium', version: '131' }],
      'Chromium',
      '131',
    ],
    ['an agent it cannot read', 'SomeBot/1.0', undefined, null, null],
  ])('%s', (_case, userAgent, brands, name, version) => {
    expect(browserOf({ userAgent, userAgentData: brands === undefined ? undefined : { brands } })).toEqual({
      name,
      version,
    });
  });
});
