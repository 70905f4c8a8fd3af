// The language picker: a grid of the 28 languages over a transparent layer that
// covers the screen, placed under or over the language button. Choosing stores
// the language and asks for a full render, which takes its texts from the store.
import './languagePopup.css';
import { h, setLabel } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';
import { openModal, type Modal } from '../ui/modal.ts';
import { later } from '../platform/clock.ts';
import { LANG_CODES, LANG_NAME, langBadge, normLang } from '../i18n/languages.ts';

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
  /** A full render of the main screen (reads the language from the store). */
  render(): void;
}

export interface LanguagePopup {
  open(anchor: HTMLElement | null): void;
  close(): void;
  choose(code: string): void;
  isOpen(): boolean;
}

export function createLanguagePopup(deps: LanguagePopupDeps): LanguagePopup {
  let layer: HTMLElement | null = null;
  let modal: Modal | null = null;

  function remove(): void {
    // Focus goes back to the language button while the panel still holds it.
    modal?.close();
    modal = null;
    layer?.remove();
    layer = null;
  }

  /**
   * A pointer going down outside the panel closes it. The layer itself stays (empty)
   * until that press ends, so the press's click cannot reach what lies under it.
   */
  function closeByPress(el: HTMLElement): void {
    el.replaceChildren();
    el.style.pointerEvents = 'auto';
    const done = (): void => {
      if (layer === el) remove();
      else el.remove();
    };
    el.addEventListener('click', done, { once: true });
    el.addEventListener('pointercancel', done, { once: true });
    // A press that ends without a click (a long press) must not leave the layer behind.
    el.addEventListener('pointerup', () => later(done, 400), { once: true });
  }

  function choose(code: string): void {
    const k = normLang(code) || 'ru';
    deps.choose(k);
    const btn = document.getElementById('langBtn');
    if (btn) setLabel(btn, langBadge(k));
    remove();
    deps.render();
  }

  function build(current: string): { layer: HTMLElement; panel: HTMLElement } {
    const cells = LANG_CODES.map((code) =>
      h(
        'button',
        {
          class: 'vl-lang-cell',
          attrs: {
            type: 'button',
            'data-lang': code,
            lang: code,
            'aria-label': LANG_NAME[code] ?? code,
            'aria-current': code === current ? 'true' : null,
          },
          on: { click: () => choose(code) },
        },
        h('span', { class: 'vl-lang-code', text: langBadge(code) }),
        h('span', {
          class: 'vl-lang-check',
          text: code === current ? '✓' : '',
          attrs: { 'aria-hidden': 'true' },
        }),
      ),
    );
    const panel = h(
      'div',
      {
        class: 'vl-lang-panel',
        attrs: { role: 'dialog', 'aria-modal': 'true', 'aria-label': deps.label() },
      },
      ...cells,
    );
    const el = h(
      'div',
      {
        class: 'vl-lang-layer',
        attrs: { 'data-module': POPUP_MODULE },
        style: { zIndex: String(Z.languagePopup) },
      },
      panel,
    );
    el.addEventListener('pointerdown', (ev) => {
      if (ev.target === el) closeByPress(el);
    });
    return { layer: el, panel };
  }

  function place(panel: HTMLElement, anchor: HTMLElement | null): void {
    try {
      const vh = window.innerHeight;
      panel.style.maxHeight = maxPanelHeight(vh) + 'px';
      const measured = Math.ceil(panel.getBoundingClientRect().height);
      const ph = measured > 0 ? measured : FALLBACK_HEIGHT;
      const r = anchor?.getBoundingClientRect() ?? null;
      panel.style.top = panelTop(ph, r, vh) + 'px';
      panel.dataset.shown = 'fade';
    } catch {
      panel.style.top = '64px';
      panel.dataset.shown = 'now';
    }
  }

  function open(anchor: HTMLElement | null): void {
    remove();
    const current = deps.current();
    const built = build(current);
    layer = built.layer;
    // Laid out invisibly first: the height decides the side it opens on.
    document.body.append(built.layer);
    place(built.panel, anchor);
    modal = openModal(built.panel, {
      opener: anchor,
      initialFocus: built.panel.querySelector<HTMLElement>('[aria-current="true"]'),
      onEscape: remove,
    });
  }

  return { open, close: remove, choose, isOpen: () => layer !== null };
}
