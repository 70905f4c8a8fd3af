// Which dialog of the main screen is open. It is the user's to open and close: a
// redraw for any other cause (a background read, counts, a puzzle arriving from an
// earlier tap) draws it as it stands. The main screen reads it from its model and
// reports taps here; a change redraws at once, so the focus moves in the same task.
import type { ActiveBound } from './ratingDialog.ts';

export type OpenDialog =
  | { kind: 'none' }
  | { kind: 'category' }
  | { kind: 'rating'; active: ActiveBound; opener: 'minRBtn' | 'maxRBtn' };

export interface ScreenDialogs {
  readonly open: OpenDialog;
  show(next: OpenDialog): void;
}

export const NO_DIALOG: OpenDialog = { kind: 'none' };

export function createScreenDialogs(redraw: () => void): ScreenDialogs {
  let open: OpenDialog = NO_DIALOG;
  return {
    get open() {
      return open;
    },
    show(next) {
      open = next;
      redraw();
    },
  };
}
