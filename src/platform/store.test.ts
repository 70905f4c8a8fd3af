// The store's copy in the shell's Preferences plugin: changes reach it, lost entries come
// back from it at start, and a broken plugin never costs a write or the start.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage, type MemoryStorage } from '../../tests/support/memoryStorage.ts';
import { registerPlugin } from './plugins.ts';
import {
  keepStoreWhole,
  onStoreChangedElsewhere,
  onStoreRepaired,
  onWriteRefused,
  restoreStoreFromShell,
  storeGet,
  storeRemove,
  storeSet,
} from './store.ts';

/** A Preferences plugin over a map, as the shell's answers: every call is asynchronous. */
function fakePreferences(initial: Record<string, string> = {}) {
  // Tests read the end state from `saved` and the order of changes from `calls`. Reads are not
  // logged there; the mocks count them.
  const saved = new Map(Object.entries(initial));
  const calls: string[] = [];
  const plugin = {
    saved,
    calls,
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      calls.push(`set ${key}`);
      saved.set(key, value);
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      calls.push(`remove ${key}`);
      saved.delete(key);
    }),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: saved.get(key) ?? null })),
    keys: vi.fn(async () => ({ keys: [...saved.keys()] })),
  };
  // The store accepts the plugin only when set, remove, get and keys are all functions, so the
  // fake needs all four even where a test uses one.
  registerPlugin('Preferences', plugin);
  return plugin;
}

/**
 * The store never awaits its writes to the plugin. A zero timer fires only after the pending
 * promise callbacks, so the copy is up to date once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let local: MemoryStorage;
beforeEach(() => {
  // Only the storage is fresh for each test. The store module's map of last seen values lives on,
  // but storeGet ignores it while no keepStoreWhole is active.
  local = installMemoryStorage();
});
afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  // With fake timers left on, settle() in a later test would never resolve.
  vi.useRealTimers();
});

describe('the store without the shell', () => {
  it('has nothing to restore, so the start need not wait', () => {
    expect(restoreStoreFromShell()).toBeNull();
    expect(storeSet('velmora_lang_v1', 'en')).toBe(true);
    expect(storeGet('velmora_lang_v1')).toBe('en');
  });
});

describe('the copy in Preferences', () => {
  it('receives every write and every removal, in order', async () => {
    const prefs = fakePreferences();
    storeSet('velmora_progress_v1', '{"solvedTotal":3}');
    storeSet('velmora_progress_v1', '{"solvedTotal":4}');
    // Nothing is stored under this key yet. storeRemove does not check for that, so the removal
    // still reaches the copy, as the third call.
    storeRemove('velmora_last_cat_v1');
    storeSet('velmora_last_cat_v1', 'fork');
    storeRemove('velmora_last_cat_v1');
    await settle();
    expect(prefs.calls).toEqual([
      'set velmora_progress_v1',
      'set velmora_progress_v1',
      'remove velmora_last_cat_v1',
      'set velmora_last_cat_v1',
      'remove velmora_last_cat_v1',
    ]);
    expect(Object.fromEntries(prefs.saved)).toEqual({ velmora_progress_v1: '{"solvedTotal":4}' });
  });

  it('gets no write that localStorage refused', async () => {
    const prefs = fakePreferences();
    local.failWrites = true;
    expect(storeSet('velmora_progress_v1', 'x')).toBe(false);
    await settle();
    // storeSet returns from its catch before it reaches the mirror, so the copy never holds a
    // value localStorage does not.
    expect(prefs.set).not.toHaveBeenCalled();
  });

  it('puts back lost entries at start and never overwrites the ones still there', async () => {
    const prefs = fakePreferences({
      velmora_progress_v1: '{"solvedTotal":12}',
      velmora_last_cat_v1: 'fork',
      velmora_lang_v1: 'de',
    });
    // The language differs on both sides ('en' here, 'de' in the copy) and the sound entry exists
    // only here, so one start shows both the kept entry and the one copied over.
    local.setItem('velmora_lang_v1', 'en');
    local.setItem('velmora_sound_v1', '0');
    await restoreStoreFromShell();
    expect(Object.fromEntries(local.map)).toEqual({
      velmora_progress_v1: '{"solvedTotal":12}',
      velmora_last_cat_v1: 'fork',
      velmora_lang_v1: 'en',
      velmora_sound_v1: '0',
    });
    // Only the lost entries were asked for; the entry the copy lacked was added to it.
    expect(prefs.get.mock.calls.map(([o]) => o.key).sort()).toEqual([
      'velmora_last_cat_v1',
      'velmora_progress_v1',
    ]);
    // The restore starts its writes to the copy without waiting for them.
    await settle();
    expect(prefs.saved.get('velmora_sound_v1')).toBe('0');
    // A key the copy already lists is not mirrored at start, even when its value differs: 'de'
    // stays until the next storeSet of that key.
    expect(prefs.saved.get('velmora_lang_v1')).toBe('de');
  });

  it('a failing plugin costs neither the write nor the start', async () => {
    // The rejected promises and the synchronous throw in remove take different ways through the
    // mirror: one ends in its promise catch, the other in its try block.
    registerPlugin('Preferences', {
      set: () => Promise.reject(new Error('native error')),
      remove: () => {
        throw new Error('native error');
      },
      get: () => Promise.reject(new Error('native error')),
      keys: () => Promise.reject(new Error('native error')),
    });
    local.setItem('velmora_lang_v1', 'en');
    expect(storeSet('velmora_progress_v1', '{}')).toBe(true);
    expect(storeRemove('velmora_lang_v1')).toBe(true);
    await expect(restoreStoreFromShell()).resolves.toBeUndefined();
    expect(Object.fromEntries(local.map)).toEqual({ velmora_progress_v1: '{}' });
  });

  it('a hanging plugin lets the start go on after the time-out, and its late answer is dropped', async () => {
    vi.useFakeTimers();
    // A placeholder until keys() runs. The restore calls keys() before its first await, so the
    // real resolver is in place as soon as restoreStoreFromShell returns.
    let answerKeys: (v: { keys: string[] }) => void = () => undefined;
    registerPlugin('Preferences', {
      set: async () => undefined,
      remove: async () => undefined,
      get: async () => ({ value: 'late' }),
      keys: () => new Promise((resolve) => (answerKeys = resolve)),
    });
    let started = false;
    // The result is null only without a plugin or a storage, and both are present here. Fake
    // timers must already be on, as this call sets the time-out.
    void restoreStoreFromShell(1500)!.then(() => (started = true));
    await vi.advanceTimersByTimeAsync(1499);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    // The app has started on what localStorage had; the plugin's late answer changes nothing.
    answerKeys({ keys: ['velmora_progress_v1'] });
    // Gives the late answer time to pass through keys() and get(). The restore then holds 'late'
    // for the lost key, but finds its run closed and returns before writing.
    await vi.advanceTimersByTimeAsync(10);
    expect(local.getItem('velmora_progress_v1')).toBeNull();
  });
});

describe('what the app hears of the store', () => {
  it('a refused write is told with its key, to every listener until it stops', () => {
    const heard: string[] = [];
    const stop = onWriteRefused((k) => heard.push(k));
    expect(storeSet('velmora_progress_v1', '{}')).toBe(true);
    local.failWrites = true;
    expect(storeSet('velmora_progress_v1', '{"solvedTotal":1}')).toBe(false);
    stop();
    // The write is still refused and still gives false; only the stopped listener no longer hears
    // of it.
    expect(storeSet('velmora_lang_v1', 'en')).toBe(false);
    expect(heard).toEqual(['velmora_progress_v1']);
  });

  it('a change made in another window is told with its key, or null for a cleared store', () => {
    // The store uses only addEventListener and removeEventListener of its target, so a bare
    // EventTarget will do.
    const target = new EventTarget() as unknown as Window;
    const heard: Array<string | null> = [];
    const stop = onStoreChangedElsewhere((k) => heard.push(k), target);
    const fire = (key: string | null, area: unknown) => {
      const e = new Event('storage') as Event & { key: string | null; storageArea: unknown };
      Object.assign(e, { key, storageArea: area });
      target.dispatchEvent(e);
    };
    // The area is compared by identity with the store's own localStorage, so it has to be this
    // very object.
    fire('velmora_progress_v1', local);
    fire(null, local);
    // A change of the session store is none of ours.
    fire('velmora_lang_v1', { other: true });
    stop();
    fire('velmora_lang_v1', local);
    expect(heard).toEqual(['velmora_progress_v1', null]);
  });
});

describe('a store cleared while the app runs', () => {
  const ours = (k: string) => k.startsWith('velmora_');
  const fire = (target: EventTarget, key: string | null, newValue: string | null = null) => {
    const e = new Event('storage') as Event & Record<string, unknown>;
    Object.assign(e, { key, newValue, storageArea: local });
    target.dispatchEvent(e);
  };

  it('gets back every entry of the app the page held, once, at the next read', () => {
    const target = new EventTarget() as unknown as Window;
    const stop = keepStoreWhole(ours, target);
    let told = 0;
    const unhear = onStoreRepaired(() => told++);
    storeSet('velmora_progress_v1', '{"solvedTotal":3}');
    // Written past the store, so the page does not hold this entry until the storeGet below reads
    // it. Without that read the clear would lose it for good.
    local.setItem('velmora_lang_v1', 'de');
    expect(storeGet('velmora_lang_v1')).toBe('de');
    // The page holds this value too, but `ours` rejects its key, so the repair leaves it out.
    storeSet('other_app', 'x');
    local.clear();
    // Reading one lost key writes back all the app's held entries, the language included, before
    // the value is returned.
    expect(storeGet('velmora_progress_v1')).toBe('{"solvedTotal":3}');
    expect(Object.fromEntries(local.map)).toEqual({
      velmora_progress_v1: '{"solvedTotal":3}',
      velmora_lang_v1: 'de',
    });
    // Two entries came back, yet listeners are called once for each repair, not for each entry.
    expect(told).toBe(1);
    // An entry the app took away, or another window removed, is not brought back.
    storeRemove('velmora_progress_v1');
    // The event with a null value makes the page forget the entry. Without it, the read below
    // would take the removal for a loss and write 'de' back.
    fire(target, 'velmora_lang_v1', null);
    local.removeItem('velmora_lang_v1');
    expect(storeGet('velmora_progress_v1')).toBeNull();
    expect(storeGet('velmora_lang_v1')).toBeNull();
    expect(told).toBe(1);
    unhear();
    // Also forgets the held values and the key test, which are module state and would otherwise
    // reach the next test.
    stop();
  });

  it('a clear in another window is repaired at once, with the values that window last wrote', () => {
    const target = new EventTarget() as unknown as Window;
    const stop = keepStoreWhole(ours, target);
    storeSet('velmora_progress_v1', '{"solvedTotal":3}');
    // Only the event carries this value; it is never put into the local store. The repair can
    // therefore have it only from what the page noted when the event came.
    fire(target, 'velmora_review_v1', '[]');
    local.clear();
    // A null key stands for a cleared store and starts the repair by itself, so the entries are
    // back without any storeGet.
    fire(target, null);
    expect(Object.fromEntries(local.map)).toEqual({
      velmora_progress_v1: '{"solvedTotal":3}',
      velmora_review_v1: '[]',
    });
    stop();
  });
});
