// The rating filter dialog: its own keypad for the two bounds, four ready ranges,
// close and OK. It lives inside the main screen, so any redraw closes it.
import './ratingDialog.css';
import type { AppState } from '../core/types.ts';
import type { SolveFlow } from '../core/contracts.ts';
import { dictFor } from '../i18n/dictionary.ts';
import { h } from './dom.ts';
import { Z } from './layers.ts';

export const RATING_MIN = 0;
export const RATING_MAX = 9999;
const MAX_DIGITS = 4;

export type ActiveBound = 'min' | 'max';

export interface Bounds {
  minR: number;
  maxR: number;
}

export const KEYPAD = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', '⌫'] as const;
export const PRESETS = ['0–9999', '1200+', '1600+', '2000+'] as const;
export type RatingKey = (typeof KEYPAD)[number] | (typeof PRESETS)[number];

// Same in every language.
export const CLOSE_TEXT = 'Закрыть';
export const OK_TEXT = 'OK';

/** Names read out for the keys whose text is a sign. */
export const KEY_LABELS: Readonly<Record<string, string>> = { '⌫': 'Delete', C: 'Clear' };

const TITLE_ID = 'vlRateTitle';

/** A bound as a whole number from 0 to 9999; anything that is not a number counts as 0. */
export function clampRating(v: unknown): number {
  const n = Math.trunc(Number(v));
  if (!Number.isFinite(n) || n < RATING_MIN) return RATING_MIN;
  return n > RATING_MAX ? RATING_MAX : n;
}

/** One key or preset applied to the bounds; gives the new bounds and active bound. */
export function applyKey(
  bounds: Bounds,
  active: ActiveBound,
  key: string,
): { bounds: Bounds; active: ActiveBound } {
  const out: Bounds = { minR: bounds.minR, maxR: bounds.maxR };
  const field = active === 'max' ? 'maxR' : 'minR';
  const text = String(clampRating(bounds[field]));
  if (/^[0-9]$/.test(key)) {
    const next = (text === '0' ? key : text + key).slice(0, MAX_DIGITS);
    out[field] = clampRating(next);
    return { bounds: out, active };
  }
  switch (key) {
    case '⌫':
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
      return { bounds: { minR: Number(key.slice(0, 4)), maxR: out.maxR }, active: 'min' };
    default:
      return { bounds: out, active };
  }
}

/** Clamps both bounds and puts them in order. */
export function normalizeBounds(bounds: Bounds): Bounds {
  const a = clampRating(bounds.minR);
  const b = clampRating(bounds.maxR);
  return b < a ? { minR: b, maxR: a } : { minR: a, maxR: b };
}

export interface RatingContext {
  state: AppState;
  flow: Pick<SolveFlow, 'pickNext' | 'loadPuzzle'>;
  render(): void;
}

/** Applies the filter: clamp, order, show the bounds, and load a puzzle that fits (not waited for). */
export function applyRate(ctx: RatingContext): void {
  const { minR, maxR } = normalizeBounds(ctx.state);
  ctx.state.minR = minR;
  ctx.state.maxR = maxR;
  ctx.render();
  const next = ctx.flow.pickNext();
  if (next) void ctx.flow.loadPuzzle(next, true);
}

/** Opens the dialog inside `host` (the main screen), with the lower bound active. */
export function openRatingDialog(ctx: RatingContext, host: HTMLElement): void {
  const { state } = ctx;
  host.querySelector('[data-rating-dialog]')?.remove();
  let active: ActiveBound = 'min';
  const dict = dictFor(state.lang);

  const pickMin = h('button', { class: 'vl-rate-pick', attrs: { type: 'button', 'data-pick': 'min' } });
  const pickMax = h('button', { class: 'vl-rate-pick', attrs: { type: 'button', 'data-pick': 'max' } });
  const showPicks = (): void => {
    pickMin.textContent = 'min: ' + state.minR;
    pickMax.textContent = 'max: ' + state.maxR;
    pickMin.classList.toggle('vl-active', active === 'min');
    pickMax.classList.toggle('vl-active', active === 'max');
    pickMin.setAttribute('aria-pressed', String(active === 'min'));
    pickMax.setAttribute('aria-pressed', String(active === 'max'));
  };
  const press = (key: string): void => {
    const r = applyKey(state, active, key);
    state.minR = r.bounds.minR;
    state.maxR = r.bounds.maxR;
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
      attrs: { type: 'button', [attr]: key, 'aria-label': KEY_LABELS[key] ?? null },
      on: { click: () => press(key) },
    });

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
        text: CLOSE_TEXT,
        attrs: { type: 'button', 'data-action': 'close' },
        on: { click: close },
      }),
      h('button', {
        class: 'vl-rate-action vl-rate-ok',
        text: OK_TEXT,
        attrs: { type: 'button', 'data-action': 'ok' },
        on: {
          click: () => {
            close();
            applyRate(ctx);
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
          if (ev.target === backdrop) close();
        },
      },
    },
    box,
  );
  showPicks();
  host.appendChild(backdrop);
}
