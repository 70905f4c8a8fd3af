// Page-level services: the screen-height unit and the lock against page scrolling.

/** Sets --vh to 1% of the window's inner height, now and on every resize. */
export function installVh(win: Window = window): void {
  const set = () => win.document.documentElement.style.setProperty('--vh', `${win.innerHeight / 100}px`);
  set();
  win.addEventListener('resize', set);
  win.addEventListener('orientationchange', set);
}

/** Controls a finger drags along instead of moving the page. */
const SLIDERS = 'input[type="range"], [data-slider]';

/** True when the touch starts inside a view built to scroll that has something to scroll. */
function insideScrollable(target: EventTarget | null, win: Window): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    const oy = win.getComputedStyle(el).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

/** The page is taller or wider than the window (zoom, a tiny window): it scrolls. */
function pageOverflows(doc: Document): boolean {
  const el = doc.scrollingElement ?? doc.documentElement;
  return el.scrollHeight > el.clientHeight + 1;
}

/** True when a move of this touch is the user's to make: a scrolling list or a slider. */
function touchMayMove(target: EventTarget | null, win: Window): boolean {
  if (target instanceof Element && target.closest(SLIDERS)) return true;
  return insideScrollable(target, win) || pageOverflows(win.document);
}

/**
 * The page never bounces, and scrolls only when zoom or a tiny window leaves it
 * taller than the window. CSS does most of it (overscroll-behavior none); a
 * one-finger move outside the scrolling lists, the sliders and a page that has
 * something to scroll is also cancelled, for web views that still rubber-band.
 * Where a touch may move is decided once, when it starts, so the moves
 * themselves cost nothing.
 */
export function lockPage(win: Window = window): void {
  const doc = win.document;
  for (const el of [doc.documentElement, doc.body]) el.style.overscrollBehavior = 'none';
  let free = false;
  doc.addEventListener(
    'touchstart',
    (ev) => {
      // A second finger joins the first touch: the first finger's verdict stands.
      if (ev.touches.length > 1) return;
      free = touchMayMove(ev.target, win);
    },
    { passive: true, capture: true },
  );
  doc.addEventListener(
    'touchmove',
    (ev) => {
      // A move the browser already scrolls with (fast touch) cannot be cancelled: asking
      // would only draw a console intervention.
      if (ev.cancelable && ev.touches.length === 1 && !free) ev.preventDefault();
    },
    { passive: false },
  );
  win.addEventListener('scroll', () => {
    if ((win.scrollX || win.scrollY) && !pageOverflows(doc)) win.scrollTo(0, 0);
  });
}
