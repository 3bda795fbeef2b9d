/**
 * @jest-environment jsdom
 */
import '@/utils/testing/jsdom_text_encoding';

import { frameSandbox } from './iframe_web_view';

// The page's own origin here is jsdom's, http://localhost.
describe('the sandbox of a frame', () => {
  it.each([
    ['a post, as its text', { scripted: true, beganAsHtml: true }, 'allow-scripts'],
    [
      'a post after a link to the app',
      { scripted: true, beganAsHtml: true, src: 'http://localhost/settings/delete-account' },
      'allow-scripts allow-forms',
    ],
    [
      'a post after a link elsewhere',
      { scripted: true, beganAsHtml: true, src: 'https://x.com/a' },
      'allow-scripts allow-forms',
    ],
    ['a text without scripts', { scripted: false, beganAsHtml: true }, ''],
    [
      'a text without scripts after a link to the app',
      { scripted: false, beganAsHtml: true, src: 'http://localhost/settings' },
      '',
    ],
    [
      'another site',
      { scripted: true, beganAsHtml: false, src: 'https://kinta-ledger.example/a' },
      'allow-scripts allow-popups allow-forms',
    ],
    [
      'an embedded player of another site',
      { scripted: true, beganAsHtml: false, embedded: true, src: 'https://www.tiktok.com/player/v1/7' },
      'allow-scripts allow-forms',
    ],
    [
      'a page of the app’s origin',
      { scripted: true, beganAsHtml: false, src: 'http://localhost/publisher-sites/a' },
      'allow-same-origin allow-forms',
    ],
    [
      'a blank page',
      { scripted: true, beganAsHtml: false, src: 'about:blank' },
      'allow-same-origin allow-forms',
    ],
    [
      'the app’s origin on another port',
      { scripted: true, beganAsHtml: false, src: 'http://localhost:81/a' },
      'allow-scripts allow-popups allow-forms',
    ],
  ])('%s: "%s"', (_, frame, sandbox) => {
    expect(frameSandbox(frame)).toBe(sandbox);
  });
});
