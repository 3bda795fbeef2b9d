/*
 * Checks how the loader marks and orders avatars against the stored visit, and how it fails. Both
 * paths run the real provider on a device shell with a prepared answer, and a listener keeps the
 * provider alive while its future is pending.
 */
import type { JsonMap } from '@/graphql/runtime';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import { Logger } from '@/utils/logger/logger';

import { avatarSelectionsLoaderProvider } from './avatar_selections_loader';

const image = (id: string, createdAt: string): JsonMap => ({
  __typename: 'ProfileImage',
  id,
  url: `https://images.stand-in.test/profile/${id}.svg`,
  createdAt,
});

/**
 * The order matters, as the loader keeps it within each group. "same" equals the stored visit to
 * the millisecond and "newer" is one millisecond later, which pins the comparison as strictly
 * later. "soon" is no date, so that avatar is never new.
 */
const offered = [
  image('old', '2025-01-01T00:00:00.000Z'),
  image('same', '2026-03-05T14:07:09.250'),
  image('newer', '2026-03-05T14:07:09.251'),
  image('unreadable', 'soon'),
  image('newest', '2026-11-20T09:00:00.000Z'),
];

async function load(
  prefs: Record<string, string>,
  data: unknown = { profileImages: offered, __typename: 'Query' },
) {
  const { container, sent } = await deviceShell(() => dataAnswer(data), { prefs });
  // The provider disposes itself when nobody listens, so the listener must stay until the future
  // has settled.
  const stop = container.listen(avatarSelectionsLoaderProvider, () => undefined);
  const items = await container.read(avatarSelectionsLoaderProvider.future);
  stop();
  return { items: items.map((item) => [item.image.id, item.isNew]), sent };
}

describe('the avatar list', () => {
  it.each([
    ['no stored visit marks nothing', {}, offered.map((entry) => [entry.id, false])],
    [
      'an unreadable stored visit marks nothing',
      { profileImagesClickDate: 'yesterday' },
      offered.map((entry) => [entry.id, false]),
    ],
    [
      'a stored visit marks the later ones only, and puts them first',
      { profileImagesClickDate: '2026-03-05 14:07:09.250' },
      [
        ['newer', true],
        ['newest', true],
        ['old', false],
        ['same', false],
        ['unreadable', false],
      ],
    ],
  ])('%s', async (_, prefs, expected) => {
    const { items, sent } = await load(prefs);
    expect(items).toEqual(expected);
    expect(sent.map((request) => request.body.variables)).toEqual([{}]);
  });

  it('fails with the failure of a request without data, and logs it', async () => {
    // Replaces the logger so the failure is counted and not really logged; it is restored at the
    // end.
    const logged = jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
    const { container } = await deviceShell(() => ({ body: { data: null, errors: [{ message: 'down' }] } }));
    const stop = container.listen(avatarSelectionsLoaderProvider, () => undefined);
    await expect(container.read(avatarSelectionsLoaderProvider.future)).rejects.toBeDefined();
    expect(logged).toHaveBeenCalledTimes(1);
    stop();
    logged.mockRestore();
  });
});
