// The piece-set drop-down: a button that shows the current set with a small
// preview, opening a list of the five sets, each with its own preview. The
// previews are images of their own, so the board's pooled images are never moved.
import { h, setLabel } from '../ui/dom.ts';
import { DEFAULT_PIECE_SET, PIECE_SETS, isPieceSet, pieceImageSrc, type PieceSet } from '../ui/pieces.ts';

export interface PieceSetSelect {
  el: HTMLElement;
  /** Shows `value` as the current set (no pick is reported). */
  show(value: PieceSet): void;
  close(): void;
}

/** A white king and knight of the set; the name comes only from the five known sets. */
function preview(set: PieceSet): HTMLElement {
  return h(
    'span',
    { class: 'vl-ps-preview', attrs: { 'aria-hidden': 'true' } },
    ...['K', 'N'].map((p) =>
      h('img', {
        class: 'vl-ps-img',
        attrs: {
          src: pieceImageSrc(isPieceSet(set) ? set : DEFAULT_PIECE_SET, p),
          alt: '',
          width: 26,
          height: 26,
          draggable: 'false',
        },
      }),
    ),
  );
}

export function createPieceSetSelect(opts: {
  /** Id of the visible label ("Piece set"). */
  labelId: string;
  onPick(set: PieceSet): void;
}): PieceSetSelect {
  let current: PieceSet = DEFAULT_PIECE_SET;

  const btnPreview = h('span', { class: 'vl-ps-slot' }, preview(current));
  const btnName = h('span', { class: 'vl-ps-name', attrs: { id: 'pieceSetName' }, text: current });
  const button = h(
    'button',
    {
      class: 'vl-ps-btn',
      attrs: {
        type: 'button',
        id: 'pieceSetBtn',
        'aria-haspopup': 'listbox',
        'aria-expanded': 'false',
        'aria-controls': 'pieceSetList',
        'aria-labelledby': `${opts.labelId} pieceSetName`,
      },
      on: {
        click: () => (list.hidden ? open() : close()),
        keydown: (ev) => {
          const k = (ev as KeyboardEvent).key;
          if (k === 'ArrowDown' || k === 'ArrowUp') {
            ev.preventDefault();
            open();
          }
        },
      },
    },
    btnPreview,
    btnName,
    h('span', { class: 'vl-ps-caret', attrs: { 'aria-hidden': 'true' }, text: '▾' }),
  );

  const options = PIECE_SETS.map((set) =>
    h(
      'li',
      {
        class: 'vl-ps-option',
        attrs: {
          role: 'option',
          id: `pieceSet-${set}`,
          'data-set': set,
          tabindex: -1,
          'aria-selected': 'false',
        },
        on: { click: () => pick(set) },
      },
      preview(set),
      h('span', { class: 'vl-ps-name', text: set }),
    ),
  );

  const list = h(
    'ul',
    {
      class: 'vl-ps-list',
      attrs: { id: 'pieceSetList', role: 'listbox', 'aria-labelledby': opts.labelId, hidden: true },
      on: { keydown: (ev) => onListKey(ev as KeyboardEvent) },
    },
    ...options,
  );

  const el = h(
    'div',
    {
      class: 'vl-ps',
      on: {
        // Focus moving to another control (Tab) closes the list; taps are left to
        // the press handler below, as a tapped button does not take focus everywhere.
        focusout: (ev) => {
          const next = (ev as FocusEvent).relatedTarget;
          if (next instanceof Node && !el.contains(next)) close();
        },
      },
    },
    button,
    list,
  );

  // A press anywhere outside closes the list, also where nothing takes focus.
  const onOutside = (ev: Event): void => {
    if (!(ev.target instanceof Node && el.contains(ev.target))) close();
  };

  function focusOption(i: number): void {
    const n = options.length;
    options[Math.max(0, Math.min(n - 1, i))]!.focus({ preventScroll: false });
  }

  function open(): void {
    if (!list.hidden) return;
    list.hidden = false;
    button.setAttribute('aria-expanded', 'true');
    document.addEventListener('pointerdown', onOutside, true);
    focusOption(PIECE_SETS.indexOf(current));
  }

  function close(refocus = false): void {
    if (list.hidden) return;
    list.hidden = true;
    button.setAttribute('aria-expanded', 'false');
    document.removeEventListener('pointerdown', onOutside, true);
    if (refocus) button.focus();
  }

  function pick(set: PieceSet): void {
    const changed = set !== current;
    show(set);
    close(true);
    if (changed) opts.onPick(set);
  }

  function onListKey(ev: KeyboardEvent): void {
    const at = options.indexOf(document.activeElement as HTMLLIElement);
    const k = ev.key;
    let handled = true;
    if (k === 'ArrowDown') focusOption(at + 1);
    else if (k === 'ArrowUp') focusOption(at - 1);
    else if (k === 'Home') focusOption(0);
    else if (k === 'End') focusOption(options.length - 1);
    else if ((k === 'Enter' || k === ' ') && at >= 0) pick(PIECE_SETS[at]!);
    else if (k === 'Escape') close(true);
    else if (k.length === 1 && /\S/.test(k)) {
      // Type-ahead: the next set whose name starts with the letter.
      const from = at + 1;
      const order = [...PIECE_SETS.slice(from), ...PIECE_SETS.slice(0, from)];
      const hit = order.find((s) => s.startsWith(k.toLowerCase()));
      if (hit) focusOption(PIECE_SETS.indexOf(hit));
    } else handled = false;
    if (handled) {
      ev.preventDefault();
      // Escape and Enter end here, not in the dialog around the list.
      ev.stopPropagation();
    }
  }

  function show(value: PieceSet): void {
    current = isPieceSet(value) ? value : DEFAULT_PIECE_SET;
    if (btnName.textContent !== current) {
      setLabel(btnName, current);
      btnPreview.replaceChildren(preview(current));
    }
    for (const o of options) o.setAttribute('aria-selected', String(o.dataset.set === current));
  }

  show(current);
  return { el, show, close: () => close() };
}
