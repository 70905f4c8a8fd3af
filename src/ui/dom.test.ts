// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { h, setLabel } from './dom.ts';

describe('label texts', () => {
  it('hide a label that is only a count, and show it again once it has a real text', () => {
    const el = h('span', { text: '-30000' });
    expect(el.hidden).toBe(true);
    // The first text was hidden by the label rule, which left its ghost mark on the element; that
    // mark is what lets setLabel show it again.
    setLabel(el, 'Мат в 1 - 25707');
    expect([el.hidden, el.textContent]).toEqual([false, 'Мат в 1']);
  });

  it('leave alone a label hidden for another reason', () => {
    // Hidden through attrs, so there is no ghost mark and setLabel must not touch the flag.
    const el = h('span', { attrs: { hidden: true } });
    setLabel(el, 'Pin');
    expect(el.hidden).toBe(true);
  });

  it('cut the trailing count of the category button only', () => {
    expect(h('button', { text: 'Decoy-30000', cutCount: true }).textContent).toBe('Decoy');
    // Without a space before the dash the general rule sees no free-standing token, so only
    // cutCount removes it.
    expect(h('button', { text: 'Decoy-30000' }).textContent).toBe('Decoy-30000');
  });

  it('are set as text, taking their direction from their own letters', () => {
    const el = h('b', { text: '<i>التقييم</i>' });
    expect(el.children).toHaveLength(0);
    expect(el.getAttribute('dir')).toBe('auto');
  });
});
