// Keys for the main actions, anywhere on the main screen except in a text field,
// a dialog or (for the arrows) the board: H hint, S or N skip, ← and → back and
// forward through the puzzles; P reads the position, T the targets of the piece
// picked up, B goes to the board and M to the move field. Keys are matched by the
// key pressed and by its place on the keyboard, so they work on any keyboard layout.

export interface ShortcutActions {
  hint(): void;
  skip(): void;
  prev(): void;
  next(): void;
  readPosition(): void;
  readTargets(): void;
  focusBoard(): void;
  focusMoveField(): void;
}

const LETTERS: ReadonlyArray<readonly [string, keyof ShortcutActions]> = [
  ['h', 'hint'],
  ['s', 'skip'],
  ['n', 'skip'],
  ['p', 'readPosition'],
  ['t', 'readTargets'],
  ['b', 'focusBoard'],
  ['m', 'focusMoveField'],
];

const TEXT_FIELD = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** The action a key press asks for, or null. */
export function shortcutOf(key: string, code: string): keyof ShortcutActions | null {
  const k = key.length === 1 ? key.toLowerCase() : key;
  for (const [letter, what] of LETTERS) if (k === letter) return what;
  for (const [letter, what] of LETTERS) if (code === `Key${letter.toUpperCase()}`) return what;
  if (key === 'ArrowLeft') return 'prev';
  if (key === 'ArrowRight') return 'next';
  return null;
}

export function installShortcuts(doc: Document, root: HTMLElement, actions: ShortcutActions): void {
  doc.addEventListener('keydown', (ev) => {
    if (ev.defaultPrevented || ev.altKey || ev.ctrlKey || ev.metaKey || ev.repeat) return;
    const t = ev.target instanceof Element ? ev.target : null;
    // Only the main screen's own keys: nothing typed into a field or pressed in a dialog.
    if (t && t !== doc.body && !root.contains(t)) return;
    if (t?.closest(TEXT_FIELD) || t?.closest('[role="dialog"], [role="alertdialog"]')) return;
    const what = shortcutOf(ev.key, ev.code);
    if (!what) return;
    if ((what === 'prev' || what === 'next') && t?.closest('[data-board]')) return;
    ev.preventDefault();
    actions[what]();
  });
}
