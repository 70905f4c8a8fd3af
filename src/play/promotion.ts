// The promotion dialog: four pieces of the pawn's colour over a dimmed overlay,
// above every other screen. Created once, kept outside the redraw; it reports the
// choice (or its absence) to the solve flow, which decides what follows.
import './main.css';
import type { Color, PromoLetter } from '../core/types.ts';
import type { A11yTexts } from '../i18n/types.ts';
import { h } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';
import { pieceRaster, showRaster } from '../ui/pieces.ts';

/** The choice images' width: 48 px on a phone, up to 72 px on a tablet. */
const CHOICE_SIZES = 'clamp(48px, 7.5vmin, 72px)';
import { openModal, type Modal } from '../ui/modal.ts';

/**
 * Button order in the row follows this list. Each second entry is also the key of the matching
 * label in the accessibility texts, so a renamed piece must be renamed there too.
 */
const CHOICES: ReadonlyArray<readonly [PromoLetter, 'queen' | 'rook' | 'bishop' | 'knight']> = [
  ['q', 'queen'],
  ['r', 'rook'],
  ['b', 'bishop'],
  ['n', 'knight'],
];

export interface PromotionDeps {
  /**
   * Neither callback hides the overlay here: it stays open until __vlPromoCloseV23 is called.
   */
  pick(letter: PromoLetter): void;
  cancel(): void;
  /** The platform's click right after a drop that opened the dialog is no choice. */
  suppressed(): boolean;
  a11y(): A11yTexts;
}

export interface Promotion {
  __vlPromoEnsureV23(): HTMLElement;
  __vlPromoOpenV23(color: Color): void;
  __vlPromoCloseV23(): void;
}

export function createPromotion(deps: PromotionDeps, doc: Document = document): Promotion {
  let overlay: HTMLElement | null = null;
  let modal: Modal | null = null;
  const images = new Map<PromoLetter, HTMLImageElement>();
  const buttons = new Map<PromoLetter, HTMLButtonElement>();

  function ensure(): HTMLElement {
    if (overlay && overlay.isConnected) return overlay;
    const row = CHOICES.map(([letter]) => {
      const img = h('img', {
        class: 'vl-promo-img',
        attrs: { alt: '', draggable: 'false', width: 48, height: 48 },
      });
      images.set(letter, img);
      const btn = h(
        'button',
        {
          class: 'vl-promo-btn',
          attrs: { type: 'button', 'data-promo': letter },
          on: { click: () => deps.pick(letter) },
        },
        img,
      );
      buttons.set(letter, btn);
      return btn;
    });
    overlay = h(
      'div',
      {
        class: 'vl-promo',
        attrs: { id: 'vlPromo', role: 'dialog', 'aria-modal': 'true', hidden: true },
        style: { zIndex: String(Z.promotion) },
        on: {
          click: (ev) => {
            if (ev.target !== overlay || deps.suppressed()) return;
            deps.cancel();
          },
        },
      },
      h('div', { class: 'vl-promo-panel' }, ...row),
    );
    doc.body.appendChild(overlay);
    return overlay;
  }

  return {
    __vlPromoEnsureV23: ensure,

    __vlPromoOpenV23(color: Color): void {
      const el = ensure();
      const c = color === 'b' ? 'b' : 'w';
      const a11y = deps.a11y();
      el.setAttribute('aria-label', a11y.promotion);
      for (const [letter, name] of CHOICES) {
        showRaster(
          images.get(letter)!,
          pieceRaster('classic', c === 'w' ? letter.toUpperCase() : letter, CHOICE_SIZES),
        );
        buttons.get(letter)!.setAttribute('aria-label', a11y[name]);
      }
      el.setAttribute('data-color', c);
      el.hidden = false;
      // The queen first; Escape asks for no piece, like a tap outside the panel.
      modal ??= openModal(el, { initialFocus: buttons.get('q') ?? null, onEscape: () => deps.cancel() });
    },

    __vlPromoCloseV23(): void {
      if (overlay) overlay.hidden = true;
      modal?.close();
      modal = null;
    },
  };
}
