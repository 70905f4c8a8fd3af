/*
 * Checks that loadTable shares one fetch per language, falls back to Russian for unknown codes and
 * recovers after a failure, with a mocked Greek table that fails until net.greekFails is cleared.
 */
import { describe, expect, it, vi } from 'vitest';

// The Greek table cannot be fetched the first time (as offline, before the worker has it).
const net = vi.hoisted(() => ({ greekFails: true }));
vi.mock('./tables/el.ts', async (original) => {
  if (net.greekFails) throw new Error('offline');
  return original();
});

const { loadTable, loadedTable } = await import('./tableLoader.ts');
const { ru } = await import('./tables/ru.ts');

describe('loading a language table', () => {
  it('Russian is there from the start; a code the app does not know reads Russian', async () => {
    expect(loadedTable('ru')).toBe(ru);
    expect(await loadTable('xx')).toBe(ru);
    // toString is inherited by every plain object; without the Object.hasOwn check it would be
    // taken for a loader and called.
    expect(await loadTable('toString')).toBe(ru);
    expect(loadedTable('xx')).toBeUndefined();
  });

  it('a table is fetched once, and stays', async () => {
    const [a, b] = await Promise.all([loadTable('it'), loadTable('it')]);
    expect(a).toBe(b);
    expect(loadedTable('it')).toBe(a);
    expect(a.ui.a11y.soundOn).toBe('Suono: ATTIVATO');
  });

  it('a fetch that fails rejects, leaves nothing behind, and the next call tries again', async () => {
    await expect(loadTable('el')).rejects.toThrow();
    expect(loadedTable('el')).toBeUndefined();
    // The retry works because the rejection removed the pending entry; a kept one would hand back
    // the same rejected promise.
    net.greekFails = false;
    expect((await loadTable('el')).settings.settings).toBe('Ρυθμίσεις');
    expect(loadedTable('el')?.ui.hint).toBe('Υπόδειξη');
  });
});
