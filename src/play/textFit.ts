// Type sizes fitted to the text as it is set: after the first paint, after each
// redraw that changes a text, and when the screen or the fonts change. Words wrap between words only, so a text the box cannot
// hold gets a smaller type instead of a break inside a word or a cut end.
//
// The status line: the build picks a first size by the number of characters; wider
// scripts (Chinese, Japanese, Korean, Arabic) and long hint lines may still need
// more room than the fixed-height box has, so the size steps down until it fits.
const STATUS_STEPS = ['short', 'long', 'longer', 'longest', 'tiniest'] as const;
type Step = (typeof STATUS_STEPS)[number];

const overflows = (el: HTMLElement): boolean =>
  el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;

/** The status element's first size step, by the length of its text. */
export function stepByLength(text: string): Step {
  const n = text.length;
  if (n <= 34) return 'short';
  if (n <= 72) return 'long';
  if (n <= 150) return 'longer';
  return 'longest';
}

/** Steps the type of `el` down from its length's size until the text fits (or no step is left). */
function fitStatus(el: HTMLElement | null): void {
  if (!el || !el.isConnected) return;
  const first = STATUS_STEPS.indexOf(stepByLength(el.textContent ?? ''));
  const set = (i: number): void => {
    for (const s of STATUS_STEPS) el.classList.toggle(`vl-status-${s}`, s === STATUS_STEPS[i]);
  };
  let i = first;
  set(i);
  while (i < STATUS_STEPS.length - 1 && overflows(el)) set(++i);
}

/** Labels that may meet a word wider than their box: the category button, hint, skip (or the kept line's two), the counters and the title. */
const FITTED_LABELS = [
  '#catBtn',
  '#hintBtn',
  '#skipBtn',
  '#openGameBtn',
  '#afterNextBtn',
  '#totalPill',
  '#todayPill',
  '.vl-title',
] as const;
const LABEL_MIN_PX = 11;

/** Shrinks a label's type a pixel at a time from its own size until its words fit. */
export function fitLabel(el: HTMLElement | null): void {
  if (!el || !el.isConnected) return;
  el.style.fontSize = '';
  let px = parseFloat(getComputedStyle(el).fontSize);
  while (px > LABEL_MIN_PX && overflows(el)) {
    px -= 1;
    el.style.fontSize = `${px}px`;
  }
}

/** The text each element was last fitted to: an element whose text stays needs no new measure. */
const fittedText = new WeakMap<HTMLElement, string>();

/** True when `el` shows another text than at its last fitting (or `all` asks for every one). */
function textChanged(el: HTMLElement | null, all: boolean): el is HTMLElement {
  if (!el) return false;
  const text = el.textContent ?? '';
  if (!all && fittedText.get(el) === text) return false;
  fittedText.set(el, text);
  return true;
}

/**
 * Fits the status line and the labels of the main screen under `root` whose text
 * changed since they were last fitted; `all` refits every one (the screen or the
 * fonts changed). Reading the texts forces no layout, so a redraw that changes no
 * text measures nothing.
 */
export function fitMainScreen(root: ParentNode, all = false): void {
  const status = root.querySelector<HTMLElement>('#statusLine');
  if (textChanged(status, all)) fitStatus(status);
  for (const sel of FITTED_LABELS) {
    const el = root.querySelector<HTMLElement>(sel);
    if (textChanged(el, all)) fitLabel(el);
  }
  // The category list's names, while it is open (a hidden list has no sizes to fit).
  if (root.querySelector('#catModal:not([hidden])'))
    for (const name of root.querySelectorAll<HTMLElement>('.vl-cat-name'))
      if (textChanged(name, all)) fitLabel(name);
}
