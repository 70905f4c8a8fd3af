// What happens in a puzzle, told as it happens, for those who follow it by ear.
// The flow reports these; a screen puts them into words.
import type { CategoryKey, Color } from './types.ts';
import type { SpokenMove } from './spokenMove.ts';

export type FlowEvent =
  /** A puzzle is ready for the user's move; `opening` is the move the app played to open it. */
  | { kind: 'puzzle'; cat: CategoryKey; rating: number; userColor: Color; opening: SpokenMove | null }
  /** A move of the line (or a mate off it); `move` is the user's move, repeated to the listener. */
  | { kind: 'right'; move: SpokenMove | null }
  | { kind: 'reply'; move: SpokenMove }
  /** A legal move off the line; it is taken back. */
  | { kind: 'wrong'; move: SpokenMove | null }
  /** A move the rules refuse. */
  | { kind: 'illegal' }
  /** A typed move that fits more than one piece. */
  | { kind: 'ambiguous' }
  /** The line is complete; `stay` when the solved position stays on the board to be stepped through. */
  | { kind: 'solved'; stay?: boolean }
  /** A step through a solved line kept on the board: position `at` of 0 (the start) to `last`, reached by `move`. */
  | { kind: 'lineStep'; at: number; last: number; move: SpokenMove | null }
  | { kind: 'hint'; moves: SpokenMove[] }
  | { kind: 'loading'; cat: CategoryKey }
  | { kind: 'loaded'; cat: CategoryKey }
  /** The current category's file could not be read (or held no puzzle); `offline` when the network failed. */
  | { kind: 'readFailed'; file: string; offline: boolean; retrying?: boolean };
