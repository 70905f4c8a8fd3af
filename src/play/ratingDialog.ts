// The rating filter dialog: its own keypad for the two bounds, four ready ranges,
// close and OK. It lives inside the main screen, so any redraw closes it.
import './ratingDialog.css';
import type { FilterState } from '../core/types.ts';
import type { RatingFilter } from '../core/filter.ts';
import { clampRating } from '../core/filter.ts';
import type { UiDict } from '../i18n/types.ts';
import { h, setLabel } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';

/**
 * Four digits are enough for the top rating, 9999.
 */
const MAX_DIGITS = 4;

export type ActiveBound = 'min' | 'max';

export type Bounds = FilterState;

/**
 * Each string is the button's text, its data attribute and the key handed to applyKey. Changing a
 * sign here means changing its case there as well.
 */
const KEYPAD = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', '⌫'] as const;
/**
 * These must match the cases of applyKey character for character, including the long dash in the
 * first one; otherwise the button falls to the default case and changes nothing.
 */
const PRESETS = ['0–9999', '1200+', '1600+', '2000+'] as const;

// The same in every language; the close button reads the language's own word.
const OK_TEXT = 'OK';

const TITLE_ID = 'vlRateTitle';

/** One key or preset applied to the bounds; gives the new bounds and active bound. */
export function applyKey(
  bounds: Bounds,
  active: ActiveBound,
  key: string,
): { bounds: Bounds; active: ActiveBound } {
  // Works on a copy, because the dialog passes in the filter's live state, which should change
  // through filter.set alone.
  const out: Bounds = { minR: bounds.minR, maxR: bounds.maxR };
  const field = active === 'max' ? 'maxR' : 'minR';
  const text = String(clampRating(bounds[field]));
  if (/^[0-9]$/.test(key)) {
    // A lone 0 is replaced, so no leading zero builds up. Otherwise the digit is appended and the
    // text cut to four: 150 and 0 give 1500, while 9999 and 7 give 99997, cut to 9999.
    const next = (text === '0' ? key : text + key).slice(0, MAX_DIGITS);
    out[field] = clampRating(next);
    return { bounds: out, active };
  }
  switch (key) {
    case '⌫':
      // The last remaining digit turns into 0 rather than an empty text: 1500 gives 150, and 7
      // gives 0.
      out[field] = clampRating(text.length <= 1 ? '0' : text.slice(0, -1));
      return { bounds: out, active };
    case 'C':
      out[field] = 0;
      return { bounds: out, active };
    case '0–9999':
      return { bounds: { minR: 0, maxR: 9999 }, active };
    case '1200+':
    case '1600+':
    case '2000+':
      // The first four characters are the number, so '1600+' gives 1600. Max is kept even when it
      // is lower, and typing then goes on in min.
      return { bounds: { minR: Number(key.slice(0, 4)), maxR: out.maxR }, active: 'min' };
    default:
      return { bounds: out, active };
  }
}

export interface RatingContext {
  filter: RatingFilter;
  texts: UiDict;
  /** OK: apply the filter. */
  apply(): void;
}

/** Opens the dialog inside `host` (the main screen), with the lower bound active. */
export function openRatingDialog(ctx: RatingContext, host: HTMLElement): void {
  // Read again after every press, so the labels depend on filter.set updating this same object
  // rather than replacing it.
  const state = ctx.filter.state;
  // Leaves at most one dialog in the host, which also keeps the title id from occurring twice
  // there.
  host.querySelector('[data-rating-dialog]')?.remove();
  let active: ActiveBound = 'min';
  const dict = ctx.texts;
  // Spoken names for the two sign keys. Other keys find no entry and get null below, which leaves
  // the attribute off.
  const keyLabels: Readonly<Record<string, string>> = { '⌫': dict.a11y.deleteDigit, C: dict.a11y.clear };

  const pickMin = h('button', { class: 'vl-rate-pick', attrs: { type: 'button', 'data-pick': 'min' } });
  const pickMax = h('button', { class: 'vl-rate-pick', attrs: { type: 'button', 'data-pick': 'max' } });
  const showPicks = (): void => {
    setLabel(pickMin, 'min: ' + state.minR);
    setLabel(pickMax, 'max: ' + state.maxR);
    pickMin.classList.toggle('vl-active', active === 'min');
    pickMax.classList.toggle('vl-active', active === 'max');
    pickMin.setAttribute('aria-pressed', String(active === 'min'));
    pickMax.setAttribute('aria-pressed', String(active === 'max'));
  };
  const press = (key: string): void => {
    const r = applyKey(state, active, key);
    // The filter is written before showPicks runs, since the labels are drawn from the state. The
    // range is not applied here, and min may stand above max while the user is still typing.
    ctx.filter.set(r.bounds);
    active = r.active;
    showPicks();
  };
  pickMin.addEventListener('click', () => {
    active = 'min';
    showPicks();
  });
  pickMax.addEventListener('click', () => {
    active = 'max';
    showPicks();
  });

  const keyButton = (key: string, cls: string, attr: string): HTMLButtonElement =>
    h('button', {
      class: cls,
      text: key,
      attrs: { type: 'button', [attr]: key, 'aria-label': keyLabels[key] ?? null },
      on: { click: () => press(key) },
    });

  // Refers to backdrop, which is declared further down. That works because close runs on a click,
  // after the constant has been set.
  const close = (): void => backdrop.remove();

  const box = h(
    'div',
    {
      class: 'vl-rate-box',
      attrs: { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': TITLE_ID },
    },
    h('div', { class: 'vl-rate-title', attrs: { id: TITLE_ID }, text: dict.rating + ' ' + dict.filter }),
    h('div', { class: 'vl-rate-picks' }, pickMin, pickMax),
    h('div', { class: 'vl-rate-keys' }, ...KEYPAD.map((k) => keyButton(k, 'vl-rate-key', 'data-key'))),
    h(
      'div',
      { class: 'vl-rate-presets' },
      ...PRESETS.map((k) => keyButton(k, 'vl-rate-preset', 'data-preset')),
    ),
    h(
      'div',
      { class: 'vl-rate-actions' },
      h('button', {
        class: 'vl-rate-action',
        text: ctx.texts.close,
        attrs: { type: 'button', 'data-action': 'close' },
        on: { click: close },
      }),
      h('button', {
        class: 'vl-rate-action vl-rate-ok',
        text: OK_TEXT,
        attrs: { type: 'button', 'data-action': 'ok' },
        on: {
          click: () => {
            // The dialog is removed first, so apply runs with it already off the screen.
            close();
            ctx.apply();
          },
        },
      }),
    ),
  );

  const backdrop = h(
    'div',
    {
      class: 'vl-rate-backdrop',
      attrs: { 'data-rating-dialog': '' },
      style: { zIndex: String(Z.ratingDialog) },
      on: {
        click: (ev: Event) => {
          // Clicks inside the box bubble up to here as well; the target check keeps them from
          // closing the dialog.
          if (ev.target === backdrop) close();
        },
      },
    },
    box,
  );
  // The two bound buttons are created without text, so they are filled in before the dialog is
  // shown.
  showPicks();
  host.appendChild(backdrop);
}
