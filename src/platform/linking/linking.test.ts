import { canOpenURL, openURL } from 'expo-linking';

import { urlLauncher as nativeLauncher } from './index.native';
import { urlLauncher as webLauncher } from './index.web';
import { blockedLinkSamples as blocked } from './blocked_link_samples';
import { isBlockedLink, linkScheme } from './link_guard';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

const global = globalThis as { window?: unknown };
const savedWindow = global.window;
afterEach(() => {
  global.window = savedWindow;
});

const allowed = [
  'https://vexonews.example/a',
  'http://a.example',
  'mailto:a@b.example',
  'tel:123',
  'x/javascript:',
];

describe('the guard', () => {
  it.each(blocked)('blocks %j', (link) => expect(isBlockedLink(link)).toBe(true));
  it.each(allowed)('lets %j through', (link) => expect(isBlockedLink(link)).toBe(false));
  it('reads no scheme off a path', () => expect(linkScheme('/news/1')).toBeUndefined());
});

describe.each([
  ['native', nativeLauncher],
  ['web', webLauncher],
])('the %s launcher', (_platform, launcher) => {
  const open = jest.fn();
  beforeEach(() => {
    jest.clearAllMocks();
    global.window = { open };
  });

  it.each(blocked)('never opens %j and cannot open it', async (link) => {
    await expect(launcher.canLaunch(link)).resolves.toBe(false);
    await expect(launcher.launchExternal(link)).rejects.toThrow(/Refused to open/);
    expect(openURL).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens another link outside the app', async () => {
    await expect(launcher.canLaunch('https://a.example/x')).resolves.toBe(true);
    await launcher.launchExternal('https://a.example/x');
    const calls = [...(openURL as jest.Mock).mock.calls, ...open.mock.calls];
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe('https://a.example/x');
  });
});

it('opens a new window with no way back to the app', async () => {
  const open = jest.fn();
  global.window = { open };
  await webLauncher.launchExternal('https://a.example/x');
  expect(open).toHaveBeenCalledWith('https://a.example/x', '_blank', 'noopener,noreferrer');
});

it('asks the system on native', async () => {
  (canOpenURL as jest.Mock).mockResolvedValueOnce(false);
  await expect(nativeLauncher.canLaunch('market://details?id=x')).resolves.toBe(false);
});
