// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ANNOUNCER_ID, createStatusAnnouncer } from './statusAnnouncer.ts';

describe('status announcer', () => {
  afterEach(() => document.body.replaceChildren());

  const region = () => document.getElementById(ANNOUNCER_ID)!;

  it('is one polite live region in the body from the start, empty', () => {
    createStatusAnnouncer();
    const el = region();
    expect(el.parentElement).toBe(document.body);
    expect(el.getAttribute('role')).toBe('status');
    expect(el.getAttribute('aria-live')).toBe('polite');
    expect(el.textContent).toBe('');
  });

  it('changes its text only when the status text changes', () => {
    const a = createStatusAnnouncer();
    const el = region();
    const writes: string[] = [];
    let proto: object | null = Object.getPrototypeOf(el);
    while (proto && !Object.getOwnPropertyDescriptor(proto, 'textContent'))
      proto = Object.getPrototypeOf(proto);
    const own = Object.getOwnPropertyDescriptor(proto!, 'textContent')!;
    Object.defineProperty(el, 'textContent', {
      get: () => own.get!.call(el),
      set: (v: string) => {
        writes.push(v);
        own.set!.call(el, v);
      },
    });
    for (const t of ['', 'Wrong', 'Wrong', 'Wrong', '', 'Correct', 'Correct']) a.say(t);
    expect(writes).toEqual(['Wrong', '', 'Correct']);
    expect(region()).toBe(el);
    expect(el.textContent).toBe('Correct');
  });

  it('comes back when a redraw into the body took it away', () => {
    const a = createStatusAnnouncer();
    const el = region();
    document.body.replaceChildren(document.createElement('main'));
    a.say('Wrong');
    expect(region()).toBe(el);
    expect(el.textContent).toBe('Wrong');
  });
});
