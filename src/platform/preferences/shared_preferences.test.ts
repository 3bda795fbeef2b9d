/*
 * Checks the preferences store over the in-memory backend: kinds survive a reopen, a broken entry
 * is dropped, and a failed write is reported without losing the value.
 */
import { FakePreferencesBackend, openFakePreferences } from './fake';
import { BackedSharedPreferences } from './shared_preferences';

describe('preferences store', () => {
  it('keeps each value with its kind across a reopen, and reads the wrong kind as absent', async () => {
    const backend = new FakePreferencesBackend();
    const prefs = await openFakePreferences(
      { flag: true, count: 3, scale: 1.5, name: 'x', ids: ['a', 'b'] },
      backend,
    );
    // A second store over the same backend has only the stored texts to go by, so these reads
    // prove the round trip through JSON.
    const reopened = await BackedSharedPreferences.open(backend);
    expect(reopened.getBool('flag')).toBe(true);
    expect(reopened.getInt('count')).toBe(3);
    expect(reopened.getDouble('scale')).toBe(1.5);
    expect(reopened.getStringList('ids')).toEqual(['a', 'b']);
    // 'name' holds a string, so asking for a bool gives null, the same answer as for a key never
    // set.
    expect(reopened.getBool('name')).toBeNull();
    expect(reopened.getInt('missing')).toBeNull();
    expect(prefs.getKeys()).toEqual(new Set(['flag', 'count', 'scale', 'name', 'ids']));
  });

  it('skips an unreadable stored entry instead of failing to open', async () => {
    const backend = new FakePreferencesBackend();
    backend.stored.set('broken', '{not json');
    backend.stored.set('ok', JSON.stringify({ k: 'bool', v: true }));
    const prefs = await BackedSharedPreferences.open(backend);
    expect(prefs.containsKey('broken')).toBe(false);
    expect(prefs.getBool('ok')).toBe(true);
  });

  it('reports a failed write while keeping the value for this run', async () => {
    const backend = new FakePreferencesBackend();
    const prefs = await BackedSharedPreferences.open(backend);
    backend.failWrites = true;
    await expect(prefs.setString('k', 'v')).resolves.toBe(false);
    // The store updates memory before it calls the backend, so the value is readable although
    // nothing was stored.
    expect(prefs.getString('k')).toBe('v');
  });
});
