// The glide: a ghost image of a piece the system plays slides from its square to
// the target square. The board itself is never touched here: the glider says which
// glide runs (and whether it has landed), and the board drawn from that shows the
// source square empty meanwhile and the target's piece hidden once the ghost stands
// on it. The ghost stays on the target until the caller applies the move.
import './motion.css';
import type { Color } from '../core/types.ts';
import { h } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';
import { pieceImageSrc } from '../ui/pieces.ts';
import { cancelLater, later, nextFrame, type Timer } from '../platform/clock.ts';

import { GLIDE_TIMINGS, glideTiming, guardMs, type GlideTiming } from './moveSpeed.ts';
import type { MoveSpeed } from '../ui/moveSpeed.ts';
import { reducedMotion } from '../ui/motion.ts';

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
  /** Pauses and movement; the full 120 + 800 + 120 ms when left out. */
  timing?: Readonly<GlideTiming>;
}

/** The glide on screen, as the board shows it. */
interface GlideView {
  from: string;
  to: string;
  /** The ghost stands on the target square. */
  landed: boolean;
}

const FULL = GLIDE_TIMINGS.normal;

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
  /** The shown image's raster choices, so the ghost takes the very file the square shows. */
  srcset: string;
  sizes: string;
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
  const srcset = (shown && shown.getAttribute('srcset')) ?? '';
  const sizes = (shown && shown.getAttribute('sizes')) ?? '';
  return { from, dx: to.left - from.left, dy: to.top - from.top, src, srcset, sizes };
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
    plan.src
      ? h('img', {
          attrs: {
            sizes: plan.sizes || null,
            srcset: plan.srcset || null,
            src: plan.src,
            alt: '',
            draggable: 'false',
          },
        })
      : null,
  );
  return ghost;
}

/** One glide on screen; `stop` ends it at once. */
interface RunningGlide {
  view: GlideView;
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
  timing: Readonly<GlideTiming>,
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
    const guard = later(finish, guardMs(timing));
    void stopped.then(finish);
    nextFrame(() => {
      if (done || glide.stopped) return;
      const end = `translate3d(${dx}px, ${dy}px, 0)`;
      try {
        if (typeof ghost.animate === 'function') {
          // With less motion wished for, the ghost stands on the target for the glide's time.
          const start = reducedMotion() ? end : 'translate3d(0px, 0px, 0)';
          const anim = ghost.animate([{ transform: start }, { transform: end }], {
            duration: timing.move,
            easing: GLIDE_EASING,
            fill: 'forwards',
          });
          glide.anim = anim;
          anim.finished.then(finish, finish);
        } else {
          ghost.addEventListener('transitionend', finish, { once: true });
          if (!reducedMotion()) ghost.style.transition = `transform ${timing.move}ms ${GLIDE_EASING}`;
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
  changed: () => void,
  fromSq: string,
  toSq: string,
  pieceChar: string,
  pieceSet: string,
  opts: GlideOptions = {},
): Promise<void> {
  let stopNow: () => void = () => undefined;
  const stopped = new Promise<void>((resolve) => (stopNow = resolve));
  const timing = opts.timing ?? FULL;
  const glide: RunningGlide = {
    view: { from: String(fromSq), to: String(toSq), landed: false },
    stopped: false,
    ghost: null,
    anim: null,
    stop() {
      glide.stopped = true;
      if (running.delete(glide)) changed();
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
    changed();
    await pause(timing.delay, stopped);
    if (glide.stopped) return;
    await moveGhost(glide, ghost, plan.dx, plan.dy, timing, stopped);
    if (glide.stopped) return;
    // The ghost now covers the target: a piece taken there goes from the board.
    glide.view = { ...glide.view, landed: true };
    changed();
    await pause(timing.after, stopped);
  } catch {
    // A glide never stops the flow; the move is applied all the same.
  } finally {
    // The caller applies the move and redraws within this task, so the ghost and
    // the piece on its new square are never both on screen.
    if (running.delete(glide)) changed();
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
  /** The latest glide on screen, or null. */
  current(): Readonly<GlideView> | null;
}

/**
 * The glides of one board; a new puzzle ends the old one's at once. `changed` is
 * told whenever a glide starts, lands or ends, so the board can be drawn anew.
 */
export function createGlider(changed: () => void = () => undefined): Glider {
  const running = new Set<RunningGlide>();
  const tell = (): void => {
    try {
      changed();
    } catch {
      /* the glide goes on */
    }
  };
  return {
    animateBotMove: (fromSq, toSq, pieceChar, pieceSet, opts = {}) =>
      glideOnce(running, tell, fromSq, toSq, pieceChar, pieceSet, opts),
    cancelGlides() {
      for (const glide of Array.from(running)) glide.stop();
    },
    current() {
      let last: RunningGlide | null = null;
      for (const glide of running) last = glide;
      return last ? last.view : null;
    },
  };
}

/**
 * The glide as the solve flow calls it, measuring in the current puzzle's
 * orientation, at the chosen move speed; at "instant" there is no glide and the
 * flow applies the move at once.
 */
export function botGlide(
  glider: Glider,
  userColor: () => Color,
  opts: Omit<GlideOptions, 'flipped' | 'timing'> = {},
  speed: () => MoveSpeed = () => 'normal',
): (fromSq: string, toSq: string, pieceChar: string, pieceSet: string) => Promise<void> {
  return (fromSq, toSq, pieceChar, pieceSet) => {
    const timing = glideTiming(speed());
    if (!timing) return Promise.resolve();
    return glider.animateBotMove(fromSq, toSq, pieceChar, pieceSet, {
      ...opts,
      flipped: userColor() === 'b',
      timing,
    });
  };
}
