/*
 * Pins down the write queue of BackedBoxStore against the in-memory backend: memory changes at
 * once, backend steps run in call order, a batch is a single step, and a failed step rejects its
 * own promise without blocking later ones.
 */
import { BackedBoxStore } from './box_store';
import { FakeBoxBackend } from './fake';

describe('BackedBoxStore', () => {
  it('applies writes in call order even when the backend is slow, and memory at once', async () => {
    const backend = new FakeBoxBackend();
    // Bound before the method is replaced, so the delayed version can still call the original on
    // the same backend.
    const write = backend.write.bind(backend);
    backend.write = async (...args) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return write(...args);
    };
    const box = await new BackedBoxStore(backend).openBox('b');

    void box.put('a', 1);
    void box.clear();
    void box.put('c', { n: 2 });
    // Nothing has been awaited since the first put, so no backend step has run yet and this result
    // comes from memory alone.
    expect(box.toObject()).toEqual({ c: { n: 2 } });
    await box.flush();

    expect(backend.calls).toEqual(['loadAll b', 'write b a', 'clear b', 'write b c']);
    expect(backend.entries('b')).toEqual({ c: { n: 2 } });
    // A new store has no cached box, so this one is rebuilt from the stored texts, as after a
    // restart.
    expect((await new BackedBoxStore(backend).openBox('b')).toObject()).toEqual({ c: { n: 2 } });
  });

  // A list's record points at the entries written with it; a restart mid-way must not find the one
  // without the others.
  it('hands the backend each batch as one write, so it is stored whole or not at all', async () => {
    const backend = new FakeBoxBackend();
    const box = await new BackedBoxStore(backend).openBox('b');
    backend.failWrites = true;
    await expect(box.putAll({ ROOT_QUERY: { list: ['x', 'y'] }, x: 1, y: 2 })).rejects.toThrow();
    expect(backend.entries('b')).toEqual({});
    backend.failWrites = false;

    await box.putAll({ ROOT_QUERY: { list: ['x', 'y'] }, x: 1, y: 2 });
    // The slice drops the loadAll entry. The same line appears twice because the fake logs a write
    // before failing it.
    expect(backend.calls.slice(1)).toEqual(['write b ROOT_QUERY,x,y', 'write b ROOT_QUERY,x,y']);
    expect(backend.entries('b')).toEqual({ ROOT_QUERY: { list: ['x', 'y'] }, x: 1, y: 2 });
  });

  it('keeps a failed write from stopping the ones after it', async () => {
    const backend = new FakeBoxBackend();
    const box = await new BackedBoxStore(backend).openBox('b');
    backend.failWrites = true;
    await expect(box.put('a', 1)).rejects.toThrow('write failed');
    backend.failWrites = false;

    await box.put('b', 2);
    expect(backend.entries('b')).toEqual({ b: 2 });
  });
});
