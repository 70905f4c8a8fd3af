// Board input: taps on squares and drag-and-drop of the user's pieces, reported to
// the solve flow as taps on squares. The flow decides what follows.
//
// Taps arrive as 'click' events; a press on an own piece also starts a pointer
// gesture, which delivers its own taps on release and then opens a short window
// that discards the platform's click following that release. The listeners are
// delegated to the screen root once, for the whole run.
import type { Color } from '../core/types.ts';
import { monoMs } from '../platform/clock.ts';
import { Z } from '../ui/layers.ts';

const DRAG_THRESHOLD_PX = 6;
const TAP_SUPPRESS_MS = 200;
const DROP_SUPPRESS_MS = 350;
const DRAG_FALLBACK_PX = 48;
/** A piece dragged by a finger is drawn this much larger, standing above the touch point. */
const TOUCH_LIFT_SCALE = 1.5;

/** Where taps go, and what the input needs to know of the puzzle in play. */
export interface InputTarget {
  tap(sq: string): void;
  /** Input is refused (a glide runs, a reply is on its way). */
  inputLocked(): boolean;
  /** The side the user plays, or null while there is no puzzle. */
  userColor(): Color | null;
  /** The selected square, or null. */
  selection(): string | null;
  /** A drag began or ended: the board hides the dragged piece and shows its targets meanwhile. */
  dragChanged?(): void;
}

const squareOf = (el: Element | null): HTMLElement | null =>
  el ? el.closest<HTMLElement>('[data-board] [data-square]') : null;

interface Gesture {
  pointerId: number;
  from: string;
  x: number;
  y: number;
  src: string;
  size: number;
  dragging: boolean;
  copy: HTMLImageElement | null;
  /** Dragged by a finger: the piece is lifted above it and the square under it outlined. */
  lifted: boolean;
  /** The outline of the square under the touch point. */
  over: HTMLElement | null;
  overSquare: string;
}

export interface BoardInput {
  /** True inside the window that discards the platform's click after a gesture's own taps. */
  suppressed(): boolean;
  /** A tap on a square from elsewhere (the keyboard), through the same window as a finger's. */
  tap(sq: string): void;
  /** The square of the piece being dragged, or null. */
  dragFrom(): string | null;
}

export function installBoardInput(root: HTMLElement, target: InputTarget): BoardInput {
  let g: Gesture | null = null;
  // Board taps before this time (monotonic ms) are ignored. It is also shown on the
  // root, so a test (or a curious developer) can wait for the window to close.
  let suppressUntil = 0;
  const suppressed = (): boolean => monoMs() < suppressUntil;
  const suppressFor = (ms: number): void => {
    suppressUntil = monoMs() + ms;
    root.setAttribute('data-suppress-until', String(Math.ceil(suppressUntil)));
  };

  /** One tap on a square, through the suppression window. */
  function tapSquare(sq: string | null): void {
    if (suppressed() || !sq) return;
    target.tap(sq);
  }

  const pieceImg = (from: string): HTMLElement | null =>
    root.querySelector<HTMLElement>(`[data-board] [data-square="${from}"] [data-piece]`);

  function placeCopy(x: number, y: number): void {
    if (!g?.copy) return;
    const half = g.size / 2;
    // A finger would hide a piece centred under it: a lifted piece stands on the touch point.
    const top = g.lifted ? y - g.size : y - half;
    g.copy.style.transform = `translate3d(${x - half}px, ${top}px, 0)`;
    if (g.lifted) outlineSquareAt(x, y);
  }

  /** Outlines the board square under the touch point, where a release would drop. */
  function outlineSquareAt(x: number, y: number): void {
    if (!g) return;
    const sq = squareOf(document.elementFromPoint(x, y));
    const name = sq?.getAttribute('data-square') ?? '';
    if (name === g.overSquare) return;
    g.overSquare = name;
    if (!sq) {
      if (g.over) g.over.hidden = true;
      return;
    }
    if (!g.over) {
      g.over = document.createElement('div');
      g.over.className = 'vl-drag-over';
      g.over.setAttribute('aria-hidden', 'true');
      g.over.style.zIndex = String(Z.dragCopy);
      document.body.appendChild(g.over);
    }
    const r = sq.getBoundingClientRect();
    g.over.setAttribute('data-over', name);
    g.over.style.transform = `translate3d(${r.left}px, ${r.top}px, 0)`;
    g.over.style.width = `${r.width}px`;
    g.over.style.height = `${r.height}px`;
    g.over.hidden = false;
  }

  function beginDrag(x: number, y: number): void {
    if (!g) return;
    const img = pieceImg(g.from);
    const rect = img?.getBoundingClientRect();
    const size = rect && rect.width > 0 ? rect.width : DRAG_FALLBACK_PX;
    g.size = g.lifted ? size * TOUCH_LIFT_SCALE : size;
    const copy = document.createElement('img');
    copy.className = 'vl-drag-copy';
    copy.src = g.src;
    copy.alt = '';
    copy.draggable = false;
    copy.style.width = copy.style.height = `${g.size}px`;
    copy.style.zIndex = String(Z.dragCopy);
    document.body.appendChild(copy);
    g.copy = copy;
    g.dragging = true;
    placeCopy(x, y);
    // The board hides the piece itself while its copy is under the finger.
    target.dragChanged?.();
  }

  /** Ends the gesture's visuals: the copy goes, the piece shows again. */
  function endGesture(): Gesture | null {
    const done = g;
    g = null;
    if (done) {
      done.copy?.remove();
      done.over?.remove();
      if (done.dragging) target.dragChanged?.();
      try {
        if (root.hasPointerCapture(done.pointerId)) root.releasePointerCapture(done.pointerId);
      } catch {
        /* the pointer is gone already */
      }
    }
    return done;
  }

  function dropOn(from: string, to: string): void {
    // The drag stands for "select the start square, tap the target"; a start square
    // that is already selected (or another selected piece) must not turn the first
    // tap into a deselection or a move attempt.
    const sel = target.selection();
    if (sel !== from) {
      if (sel) tapSquare(sel);
      tapSquare(from);
    }
    tapSquare(to);
  }

  root.addEventListener('click', (ev) => {
    const sq = squareOf(ev.target as Element | null);
    if (sq) tapSquare(sq.getAttribute('data-square'));
  });

  root.addEventListener('pointerdown', (ev) => {
    if (g || !ev.isPrimary || (ev.pointerType === 'mouse' && ev.button !== 0)) return;
    const side = target.userColor();
    if (target.inputLocked() || !side) return;
    const sq = squareOf(ev.target as Element | null);
    const img = sq?.querySelector<HTMLImageElement>('[data-piece]');
    const piece = img?.getAttribute('data-piece') ?? '';
    if (!sq || !img || !piece) return;
    const white = piece === piece.toUpperCase();
    if (white !== (side === 'w')) return;
    g = {
      pointerId: ev.pointerId,
      from: sq.getAttribute('data-square') ?? '',
      x: ev.clientX,
      y: ev.clientY,
      src: img.src,
      size: DRAG_FALLBACK_PX,
      dragging: false,
      copy: null,
      lifted: ev.pointerType === 'touch',
      over: null,
      overSquare: '',
    };
    // The root holds the pointer, so the gesture goes on whatever a redraw patches under it.
    try {
      root.setPointerCapture(ev.pointerId);
    } catch {
      /* events still reach the root while the pointer stays over it */
    }
    if (ev.pointerType === 'mouse') ev.preventDefault();
  });

  root.addEventListener('pointermove', (ev) => {
    if (!g || ev.pointerId !== g.pointerId) return;
    if (!g.dragging) {
      if (Math.hypot(ev.clientX - g.x, ev.clientY - g.y) <= DRAG_THRESHOLD_PX) return;
      beginDrag(ev.clientX, ev.clientY);
    }
    placeCopy(ev.clientX, ev.clientY);
  });

  root.addEventListener('pointerup', (ev) => {
    if (!g || ev.pointerId !== g.pointerId) return;
    const dragged = g.dragging;
    const done = endGesture()!;
    if (!dragged) {
      tapSquare(done.from);
      suppressFor(TAP_SUPPRESS_MS);
      return;
    }
    const target = squareOf(document.elementFromPoint(ev.clientX, ev.clientY));
    const to = target?.getAttribute('data-square') ?? '';
    if (!to || to === done.from) return;
    dropOn(done.from, to);
    suppressFor(DROP_SUPPRESS_MS);
  });

  root.addEventListener('pointercancel', (ev) => {
    if (g && ev.pointerId === g.pointerId) endGesture();
  });
  // Only the root's own capture matters: the square's implicit touch capture ends
  // (and bubbles up here) the moment the root takes the pointer over.
  root.addEventListener('lostpointercapture', (ev) => {
    if (ev.target === root && g && ev.pointerId === g.pointerId) endGesture();
  });

  return {
    suppressed,
    tap: tapSquare,
    dragFrom: () => (g?.dragging ? g.from : null),
  };
}
