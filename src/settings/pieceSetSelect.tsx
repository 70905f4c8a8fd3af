// The piece-set drop-down: a button that shows the current set with a small
// preview, opening a list of the five sets, each with its own preview. The
// previews are images of their own, so the board's pooled images are never moved.
import type { JSX, RefObject } from 'preact';
import { DEFAULT_PIECE_SET, PIECE_SETS, isPieceSet, pieceImageSrc, type PieceSet } from '../ui/pieces.ts';
import { labelText } from '../ui/labelText.ts';

/** A white king and knight of the set; the name comes only from the five known sets. */
function Preview({ set }: { set: PieceSet }): JSX.Element {
  const shown = isPieceSet(set) ? set : DEFAULT_PIECE_SET;
  return (
    <span class="vl-ps-preview" aria-hidden="true">
      {['K', 'N'].map((p) => (
        <img
          key={p}
          class="vl-ps-img"
          src={pieceImageSrc(shown, p)}
          alt=""
          width={26}
          height={26}
          draggable={false}
        />
      ))}
    </span>
  );
}

export interface PieceSetSelectProps {
  /** Id of the visible label ("Piece set"). */
  labelId: string;
  current: PieceSet;
  open: boolean;
  listRef: RefObject<HTMLUListElement | null>;
  buttonRef: RefObject<HTMLButtonElement | null>;
  onToggle(): void;
  /** Arrow keys on the closed button open the list. */
  onOpen(): void;
  onPick(set: PieceSet): void;
  /** Focus left the control for another one. */
  onLeave(): void;
  /** The list's keys: moving, choosing, closing. */
  onListKey(ev: KeyboardEvent): void;
}

export function PieceSetSelect(p: PieceSetSelectProps): JSX.Element {
  const current = isPieceSet(p.current) ? p.current : DEFAULT_PIECE_SET;
  return (
    <div
      class="vl-ps"
      // Focus moving to another control (Tab) closes the list; taps are left to the
      // screen's press handling, as a tapped button does not take focus everywhere.
      onFocusOut={(ev) => {
        const next = ev.relatedTarget;
        if (next instanceof Node && !(ev.currentTarget as HTMLElement).contains(next)) p.onLeave();
      }}
    >
      <button
        ref={p.buttonRef}
        type="button"
        class="vl-ps-btn"
        id="pieceSetBtn"
        aria-haspopup="listbox"
        aria-expanded={p.open ? 'true' : 'false'}
        aria-controls="pieceSetList"
        aria-labelledby={`${p.labelId} pieceSetName`}
        onClick={p.onToggle}
        onKeyDown={(ev) => {
          if (ev.key === 'ArrowDown' || ev.key === 'ArrowUp') {
            ev.preventDefault();
            p.onOpen();
          }
        }}
      >
        <span class="vl-ps-slot">
          <Preview key={current} set={current} />
        </span>
        <span class="vl-ps-name" id="pieceSetName" {...labelText(current)} />
        <span class="vl-ps-caret" aria-hidden="true">
          ▾
        </span>
      </button>
      <ul
        ref={p.listRef}
        class="vl-ps-list"
        id="pieceSetList"
        role="listbox"
        aria-labelledby={p.labelId}
        hidden={!p.open}
        onKeyDown={p.onListKey}
      >
        {/* The options (and their ten preview images) are drawn while the list is open. */}
        {(p.open ? PIECE_SETS : []).map((set) => (
          <li
            key={set}
            class="vl-ps-option"
            role="option"
            id={`pieceSet-${set}`}
            data-set={set}
            tabIndex={-1}
            aria-selected={set === current ? 'true' : 'false'}
            onClick={() => p.onPick(set)}
          >
            <Preview set={set} />
            <span class="vl-ps-name" {...labelText(set)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Where a key on the open list moves the focus or what it does, from option `at`. */
export type ListKeyOutcome =
  { kind: 'focus'; index: number } | { kind: 'pick'; set: PieceSet } | { kind: 'close' } | { kind: 'none' };

export function listKey(key: string, at: number): ListKeyOutcome {
  const n = PIECE_SETS.length;
  const clampAt = (i: number): ListKeyOutcome => ({ kind: 'focus', index: Math.max(0, Math.min(n - 1, i)) });
  if (key === 'ArrowDown') return clampAt(at + 1);
  if (key === 'ArrowUp') return clampAt(at - 1);
  if (key === 'Home') return clampAt(0);
  if (key === 'End') return clampAt(n - 1);
  if ((key === 'Enter' || key === ' ') && at >= 0) return { kind: 'pick', set: PIECE_SETS[at]! };
  if (key === 'Escape' || key === 'Tab') return { kind: 'close' };
  if (key.length === 1 && /\S/.test(key)) {
    // Type-ahead: the next set whose name starts with the letter.
    const from = at + 1;
    const order = [...PIECE_SETS.slice(from), ...PIECE_SETS.slice(0, from)];
    const hit = order.find((s) => s.startsWith(key.toLowerCase()));
    return hit ? { kind: 'focus', index: PIECE_SETS.indexOf(hit) } : { kind: 'none' };
  }
  return { kind: 'none' };
}
