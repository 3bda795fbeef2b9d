/*
 * Checks how a stored token is read back with and without its prefix, and that a storage failure
 * is not swallowed.
 */
import { FakeSecureStorage } from '@/platform/secure_storage/fake';

import { getJwt } from './jwt';

describe('getJwt', () => {
  // In the last row the plain form drops every prefix, giving `x y`, while the prefixed form
  // replaces only the leading one.
  it.each([
    // stored, without the flag, with the flag
    [null, '', ''],
    ['', '', ''],
    ['abc', 'abc', 'Bearer abc'],
    ['Bearer abc', 'abc', 'Bearer abc'],
    ['bearer abc', 'abc', 'Bearer abc'],
    ['Bearer x bearer y', 'x y', 'Bearer x bearer y'],
  ])('stored %p gives %p, and %p with the prefix', async (stored, plain, prefixed) => {
    const storage = new FakeSecureStorage(stored === null ? {} : { jwt: stored });

    expect(await getJwt(storage)).toBe(plain);
    expect(await getJwt(storage, { addBearerPrefix: true })).toBe(prefixed);
  });

  it('lets a storage failure through', async () => {
    const storage = new FakeSecureStorage();
    storage.fail = true;

    await expect(getJwt(storage, { addBearerPrefix: true })).rejects.toThrow('fake secure storage failed');
  });
});
