/*
 * Checks that a contact tap opens the scheme joined to the contact, and that a refused link ends
 * in the log and not in an error for the caller. A fake launcher, put into the container as an
 * override, records what was opened.
 */
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';

import { launchPublisherContact } from './publisher_detail';

describe('launchPublisherContact', () => {
  // Undoes the Logger spy, so it does not leak into another test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['mailto:', 'desk@seroja.example'],
    ['tel:', '+60 5-555 0142'],
  ] as const)('opens %s followed by the contact', async (scheme, contact) => {
    const launcher = new FakeUrlLauncher();
    const container = new ProviderContainer({ overrides: [urlLauncherProvider.overrideWithValue(launcher)] });
    await launchPublisherContact(container, scheme, contact);
    expect(launcher.opened).toEqual([`${scheme}${contact}`]);
  });

  it('logs a link nothing can open under launchPublisherContact, and opens nothing', async () => {
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const launcher = new FakeUrlLauncher().setCanLaunch('tel:123', false);
    const container = new ProviderContainer({ overrides: [urlLauncherProvider.overrideWithValue(launcher)] });
    // The call must resolve even though the link is refused, because the widget's press handler
    // does not wait for it or catch anything.
    await expect(launchPublisherContact(container, 'tel:', '123')).resolves.toBeUndefined();
    expect(launcher.opened).toEqual([]);
    // The message names the contact without its scheme, so it reads 123 and not tel:123.
    expect(logged).toHaveBeenCalledWith('launchPublisherContact', {
      exception: expect.objectContaining({ message: 'Could not launch 123' }),
    });
  });
});
