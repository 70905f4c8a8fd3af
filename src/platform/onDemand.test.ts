/*
 * Drives one part through a failed load, a shared retry and a kept value, counting the loader's
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { onDemand } from './onDemand.ts';

describe('onDemand', () => {
  it('fetches once, hands the part over at once afterwards, and tries again after a failure', async () => {
    let calls = 0;
    let fail = true;
    const part = onDemand(async () => {
      calls++;
      if (fail) throw new Error('offline');
      return { name: 'screen' };
    });
    expect(part.ready()).toBeNull();
    await expect(part.get()).rejects.toThrow('offline');
    fail = false;
    const [a, b] = await Promise.all([part.get(), part.get()]);
    expect(a).toBe(b);
    expect(part.ready()).toBe(a);
    await part.get();
    // One failed load plus one shared by the simultaneous pair; the last get used the kept value.
    expect(calls).toBe(2);
  });
});
