// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ANNOUNCER_ID, createStatusAnnouncer } from './statusAnnouncer.ts';

describe('status announcer', () => {
  // Each announcer adds its own element under the same id, so one left behind by an earlier test
  // would be found first by the lookup.
  afterEach(() => document.body.replaceChildren());

  const region = () => document.getElementById(ANNOUNCER_ID)!;
  // Microtasks run in the order they were queued, so this one, queued after `say`, resolves once
  // the message has been written.
  const settle = () => new Promise<void>((r) => queueMicrotask(r));

  it('is one polite live region in the body from the start, empty', () => {
    createStatusAnnouncer();
    const el = region();
    expect(el.parentElement).toBe(document.body);
    expect(el.getAttribute('role')).toBe('status');
    expect(el.getAttribute('aria-live')).toBe('polite');
    expect(el.textContent).toBe('');
  });

  it('changes its text for every message, also for a text said again', async () => {
    const a = createStatusAnnouncer();
    const el = region();
    const seen: string[] = [];
    // The repeat gets a no-break space at its end, the empty text returns early and changes
    // nothing, and the third "Wrong" drops the space again. Trimming removes that space, hence the
    // separate comparisons of the raw texts.
    for (const t of ['Wrong', 'Wrong', '', 'Wrong', 'Correct']) {
      a.say(t);
      await settle();
      seen.push(el.textContent);
    }
    // Each message differs from the one before it, so each is read out; the empty text says nothing.
    expect(seen.map((s) => s.trim())).toEqual(['Wrong', 'Wrong', 'Wrong', 'Wrong', 'Correct']);
    expect(seen[1]).not.toBe(seen[0]);
    expect(seen[2]).toBe(seen[1]);
    expect(seen[3]).not.toBe(seen[2]);
  });

  it('reads what one task says as one message, in order', async () => {
    const a = createStatusAnnouncer();
    a.say('Right.');
    a.say('Solved.');
    // `say` only queues: the first call schedules one flush, and the second joins the same batch.
    expect(region().textContent).toBe('');
    await settle();
    expect(region().textContent).toBe('Right. Solved.');
  });

  it('is read in the language it is handed', async () => {
    const a = createStatusAnnouncer();
    a.say('Верно.', 'ru');
    await settle();
    expect(region().lang).toBe('ru');
    a.say('صحيح.', 'ar');
    await settle();
    expect(region().lang).toBe('ar');
  });

  it('comes back when a redraw into the body took it away', async () => {
    const a = createStatusAnnouncer();
    const el = region();
    document.body.replaceChildren(document.createElement('main'));
    a.say('Wrong');
    await settle();
    // The very same element is put back, not a new one with the same id.
    expect(region()).toBe(el);
    expect(el.textContent).toBe('Wrong');
  });
});
