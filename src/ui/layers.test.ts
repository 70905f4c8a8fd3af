/*
 * Compares dragCopy strictly with each other entry of Z, so a tie fails too and names the layer.
 */
import { describe, expect, it } from 'vitest';
import { Z } from './layers.ts';

describe('layers', () => {
  it('the dragged piece is above every other layer', () => {
    const others = Object.entries(Z).filter(([name]) => name !== 'dragCopy');
    for (const [name, z] of others) expect(Z.dragCopy, name).toBeGreaterThan(z);
  });
});
