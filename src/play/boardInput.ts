// Board input: taps on squares and drag-and-drop of the user's pieces, turned
// into taps for the puzzle controller, and the reaction to each move result.
//
// Taps arrive as 'click' events; a press on an own piece also starts a pointer
// gesture, which delivers its own taps on release and then opens a short window
// that discards the platform's click following that release. The listeners are
// delegated to the screen root once, so the board can be rebuilt at any time.
import type { MoveResult } from '../core/types.ts';
import type { ScreenContext } from './context.ts';
import { dictFor } from '../i18n/dictionary.ts';
import { later, monoMs } from '../platform/clock.ts';
import { Z } from './layers.ts';

export const DRAG_THRESHOLD_PX = 6;
export const TAP_SUPPRESS_MS = 200;
export const DROP_SUPPRESS_MS = 350;
export const DRAG_FALLBACK_PX = 48;

export type InputDeps = Pick<ScreenContext, 'state' | 'sound' | 'flow' | 'render'>;

function playSound(deps: InputDeps, kind: string): void {
  try {
    deps.sound.play(kind);
  } catch {
    /* a sound never stops a move */
  }
}

/** The reaction to a move result; a missing result counts as a refusal. */
export function afterMoveResult(deps: InputDeps, res: MoveResult | null | undefined): void {
  const { state } = deps;
  const r: MoveResult = res ?? { ok: false, reason: 'illegal' };
  if (r.promo) {
    // The dialog is open and the board is not redrawn; the selection the
    // controller dropped should not stay outlined under it.
    if (typeof document !== 'undefined') {
      for (const el of Array.from(document.querySelectorAll('[data-board] .vl-sel')))
        el.classList.remove('vl-sel');
    }
    return;
  }
  if (!r.ok) {
    playSound(deps, 'illegal');
    state.hintLine = '';
    state.status = dictFor(state.lang).wrong;
    deps.render();
    return;
  }
  playSound(deps, r.soundKind || 'move');
  deps.render();
  if (r.botMoves && r.botMoves.length) {
    state.botQueue = [...r.botMoves];
    later(() => void deps.flow.runBotQueue(), 0);
  } else if (r.done || state.controller?.isDone()) {
    void deps.flow.vlSolveDoneE30();
  }
}

/** One tap on a square, through the suppression window and the busy flags. */
export function tapSquare(deps: InputDeps, sq: string | null): void {
  const { state } = deps;
  if (monoMs() < (state.__suppressClickUntil || 0)) return;
  if (state.botBusy || state.preActive) return;
  const ctl = state.controller;
  if (!sq || !ctl) return;
  const tr = ctl.tapSquare(sq);
  if (tr && tr.res) afterMoveResult(deps, tr.res);
  else deps.render();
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
}

export interface BoardInput {
  /** Re-hides the dragged piece on a board drawn during a drag. */
  afterRender(board: HTMLElement): void;
}

export function installBoardInput(ctx: Pick<ScreenContext, 'root'> & InputDeps): BoardInput {
  const { root, state } = ctx;
  let g: Gesture | null = null;

  const pieceImg = (from: string): HTMLElement | null =>
    root.querySelector<HTMLElement>(`[data-board] [data-square="${from}"] [data-piece]`);

  function setPieceHidden(from: string, hidden: boolean): void {
    const img = pieceImg(from);
    if (img) img.style.visibility = hidden ? 'hidden' : '';
  }

  function placeCopy(x: number, y: number): void {
    if (!g?.copy) return;
    const half = g.size / 2;
    g.copy.style.transform = `translate3d(${x - half}px, ${y - half}px, 0)`;
  }

  function beginDrag(x: number, y: number): void {
    if (!g) return;
    const img = pieceImg(g.from);
    const rect = img?.getBoundingClientRect();
    g.size = rect && rect.width > 0 ? rect.width : DRAG_FALLBACK_PX;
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
    setPieceHidden(g.from, true);
    placeCopy(x, y);
  }

  /** Ends the gesture's visuals: the copy goes, the piece shows again. */
  function endGesture(): Gesture | null {
    const done = g;
    g = null;
    if (done) {
      done.copy?.remove();
      setPieceHidden(done.from, false);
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
    const sel = state.controller?.getSel() ?? null;
    if (sel !== from) {
      if (sel) tapSquare(ctx, sel);
      tapSquare(ctx, from);
    }
    tapSquare(ctx, to);
  }

  root.addEventListener('click', (ev) => {
    const sq = squareOf(ev.target as Element | null);
    if (sq) tapSquare(ctx, sq.getAttribute('data-square'));
  });

  root.addEventListener('pointerdown', (ev) => {
    if (g || !ev.isPrimary || (ev.pointerType === 'mouse' && ev.button !== 0)) return;
    if (state.botBusy || state.preActive || !state.controller) return;
    const sq = squareOf(ev.target as Element | null);
    const img = sq?.querySelector<HTMLImageElement>('[data-piece]');
    const piece = img?.getAttribute('data-piece') ?? '';
    if (!sq || !img || !piece) return;
    const white = piece === piece.toUpperCase();
    if (white !== (state.controller.getUserColor() === 'w')) return;
    g = {
      pointerId: ev.pointerId,
      from: sq.getAttribute('data-square') ?? '',
      x: ev.clientX,
      y: ev.clientY,
      src: img.src,
      size: DRAG_FALLBACK_PX,
      dragging: false,
      copy: null,
    };
    // The root outlives every redraw, so the gesture survives a board rebuilt under it.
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
      tapSquare(ctx, done.from);
      state.__suppressClickUntil = monoMs() + TAP_SUPPRESS_MS;
      return;
    }
    const target = squareOf(document.elementFromPoint(ev.clientX, ev.clientY));
    const to = target?.getAttribute('data-square') ?? '';
    if (!to || to === done.from) return;
    dropOn(done.from, to);
    state.__suppressClickUntil = monoMs() + DROP_SUPPRESS_MS;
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
    afterRender(board: HTMLElement): void {
      if (!g?.dragging) return;
      const img = board.querySelector<HTMLElement>(`[data-square="${g.from}"] [data-piece]`);
      if (img) img.style.visibility = 'hidden';
    },
  };
}
