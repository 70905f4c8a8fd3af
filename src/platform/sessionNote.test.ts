/*
 * Runs the session notes against a stubbed global sessionStorage. With a working in-memory one,
 * taking a note consumes it; with one whose reads and writes throw, leaving stays silent and
 * taking answers false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveNote, takeNote } from './sessionNote.ts';
import { MemoryStorage } from '../../tests/support/memoryStorage.ts';

afterEach(() => {
  // Without this the throwing stub would stay on the global object.
  vi.unstubAllGlobals();
});

describe('a note across a restart', () => {
  it('is there once after it was left, and never without', () => {
    vi.stubGlobal('sessionStorage', new MemoryStorage());
    expect(takeNote('restored')).toBe(false);
    leaveNote('restored');
    expect(takeNote('restored')).toBe(true);
    expect(takeNote('restored')).toBe(false);
  });

  it('a session store that throws keeps and says nothing', () => {
    vi.stubGlobal('sessionStorage', {
      getItem() {
        throw new Error('denied');
      },
      setItem() {
        throw new Error('denied');
      },
    });
    leaveNote('restored');
    expect(takeNote('restored')).toBe(false);
  });
});
