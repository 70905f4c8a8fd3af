// The promotion dialog: four pieces of the pawn's colour over a dimmed overlay,
// above every other screen. Created once, kept outside the redraw.
import './main.css';
import type { Color, MoveResult, PromoLetter } from '../core/types.ts';
import { h } from './dom.ts';
import { Z } from './layers.ts';
import { afterMoveResult, type InputDeps } from './boardInput.ts';
import { monoMs } from '../platform/clock.ts';

const CHOICES: ReadonlyArray<readonly [PromoLetter, string]> = [
  ['q', 'Queen'],
  ['r', 'Rook'],
  ['b', 'Bishop'],
  ['n', 'Knight'],
];

export interface Promotion {
  __vlPromoEnsureV23(): HTMLElement;
  __vlPromoOpenV23(color: Color): void;
  __vlPromoPickV23(letter: PromoLetter | string): void;
  __vlPromoCloseV23(clearTry?: boolean): void;
  __vlAfterMoveResV23(res: MoveResult | null | undefined): void;
}

export function createPromotion(deps: InputDeps): Promotion {
  const { state } = deps;
  let overlay: HTMLElement | null = null;
  const images = new Map<PromoLetter, HTMLImageElement>();

  function ensure(): HTMLElement {
    if (overlay && overlay.isConnected) return overlay;
    const buttons = CHOICES.map(([letter, name]) => {
      const img = h('img', {
        class: 'vl-promo-img',
        attrs: { alt: '', draggable: 'false', width: 48, height: 48 },
      });
      images.set(letter, img);
      return h(
        'button',
        {
          class: 'vl-promo-btn',
          attrs: { type: 'button', 'data-promo': letter, 'aria-label': name },
          on: { click: () => api.__vlPromoPickV23(letter) },
        },
        img,
      );
    });
    overlay = h(
      'div',
      {
        class: 'vl-promo',
        attrs: {
          id: 'vlPromo',
          role: 'dialog',
          'aria-modal': 'true',
          'aria-label': 'Promotion',
          hidden: true,
        },
        style: { zIndex: String(Z.promotion) },
        on: {
          click: (ev) => {
            if (ev.target !== overlay) return;
            // The platform's click after a drop that opened the dialog is not a choice.
            if (monoMs() < (state.__suppressClickUntil || 0)) return;
            api.__vlPromoCloseV23(true);
            deps.render();
          },
        },
      },
      h('div', { class: 'vl-promo-panel' }, ...buttons),
    );
    document.body.appendChild(overlay);
    return overlay;
  }

  const api: Promotion = {
    __vlPromoEnsureV23: ensure,

    __vlPromoOpenV23(color: Color): void {
      const el = ensure();
      const c = color === 'b' ? 'b' : 'w';
      for (const [letter] of CHOICES) images.get(letter)!.src = `assets/classic/${c}${letter}.svg`;
      el.setAttribute('data-color', c);
      el.hidden = false;
    },

    __vlPromoPickV23(letter: PromoLetter | string): void {
      const run = state.__promoTry;
      state.__promoTry = null;
      api.__vlPromoCloseV23(false);
      if (!run) {
        deps.render();
        return;
      }
      try {
        api.__vlAfterMoveResV23(run(letter as PromoLetter));
      } catch {
        api.__vlPromoCloseV23(true);
        deps.render();
      }
    },

    __vlPromoCloseV23(clearTry = true): void {
      if (overlay) overlay.hidden = true;
      if (clearTry) state.__promoTry = null;
    },

    __vlAfterMoveResV23(res: MoveResult | null | undefined): void {
      afterMoveResult(deps, res);
    },
  };
  return api;
}
