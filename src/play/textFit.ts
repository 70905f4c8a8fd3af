// Type sizes fitted to the text as it is set, after each redraw and when the screen
// or the fonts change. Words wrap between words only, so a text the box cannot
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

/** Labels that may meet a word wider than their box: the category button, hint, skip, the counters and the title. */
const FITTED_LABELS = ['#catBtn', '#hintBtn', '#skipBtn', '#totalPill', '#todayPill', '.vl-title'] as const;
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

/** Fits the status line and the labels of the main screen under `root`. */
export function fitMainScreen(root: ParentNode): void {
  fitStatus(root.querySelector<HTMLElement>('#statusLine'));
  for (const sel of FITTED_LABELS) fitLabel(root.querySelector<HTMLElement>(sel));
  // The category list's names, while it is open (a hidden list has no sizes to fit).
  if (root.querySelector('#catModal:not([hidden])'))
    for (const name of root.querySelectorAll<HTMLElement>('.vl-cat-name')) fitLabel(name);
}
