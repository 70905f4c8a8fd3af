// The language picker: a grid of the 28 languages over a transparent layer that
// covers the screen, placed under or over the language button. Choosing keeps the
// language and asks for a full render, which redraws the language button too.
import './languagePopup.css';
import { createRef, render, type CSSProperties, type JSX, type RefObject } from 'preact';
import { Z } from '../ui/layers.ts';
import { openModal, type Modal } from '../ui/modal.ts';
import { later } from '../platform/clock.ts';
import { LANG_CODES, LANG_FLAG, LANG_NAME, normLang } from '../i18n/languages.ts';

const POPUP_MODULE = 'ui_lang_ruen_popup_v2';

const MARGIN = 8;
const GAP = 6;
/** The height assumed when the panel cannot be measured. */
const FALLBACK_HEIGHT = 260;
/** The anchor assumed when there is none. */
const NO_ANCHOR = { top: 50, bottom: 70 };

export interface Span {
  top: number;
  bottom: number;
}

const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

/** The panel's maximum height: 72 % of the viewport, kept between 220 and 640 px. */
export function maxPanelHeight(vh: number): number {
  return clamp(Math.floor(vh * 0.72), 220, 640);
}

/**
 * The panel's top for a panel `h` high: below the anchor unless it does not fit
 * there and there is more room above. Always 8 px inside the viewport, the top
 * edge winning when the panel is taller than the viewport.
 */
export function panelTop(h: number, anchor: Span | null, vh: number): number {
  const a = anchor ?? NO_ANCHOR;
  const below = vh - MARGIN - (a.bottom + GAP);
  const above = a.top - GAP - MARGIN;
  const lo = MARGIN;
  const hi = vh - MARGIN - h;
  const top = h > below && above > below ? clamp(a.top - h - GAP, lo, hi) : clamp(a.bottom + GAP, lo, hi);
  return Math.round(top);
}

export interface LanguagePopupDeps {
  /** The panel's accessible name, in the current language. */
  label(): string;
  /** The language marked as current: the stored choice. */
  current(): string;
  /** Keeps the chosen language. */
  choose(code: string): void;
  /** A full render of the main screen (reads the chosen language). */
  render(): void;
}

export interface LanguagePopup {
  open(anchor: HTMLElement | null): void;
  close(): void;
  choose(code: string): void;
  isOpen(): boolean;
}

/** Where the panel stands: measured first (hidden), then shown at its place. */
type Placement = { shown: null } | { shown: 'fade'; top: number } | { shown: 'now'; top: number };

interface PopupState {
  /** The layer is up; `closing` keeps it (empty) until the press that closed it ends. */
  phase: 'closed' | 'open' | 'closing';
  current: string;
  label: string;
  maxHeight: number;
  placement: Placement;
}

interface CellProps {
  code: string;
  current: boolean;
  onChoose(code: string): void;
}

/** One language: its flag and code as the badge shows them, named by the code and the language's own name. */
function LanguageCell({ code, current, onChoose }: CellProps): JSX.Element {
  return (
    <button
      type="button"
      class="vl-lang-cell"
      data-lang={code}
      lang={code}
      aria-current={current ? 'true' : undefined}
      onClick={() => onChoose(code)}
    >
      <span class="vl-lang-code">
        <span aria-hidden="true">{LANG_FLAG[code] ?? ''}</span> {code.toUpperCase()}
      </span>
      <span class="vl-sr-only">{LANG_NAME[code] ?? code}</span>
      <span class="vl-lang-check" aria-hidden="true">
        {current ? '✓' : ''}
      </span>
    </button>
  );
}

interface PopupProps {
  state: PopupState;
  panelRef: RefObject<HTMLDivElement | null>;
  onChoose(code: string): void;
  onLayerPointerDown(ev: PointerEvent): void;
  onLayerClick(): void;
  onLayerPointerUp(): void;
}

function PopupView(p: PopupProps): JSX.Element | null {
  const { state } = p;
  if (state.phase === 'closed') return null;
  const closing = state.phase === 'closing';
  const place = state.placement;
  const style: CSSProperties = place.shown
    ? {
        maxHeight: `${state.maxHeight}px`,
        top: `${place.top}px`,
        ...(place.shown === 'now' ? { left: `${MARGIN}px`, right: `${MARGIN}px` } : {}),
      }
    : { maxHeight: `${state.maxHeight}px` };
  return (
    <div
      class="vl-lang-layer"
      data-module={POPUP_MODULE}
      style={{ zIndex: String(Z.languagePopup), pointerEvents: closing ? 'auto' : undefined }}
      onPointerDown={p.onLayerPointerDown}
      onClick={closing ? p.onLayerClick : undefined}
      onPointerCancel={closing ? p.onLayerClick : undefined}
      onPointerUp={closing ? p.onLayerPointerUp : undefined}
    >
      {closing ? null : (
        <div
          ref={p.panelRef}
          class="vl-lang-panel"
          role="dialog"
          aria-modal="true"
          aria-label={state.label}
          data-shown={place.shown ?? undefined}
          style={style}
        >
          {LANG_CODES.map((code) => (
            <LanguageCell key={code} code={code} current={code === state.current} onChoose={p.onChoose} />
          ))}
        </div>
      )}
    </div>
  );
}

export function createLanguagePopup(deps: LanguagePopupDeps): LanguagePopup {
  let host: HTMLElement | null = null;
  let modal: Modal | null = null;
  const panelRef = createRef<HTMLDivElement>();
  let state: PopupState = {
    phase: 'closed',
    current: 'ru',
    label: '',
    maxHeight: 0,
    placement: { shown: null },
  };

  function draw(next: Partial<PopupState>): void {
    state = { ...state, ...next };
    host ??= document.body.appendChild(document.createElement('div'));
    if (!host.isConnected) document.body.append(host);
    render(
      <PopupView
        state={state}
        panelRef={panelRef}
        onChoose={choose}
        onLayerPointerDown={onLayerPointerDown}
        onLayerClick={finishClosing}
        onLayerPointerUp={() => later(finishClosing, 400)}
      />,
      host,
    );
  }

  function remove(): void {
    // Focus goes back to the language button while the panel still holds it.
    modal?.close();
    modal = null;
    if (state.phase !== 'closed') draw({ phase: 'closed' });
  }

  function finishClosing(): void {
    if (state.phase === 'closing') draw({ phase: 'closed' });
  }

  /**
   * A pointer going down outside the panel closes it. The layer itself stays (empty)
   * until that press ends, so the press's click cannot reach what lies under it; a
   * press that ends without a click (a long press) does not leave it behind.
   */
  function onLayerPointerDown(ev: PointerEvent): void {
    if (state.phase !== 'open' || ev.target !== ev.currentTarget) return;
    modal?.close();
    modal = null;
    draw({ phase: 'closing' });
  }

  function choose(code: string): void {
    const k = normLang(code) || 'ru';
    deps.choose(k);
    remove();
    deps.render();
  }

  function placement(anchor: HTMLElement | null): Placement {
    try {
      const measured = Math.ceil(panelRef.current?.getBoundingClientRect().height ?? 0);
      const ph = measured > 0 ? measured : FALLBACK_HEIGHT;
      const r = anchor?.getBoundingClientRect() ?? null;
      return { shown: 'fade', top: panelTop(ph, r, window.innerHeight) };
    } catch {
      return { shown: 'now', top: 64 };
    }
  }

  function open(anchor: HTMLElement | null): void {
    remove();
    let maxHeight: number;
    try {
      maxHeight = maxPanelHeight(window.innerHeight);
    } catch {
      maxHeight = maxPanelHeight(0);
    }
    // Laid out invisibly first: the height decides the side it opens on.
    draw({
      phase: 'open',
      current: deps.current(),
      label: deps.label(),
      maxHeight,
      placement: { shown: null },
    });
    draw({ placement: placement(anchor) });
    const panel = panelRef.current;
    if (!panel) return;
    modal = openModal(panel, {
      opener: anchor,
      initialFocus: panel.querySelector<HTMLElement>('[aria-current="true"]'),
      onEscape: remove,
    });
  }

  return { open, close: remove, choose, isOpen: () => state.phase !== 'closed' };
}
