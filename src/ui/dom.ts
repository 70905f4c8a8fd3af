// A tiny element builder, for screens still built by hand; the patched screens are
// Preact components and take their label texts from labelView() directly.
// Every label text goes through setLabel(), so the label rules hold everywhere.
import { cutTrailingCount, labelView } from './labelRules.ts';

type Child = Node | string | number | null | undefined | false;
export interface Props {
  class?: string;
  text?: string;
  /** The category button's rule: a trailing count is cut before the text shows. */
  cutCount?: boolean;
  attrs?: Record<string, string | number | boolean | null | undefined>;
  style?: Partial<CSSStyleDeclaration> | Record<string, string>;
  on?: Partial<Record<keyof HTMLElementEventMap, (ev: Event) => void>>;
}

/**
 * Sets a label's text (always as text, never as markup), without the ghost counts
 * of older builds; a label that is nothing but such a count is hidden. Texts take
 * their direction from their first strong letter, so Arabic and Urdu read
 * right-to-left inside their boxes while the layout stays left-to-right.
 */
export function setLabel(el: HTMLElement, text: string, opts: { cutCount?: boolean } = {}): void {
  const view = labelView(opts.cutCount ? cutTrailingCount(text) : text);
  if (el.textContent !== view.text) el.textContent = view.text;
  // Only a label this rule hid is shown again; one hidden for other reasons stays so.
  if (view.hidden) {
    el.hidden = true;
    el.dataset.ghost = '';
  } else if (el.dataset.ghost !== undefined) {
    el.hidden = false;
    delete el.dataset.ghost;
  }
  if (!el.hasAttribute('dir')) el.setAttribute('dir', 'auto');
}

/** Creates an element; text is always set as text, never parsed as markup. */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Props = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (props.class) el.className = props.class;
  if (props.text !== undefined) setLabel(el, props.text, { cutCount: props.cutCount });
  if (props.attrs) {
    for (const [k, v] of Object.entries(props.attrs)) {
      if (v === false || v === null || v === undefined) continue;
      el.setAttribute(k, v === true ? '' : String(v));
    }
  }
  if (props.style) Object.assign(el.style, props.style);
  if (props.on) {
    for (const [type, fn] of Object.entries(props.on)) if (fn) el.addEventListener(type, fn as EventListener);
  }
  for (const c of children) {
    if (c === null || c === undefined || c === false) continue;
    el.append(typeof c === 'number' ? String(c) : c);
  }
  return el;
}
