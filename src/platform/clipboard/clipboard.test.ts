import * as ExpoClipboard from 'expo-clipboard';

import { clipboardService as nativeClipboard } from './index.native';
import { clipboardService as webClipboard } from './index.web';

// Jest's Babel transform hoists this call above the imports, so the native service already
// receives the mock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('the clipboard service', () => {
  const navigatorOf = globalThis as { navigator?: unknown };
  const original = navigatorOf.navigator;
  // The browser test replaces a global, so it is put back even when an assertion fails.
  afterEach(() => {
    navigatorOf.navigator = original;
  });

  it.each([
    [true, undefined],
    [false, 'The clipboard refused the text'],
  ])('on phones, an answer of %s from the module resolves or fails', async (answer, failure) => {
    // The module reports a refusal by resolving to false, which the service has to turn into a
    // rejection.
    jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValue(answer);
    const written = nativeClipboard.setText('https://vexonews.example/a?utm_source=copy_link');
    if (failure === undefined) await expect(written).resolves.toBeUndefined();
    else await expect(written).rejects.toThrow(failure);
    expect(ExpoClipboard.setStringAsync).toHaveBeenLastCalledWith(
      'https://vexonews.example/a?utm_source=copy_link',
    );
  });

  it('in the browser writes through the Clipboard API, and fails where the page has none', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    navigatorOf.navigator = { clipboard: { writeText } };
    await webClipboard.setText('copied');
    expect(writeText).toHaveBeenCalledWith('copied');

    // A navigator without `clipboard` stands for a page that is denied the API.
    navigatorOf.navigator = {};
    await expect(webClipboard.setText('copied')).rejects.toThrow('no clipboard access');
  });
});
