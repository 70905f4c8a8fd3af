// The rating filter dialog: its own keypad for the two bounds, four ready ranges,
// close and OK. It lives inside the main screen, so any redraw closes it.
import './ratingDialog.css';
import type { FilterState } from '../core/types.ts';
import type { RatingFilter } from '../core/filter.ts';
import { clampRating } from '../core/filter.ts';
import type { UiDict } from '../i18n/types.ts';
import { h, setLabel } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';
import { openModal, type Modal } from '../ui/modal.ts';

const MAX_DIGITS = 4;

export type ActiveBound = 'min' | 'max';

export type Bounds = FilterState;

const KEYPAD = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', '⌫'] as const;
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

export interface RatingContext {
  filter: RatingFilter;
  texts: UiDict;
  /** OK: apply the filter. */
  apply(): void;
  /** "Around my rating": the range follows the player's rating, applied at once. */
  applyAround?(): void;
}

/** The open dialog, for the redraw that replaces it. */
export interface RatingDialog {
  /** Lets go of the keyboard without moving the focus (the redraw puts it back). */
  dispose(): void;
}

/** Opens the dialog inside `host` (the main screen), with the lower bound active; `openerId` opened it. */
export function openRatingDialog(ctx: RatingContext, host: HTMLElement, openerId = 'minRBtn'): RatingDialog {
  const state = ctx.filter.state;
  host.querySelector('[data-rating-dialog]')?.remove();
  let active: ActiveBound = 'min';
  const dict = ctx.texts;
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

  let modal: Modal | null = null;
  const close = (): void => {
    backdrop.remove();
    modal?.close();
  };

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
    aroundChoice(ctx, () => close()),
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
      // A redraw removes the dialog: the focus then goes back to the bound that opened it.
      attrs: { 'data-rating-dialog': '', 'data-opener': openerId },
      style: { zIndex: String(Z.ratingDialog) },
      on: {
        click: (ev: Event) => {
          if (ev.target === backdrop) close();
        },
      },
    },
    box,
  );
  // A physical keyboard works the keypad: digits, Backspace, Enter for OK, Escape to close.
  box.addEventListener('keydown', (ev) => {
    if (ev.altKey || ev.ctrlKey || ev.metaKey) return;
    const key = keypadKeyOf(ev.key);
    if (key === null) return;
    ev.preventDefault();
    ev.stopPropagation();
    if (key === 'ok') {
      close();
      ctx.apply();
    } else if (key === 'close') close();
    else press(key);
  });
  showPicks();
  host.appendChild(backdrop);
  modal = openModal(box, { initialFocus: active === 'min' ? pickMin : pickMax, onEscape: close });
  return { dispose: () => modal?.close({ restoreFocus: false }) };
}

/** What a key of a physical keyboard does in the dialog, or null for a key it leaves alone. */
function keypadKeyOf(key: string): string | null {
  if (/^[0-9]$/.test(key)) return key;
  if (key === 'Backspace') return '⌫';
  if (key === 'Enter') return 'ok';
  if (key === 'Escape') return 'close';
  return null;
}

/** The choice of a range around the player's rating, beside the typed bounds. */
function aroundChoice(ctx: RatingContext, close: () => void): HTMLElement | null {
  const applyAround = ctx.applyAround;
  if (!applyAround) return null;
  return h('button', {
    class: 'vl-rate-preset vl-rate-around',
    text: ctx.texts.modes.aroundMe,
    attrs: { type: 'button', 'data-choice': 'aroundMe', 'aria-pressed': String(!!ctx.filter.state.around) },
    on: {
      click: () => {
        close();
        applyAround();
      },
    },
  });
}
