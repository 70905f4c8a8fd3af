// The glide: a ghost image of a piece the system plays slides from its square to
// the target square. The board itself is never touched; the caller applies the
// move once the glide is over.
import './motion.css';
import type { Color } from '../core/types.ts';
import { h } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';
import { pieceImageSrc } from '../ui/pieces.ts';
import { cancelLater, later, nextFrame, type Timer } from '../platform/clock.ts';

import { BOT_AFTER_MS, BOT_DELAY_MS, BOT_MOVE_MS, GLIDE_GUARD_MS } from '../core/timing.ts';

const GLIDE_EASING = 'cubic-bezier(0.15, 0.9, 0.15, 1)';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The board's layout box on screen as it stands without its own transform. */
export interface BoardFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A square's layout box relative to the board's border box, before any turn. */
export interface SquareLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GlideOptions {
  /** Orientation of the board for the current puzzle; read from the board when left out. */
  flipped?: boolean;
  /** Where to look for the board (the whole document by default). */
  root?: ParentNode;
}

const SQUARE_NAME = /^[a-h][1-8]$/;

/** The square's on-screen box once the board stands in its final orientation. */
export function squareBoxOnScreen(frame: BoardFrame, sq: SquareLayout, flipped: boolean): Box {
  // A 180° turn about the board's centre maps a box at (x, y) to (W - x - w, H - y - h).
  const x = flipped ? frame.width - sq.x - sq.width : sq.x;
  const y = flipped ? frame.height - sq.y - sq.height : sq.y;
  return { left: frame.left + x, top: frame.top + y, width: sq.width, height: sq.height };
}

function isDisplayed(el: HTMLElement): boolean {
  return el.offsetWidth > 0 && el.offsetHeight > 0 && el.getClientRects().length > 0;
}

/**
 * The board's un-turned layout box. Its transform only ever turns it about its
 * centre, so the centre of the (possibly rotated) bounding rect is the layout
 * centre, and the offset size is the layout size.
 */
function boardFrame(board: HTMLElement): BoardFrame {
  const r = board.getBoundingClientRect();
  const width = board.offsetWidth;
  const height = board.offsetHeight;
  return {
    left: r.left + r.width / 2 - width / 2,
    top: r.top + r.height / 2 - height / 2,
    width,
    height,
  };
}

/** The square's layout box within the board, read from offsets (transforms do not affect them). */
function squareLayout(board: HTMLElement, sqEl: HTMLElement, name: string): SquareLayout {
  const width = sqEl.offsetWidth;
  const height = sqEl.offsetHeight;
  if (sqEl.offsetParent === board) {
    return { x: board.clientLeft + sqEl.offsetLeft, y: board.clientTop + sqEl.offsetTop, width, height };
  }
  if (sqEl.offsetParent === board.offsetParent) {
    return { x: sqEl.offsetLeft - board.offsetLeft, y: sqEl.offsetTop - board.offsetTop, width, height };
  }
  // Unusual nesting: fall back to the 8×8 grid inside the board's client box.
  const file = name.charCodeAt(0) - 97;
  const row = 8 - Number(name.charAt(1));
  const cw = board.clientWidth / 8;
  const ch = board.clientHeight / 8;
  return { x: board.clientLeft + file * cw, y: board.clientTop + row * ch, width: cw, height: ch };
}

interface GlidePlan {
  from: Box;
  dx: number;
  dy: number;
  src: string;
}

function planGlide(
  fromSq: string,
  toSq: string,
  pieceChar: string,
  pieceSet: string,
  opts: GlideOptions,
): GlidePlan | null {
  if (!SQUARE_NAME.test(fromSq) || !SQUARE_NAME.test(toSq)) return null;
  const root = opts.root ?? document;
  const board = root.querySelector<HTMLElement>('[data-board]');
  if (!board || !isDisplayed(board)) return null;
  const fromEl = board.querySelector<HTMLElement>(`[data-square="${fromSq}"]`);
  const toEl = board.querySelector<HTMLElement>(`[data-square="${toSq}"]`);
  if (!fromEl || !toEl || !isDisplayed(fromEl) || !isDisplayed(toEl)) return null;

  const flipped = opts.flipped ?? (board.dataset.orient === 'b' || board.classList.contains('vl-flipped'));
  const frame = boardFrame(board);
  const from = squareBoxOnScreen(frame, squareLayout(board, fromEl, fromSq), flipped);
  const to = squareBoxOnScreen(frame, squareLayout(board, toEl, toSq), flipped);

  const shown = fromEl.querySelector<HTMLImageElement>('img.vl-piece, img[data-piece]');
  const src = shown?.getAttribute('src') || pieceImageSrc(pieceSet, pieceChar || '');
  return { from, dx: to.left - from.left, dy: to.top - from.top, src };
}

function buildGhost(plan: GlidePlan): HTMLElement {
  const ghost = h(
    'div',
    {
      class: 'vl-ghost',
      attrs: { 'data-ghost': '', 'aria-hidden': 'true' },
      style: {
        left: `${plan.from.left}px`,
        top: `${plan.from.top}px`,
        width: `${plan.from.width}px`,
        height: `${plan.from.height}px`,
        zIndex: String(Z.ghost),
        pointerEvents: 'none',
      },
    },
    plan.src ? h('img', { attrs: { src: plan.src, alt: '', draggable: 'false' } }) : null,
  );
  return ghost;
}

/** One glide on screen; `stop` ends it at once. */
interface RunningGlide {
  stopped: boolean;
  ghost: HTMLElement | null;
  anim: Animation | null;
  stop(): void;
}

/** Waits, unless the glide is stopped first. */
function pause(ms: number, stopped: Promise<void>): Promise<void> {
  let timer: Timer | undefined;
  return Promise.race([new Promise<void>((resolve) => (timer = later(resolve, ms))), stopped]).finally(() =>
    cancelLater(timer),
  );
}

/** Moves the ghost by the offset; completes once, at the movement's end, at the guard or when stopped. */
function moveGhost(
  glide: RunningGlide,
  ghost: HTMLElement,
  dx: number,
  dy: number,
  stopped: Promise<void>,
): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      cancelLater(guard);
      resolve();
    };
    const guard = later(finish, GLIDE_GUARD_MS);
    void stopped.then(finish);
    nextFrame(() => {
      if (done || glide.stopped) return;
      const end = `translate3d(${dx}px, ${dy}px, 0)`;
      try {
        if (typeof ghost.animate === 'function') {
          const anim = ghost.animate([{ transform: 'translate3d(0px, 0px, 0)' }, { transform: end }], {
            duration: BOT_MOVE_MS,
            easing: GLIDE_EASING,
            fill: 'forwards',
          });
          glide.anim = anim;
          anim.finished.then(finish, finish);
        } else {
          ghost.addEventListener('transitionend', finish, { once: true });
          ghost.style.transition = `transform ${BOT_MOVE_MS}ms ${GLIDE_EASING}`;
          ghost.style.transform = end;
        }
      } catch {
        // The guard still ends the glide.
      }
    });
  });
}

function removeGhost(glide: RunningGlide): void {
  const ghost = glide.ghost;
  glide.ghost = null;
  try {
    glide.anim?.cancel();
  } catch {
    /* already gone */
  }
  glide.anim = null;
  try {
    ghost?.remove();
  } catch {
    /* already gone */
  }
}

async function glideOnce(
  running: Set<RunningGlide>,
  fromSq: string,
  toSq: string,
  pieceChar: string,
  pieceSet: string,
  opts: GlideOptions = {},
): Promise<void> {
  let stopNow: () => void = () => undefined;
  const stopped = new Promise<void>((resolve) => (stopNow = resolve));
  const glide: RunningGlide = {
    stopped: false,
    ghost: null,
    anim: null,
    stop() {
      glide.stopped = true;
      running.delete(glide);
      removeGhost(glide);
      stopNow();
    },
  };
  try {
    const plan = planGlide(String(fromSq), String(toSq), String(pieceChar ?? ''), String(pieceSet), opts);
    if (!plan) return;
    const ghost = buildGhost(plan);
    glide.ghost = ghost;
    running.add(glide);
    (document.body ?? document.documentElement).appendChild(ghost);
    await pause(BOT_DELAY_MS, stopped);
    if (glide.stopped) return;
    await moveGhost(glide, ghost, plan.dx, plan.dy, stopped);
    removeGhost(glide);
    if (glide.stopped) return;
    await pause(BOT_AFTER_MS, stopped);
  } catch {
    // A glide never stops the flow; the move is applied all the same.
  } finally {
    running.delete(glide);
    removeGhost(glide);
  }
}

export interface Glider {
  /**
   * Plays the glide of one move: 120 ms pause, 800 ms movement, 120 ms pause.
   * Completes at once when the board or a square is not on screen, or when
   * cancelGlides ends it. Never fails.
   */
  animateBotMove(
    fromSq: string,
    toSq: string,
    pieceChar: string,
    pieceSet: string,
    opts?: GlideOptions,
  ): Promise<void>;
  /** Ends every running glide at once: ghosts removed, their promises fulfilled. */
  cancelGlides(): void;
}

/** The glides of one board; a new puzzle ends the old one's at once. */
export function createGlider(): Glider {
  const running = new Set<RunningGlide>();
  return {
    animateBotMove: (fromSq, toSq, pieceChar, pieceSet, opts = {}) =>
      glideOnce(running, fromSq, toSq, pieceChar, pieceSet, opts),
    cancelGlides() {
      for (const glide of Array.from(running)) glide.stop();
    },
  };
}

/** The glide as the solve flow calls it, measuring in the current puzzle's orientation. */
export function botGlide(
  glider: Glider,
  userColor: () => Color,
  opts: Omit<GlideOptions, 'flipped'> = {},
): (fromSq: string, toSq: string, pieceChar: string, pieceSet: string) => Promise<void> {
  return (fromSq, toSq, pieceChar, pieceSet) =>
    glider.animateBotMove(fromSq, toSq, pieceChar, pieceSet, { ...opts, flipped: userColor() === 'b' });
}
