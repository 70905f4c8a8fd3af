// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'preact';
import { applyKey, type ActiveBound, type Bounds } from './ratingDialog.ts';
import { RatingDialog } from './ratingDialogView.tsx';
import { clampRating, createFilter } from '../core/filter.ts';
import { dictFor } from '../i18n/dictionary.ts';

/** Runs a key sequence from the given bounds; the first key may be a pick ("min"/"max"). */
function run(start: Bounds, keys: string[], active: ActiveBound = 'min') {
  let b = start;
  let a = active;
  for (const k of keys) {
    // A pick is handled here because applyKey has no case for 'min' or 'max' and would return the
    // bounds and the active bound unchanged. In the dialog a pick likewise skips applyKey: the
    // button calls onActive directly.
    if (k === 'min' || k === 'max') {
      a = k;
      continue;
    }
    const r = applyKey(b, a, k);
    b = r.bounds;
    a = r.active;
  }
  return { ...b, active: a };
}

describe('rating keypad', () => {
  // A row gives the start, the keys and the end state. The four-digit cut shows in 12 followed by
  // 3, 4 and 5: 123, 1234, then 12345 sliced back to its first four characters, so the extra digit
  // is lost and not shifted in. The two bounds are not checked against each other, so a row may
  // end with max below min.
  it.each<[string, Bounds, string[], Bounds & { active: ActiveBound }]>([
    [
      'digits replace a lone 0',
      { minR: 0, maxR: 9999 },
      ['1', '5', '0', '0'],
      { minR: 1500, maxR: 9999, active: 'min' },
    ],
    ['a fifth digit is cut', { minR: 0, maxR: 9999 }, ['max', '7'], { minR: 0, maxR: 9999, active: 'max' }],
    ['C then digits', { minR: 0, maxR: 9999 }, ['max', 'C', '2', '2'], { minR: 0, maxR: 22, active: 'max' }],
    ['⌫ drops the last digit', { minR: 1500, maxR: 9999 }, ['⌫'], { minR: 150, maxR: 9999, active: 'min' }],
    ['⌫ on one digit gives 0', { minR: 7, maxR: 9999 }, ['⌫'], { minR: 0, maxR: 9999, active: 'min' }],
    ['⌫ on 0 stays 0', { minR: 0, maxR: 9999 }, ['⌫', '⌫'], { minR: 0, maxR: 9999, active: 'min' }],
    [
      '0 on 0 stays 0, then a digit replaces it',
      { minR: 0, maxR: 9999 },
      ['0', '0', '4'],
      { minR: 4, maxR: 9999, active: 'min' },
    ],
    [
      'digits after a value append',
      { minR: 12, maxR: 9999 },
      ['3', '4', '5'],
      { minR: 1234, maxR: 9999, active: 'min' },
    ],
    [
      'full range keeps the active bound',
      { minR: 1700, maxR: 1800 },
      ['max', '0–9999'],
      { minR: 0, maxR: 9999, active: 'max' },
    ],
    [
      '1200+ keeps max and makes min active',
      { minR: 0, maxR: 1500 },
      ['max', '1200+'],
      { minR: 1200, maxR: 1500, active: 'min' },
    ],
    ['1600+', { minR: 0, maxR: 9999 }, ['1600+'], { minR: 1600, maxR: 9999, active: 'min' }],
    [
      '2000+ then typing edits min',
      { minR: 0, maxR: 9999 },
      ['max', '2000+', '5'],
      { minR: 2000, maxR: 9999, active: 'min' },
    ],
    [
      'typing may leave max below min',
      { minR: 2000, maxR: 9999 },
      ['max', 'C', '1', '0', '0', '0'],
      { minR: 2000, maxR: 1000, active: 'max' },
    ],
    ['an unknown key changes nothing', { minR: 5, maxR: 6 }, ['x'], { minR: 5, maxR: 6, active: 'min' }],
  ])('%s', (_name, start, keys, expected) => {
    expect(run(start, keys)).toEqual(expected);
  });

  // applyKey sends both stored bounds and typed text through clampRating, so numbers and strings
  // must both work. Unusable input gives 0, a fraction loses its decimals, and a value outside 0
  // to 9999 comes back as the nearer end.
  it.each<[unknown, number]>([
    [NaN, 0],
    ['abc', 0],
    [-5, 0],
    [10000, 9999],
    ['1500', 1500],
    [1500.7, 1500],
    [undefined, 0],
  ])('clampRating(%s) = %s', (v, n) => {
    expect(clampRating(v)).toBe(n);
  });
});

/**
 * Tests read state after pressing keys without fetching it again, which works only while
 * filter.set writes into that same object. The calls list records each apply, so a test can tell
 * OK from a plain close.
 */
function makeCtx(minR: number, maxR: number, lang = 'ru') {
  const filter = createFilter();
  filter.set({ minR, maxR });
  const calls: string[] = [];
  return { filter, texts: dictFor(lang), apply: () => void calls.push('apply'), state: filter.state, calls };
}

type Ctx = ReturnType<typeof makeCtx>;

/** The dialog as the main screen shows it: open until closed, with its active bound held outside it. */
function openRatingDialog(ctx: Ctx, host: HTMLElement): void {
  // Null stands for closed. The dialog keeps no active bound itself, so each callback sets this
  // variable first and draws after; the other way round the screen would show the previous bound.
  let active: ActiveBound | null = 'min';
  const draw = (): void =>
    render(
      active === null ? null : (
        <RatingDialog
          filter={ctx.filter}
          texts={ctx.texts}
          active={active}
          onActive={(a) => {
            // Also runs after a key that leaves the active bound as it was, because the dialog
            // reads the new bounds from the filter only when it is drawn again.
            active = a;
            draw();
          }}
          onClose={() => {
            active = null;
            draw();
          }}
          onOk={() => {
            // Closes and draws before applying, so the dialog has already left the host when apply
            // runs.
            active = null;
            draw();
            ctx.apply();
          }}
        />
      ),
      host,
    );
  draw();
}

describe('rating dialog', () => {
  afterEach(() => {
    // Rendering null unmounts a dialog that a test left open, so its hooks clean up before the
    // host is taken from the page. It empties the host but leaves it in the body, so the live list
    // of children does not shift during the loop.
    for (const host of document.body.children) render(null, host);
    document.body.replaceChildren();
  });

  function open(minR = 0, maxR = 9999, lang = 'ru') {
    const made = makeCtx(minR, maxR, lang);
    const host = document.createElement('div');
    document.body.appendChild(host);
    openRatingDialog(made, host);
    // The ! only quiets the type check: a selector that matches nothing still gives null, so tests
    // for a closed dialog ask host.querySelector instead.
    const q = <T extends Element = HTMLButtonElement>(sel: string) => host.querySelector<T>(sel)!;
    const click = (sel: string) => q(sel).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    return { ...made, ctx: made, host, q, click };
  }

  it('takes digits, Backspace, Enter and Escape from a physical keyboard', () => {
    const { q, state, calls, host } = open(0, 9999, 'en');
    // Keys go to whichever element holds the focus and bubble up to the box, whose onKeyDown
    // handles them, so nothing arrives if the dialog did not take the focus.
    const press = (key: string) =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
      );
    // The dialog holds the focus from the start.
    expect(q('.vl-rate-box').contains(document.activeElement)).toBe(true);
    for (const k of ['1', '5', '0', '0', '7']) press(k);
    expect(state.minR).toBe(1500);
    press('Backspace');
    expect(state.minR).toBe(150);
    press('x');
    expect(state.minR).toBe(150);
    press('Enter');
    expect(calls).toEqual(['apply']);
    expect(host.querySelector('[data-rating-dialog]')).toBeNull();
    const again = open(0, 9999, 'en');
    press('4');
    press('Escape');
    expect(again.host.querySelector('[data-rating-dialog]')).toBeNull();
    expect(again.calls).toEqual([]);
    // The 4 stays after Escape, since a key writes to the filter at once and closing does not undo
    // it.
    expect(again.state.minR).toBe(4);
  });

  it('shows the title, both bounds with min active, the keypad, presets and the two actions', () => {
    const { host, q } = open(1200, 1800);
    expect(q('.vl-rate-title').textContent).toBe('Рейтинг: Фильтр');
    expect(q('[data-pick="min"]').textContent).toBe('min: 1200');
    expect(q('[data-pick="max"]').textContent).toBe('max: 1800');
    expect(q('[data-pick="min"]').classList.contains('vl-active')).toBe(true);
    expect(q('[data-pick="max"]').classList.contains('vl-active')).toBe(false);
    const texts = (sel: string) => Array.from(host.querySelectorAll(sel), (e) => e.textContent);
    expect(texts('[data-key]')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', '⌫']);
    expect(texts('[data-preset]')).toEqual(['0–9999', '1200+', '1600+', '2000+']);
    expect(texts('[data-action]')).toEqual(['Закрыть', 'OK']);
  });

  it.each([
    ['ru', 'Стереть', 'Очистить'],
    ['en', 'Delete', 'Clear'],
  ])('is a modal dialog named by its title, and the sign keys have names (%s)', (lang, del, clear) => {
    const { q } = open(0, 9999, lang);
    const box = q<HTMLElement>('[role="dialog"]');
    expect(box.getAttribute('aria-modal')).toBe('true');
    const title = document.getElementById(box.getAttribute('aria-labelledby')!);
    expect(title).toBe(q('.vl-rate-title'));
    expect(q('[data-key="⌫"]').getAttribute('aria-label')).toBe(del);
    expect(q('[data-key="C"]').getAttribute('aria-label')).toBe(clear);
    expect(q('[data-key="⌫"]').textContent).toBe('⌫');
    // keyLabels has entries for the two sign keys only; a digit gets undefined, for which Preact
    // sets no attribute, and its text serves as the name.
    expect(q('[data-key="7"]').hasAttribute('aria-label')).toBe(false);
  });

  it('keys write the active bound into the filter at once and update its button', () => {
    const { state, q, click, calls } = open();
    click('[data-pick="max"]');
    expect(q('[data-pick="max"]').classList.contains('vl-active')).toBe(true);
    click('[data-key="C"]');
    click('[data-key="2"]');
    click('[data-key="2"]');
    expect(state.maxR).toBe(22);
    expect(q('[data-pick="max"]').textContent).toBe('max: 22');
    // The preset replaces min and moves the active bound there, while max stays at the 22 just
    // typed.
    click('[data-preset="1600+"]');
    expect(state.minR).toBe(1600);
    expect(q('[data-pick="min"]').classList.contains('vl-active')).toBe(true);
    expect(calls).toEqual([]);
  });

  it('reopening shows min active again', () => {
    const { ctx, host, q, click } = open();
    click('[data-pick="max"]');
    click('[data-action="close"]');
    // Each opening has its own active variable starting at 'min', so the earlier pick of max is
    // not remembered. The same host is used again, and the count of one shows that no earlier
    // dialog stayed in it.
    openRatingDialog(ctx, host);
    expect(q('[data-pick="min"]').classList.contains('vl-active')).toBe(true);
    expect(host.querySelectorAll('[data-rating-dialog]')).toHaveLength(1);
  });

  it('close and a backdrop tap close without applying; a tap inside the box does not close', () => {
    // Crossed bounds, min 2000 over max 1000, show that closing neither swaps nor corrects them.
    const { host, state, click, calls } = open(2000, 1000);
    // The click bubbles to the backdrop, but its target is the title and not the backdrop itself,
    // so onClose is not called.
    click('.vl-rate-title');
    expect(host.querySelector('[data-rating-dialog]')).not.toBeNull();
    click('[data-rating-dialog]');
    expect(host.querySelector('[data-rating-dialog]')).toBeNull();
    expect([state.minR, state.maxR]).toEqual([2000, 1000]);
    expect(calls).toEqual([]);
  });

  it('OK closes the dialog and applies the filter', () => {
    const { host, click, calls } = open(2000, 1000);
    click('[data-action="ok"]');
    expect(host.querySelector('[data-rating-dialog]')).toBeNull();
    expect(calls).toEqual(['apply']);
  });

  it.each([
    ['en', 'Rating: Filter', 'Close'],
    ['de', 'Wertung: Filter', 'Schließen'],
    ['uk', 'Рейтинг: Фільтр', 'Закрити'],
  ])(
    'takes the title and the close word from the texts handed to it (%s); OK stays OK',
    (lang, title, close) => {
      const { q } = open(0, 9999, lang);
      expect(q('.vl-rate-title').textContent).toBe(title);
      expect(q('[data-action="close"]').textContent).toBe(close);
      expect(q('[data-action="ok"]').textContent).toBe('OK');
    },
  );
});
