// The promotion dialog: four pieces of the pawn's colour over a dimmed overlay,
// above every other screen. Drawn into a layer of its own the first time it is
// needed and patched after that, outside the main screen's redraw; it reports the
// choice (or its absence) to the solve flow, which decides what follows.
import './main.css';
import type { Color, PromoLetter } from '../core/types.ts';
import type { A11yTexts } from '../i18n/types.ts';
import { render } from 'preact';
import { useRef } from 'preact/hooks';
import { Z } from '../ui/layers.ts';
import { pieceRaster } from '../ui/pieces.ts';
import { useModal } from '../ui/useModal.ts';

/** The choice images' width: 48 px on a phone, up to 72 px on a tablet. */
const CHOICE_SIZES = 'clamp(48px, 7.5vmin, 72px)';

const CHOICES: ReadonlyArray<readonly [PromoLetter, 'queen' | 'rook' | 'bishop' | 'knight']> = [
  ['q', 'queen'],
  ['r', 'rook'],
  ['b', 'bishop'],
  ['n', 'knight'],
];

export interface PromotionDeps {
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

interface DialogProps {
  open: boolean;
  color: Color;
  a11y: A11yTexts;
  deps: PromotionDeps;
}

const OVERLAY_STYLE = { zIndex: String(Z.promotion) };

function PromotionDialog({ open, color, a11y, deps }: DialogProps) {
  const overlay = useRef<HTMLDivElement>(null);
  const queen = useRef<HTMLButtonElement>(null);
  // The queen first; Escape asks for no piece, like a tap outside the panel.
  useModal(overlay, open, { initialFocus: () => queen.current, onEscape: () => deps.cancel() });
  return (
    <div
      ref={overlay}
      class="vl-promo"
      id="vlPromo"
      role="dialog"
      aria-modal="true"
      aria-label={a11y.promotion}
      data-color={color}
      hidden={!open}
      style={OVERLAY_STYLE}
      onClick={(ev) => {
        if (ev.target !== ev.currentTarget || deps.suppressed()) return;
        deps.cancel();
      }}
    >
      <div class="vl-promo-panel">
        {CHOICES.map(([letter, name]) => {
          const raster = pieceRaster('classic', color === 'w' ? letter.toUpperCase() : letter, CHOICE_SIZES);
          return (
            <button
              key={letter}
              ref={letter === 'q' ? queen : undefined}
              type="button"
              class="vl-promo-btn"
              data-promo={letter}
              aria-label={a11y[name]}
              onClick={() => deps.pick(letter)}
            >
              <img
                class="vl-promo-img"
                alt=""
                draggable={false}
                width={48}
                height={48}
                // The width first, so the browser picks its file once.
                sizes={raster.sizes}
                srcset={raster.srcset}
                src={raster.src}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function createPromotion(deps: PromotionDeps, doc: Document = document): Promotion {
  let host: HTMLElement | null = null;
  let shown = { open: false, color: 'w' as Color };

  function draw(): HTMLElement {
    if (!host || !host.isConnected) {
      host = doc.createElement('div');
      doc.body.appendChild(host);
    }
    render(<PromotionDialog open={shown.open} color={shown.color} a11y={deps.a11y()} deps={deps} />, host);
    return host.querySelector<HTMLElement>('#vlPromo')!;
  }

  return {
    __vlPromoEnsureV23: draw,

    __vlPromoOpenV23(color: Color): void {
      shown = { open: true, color: color === 'b' ? 'b' : 'w' };
      draw();
    },

    __vlPromoCloseV23(): void {
      if (!shown.open) return;
      shown = { ...shown, open: false };
      draw();
    },
  };
}
