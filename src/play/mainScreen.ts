// The main screen, rebuilt whole on every redraw from the model and the text
// table handed to it: it reads nothing else and changes nothing. Dialogs drawn by
// it are drawn closed. Input is reported to the actions; the core decides.
import './main.css';
import './playFeel.css';
import type { CategoryKey, FilterState } from '../core/types.ts';
import type { PlayView } from '../core/playView.ts';
import type { PieceSet } from '../ui/pieces.ts';
import type { TextTable } from '../i18n/textTable.ts';
import type { RatingFilter } from '../core/filter.ts';
import type { SpokenMove } from '../core/spokenMove.ts';
import { sideToMove } from '../core/rules/rules.ts';
import { moveWords, sideName } from './speech.ts';
import type { UiDict } from '../i18n/types.ts';
import { h } from '../ui/dom.ts';
import { boardViewOf, type BoardExtras, type BoardRenderer, type BoardView } from './board.ts';
import { statusView } from './statusLine.ts';
import { stepByLength } from './textFit.ts';
import { buildCategoryList } from './categoryList.ts';
import { openRatingDialog } from './ratingDialog.ts';
import { categoryLabel } from '../core/categories.ts';
import { LANG_NAME } from '../i18n/languages.ts';
// After every other sheet of the screen: it refines them for other screen shapes.
import './layout.css';
import './access.css';

const ICON_SRC = 'img/icon_board_2x2_clean.svg';

/** Everything a redraw shows, gathered before the build. */
export interface ScreenModel {
  /** The puzzle in play, as a read-only copy. */
  play: PlayView;
  filter: Readonly<FilterState>;
  solvedTotal: number;
  solvedToday: number;
  /** The totals pill's total text. */
  totalText: string;
  /** Each category's puzzle count, when one is known. */
  counts: Readonly<Record<CategoryKey, number | undefined>>;
  /** Each category's solved puzzles. */
  solved: Readonly<Record<CategoryKey, number>>;
  pieceSet: PieceSet;
  /** Board input is refused. */
  busy: boolean;
  /** The language button's badge. */
  badge: string;
  /** The keyboard cursor square of the board. */
  cursor: string;
  /** What the typed-move field holds (it outlives the redraws). */
  typed: string;
  /** The last move on the board, for the board's description. */
  lastMove: SpokenMove | null;
  /** The glide on screen, the piece being dragged, whether dots show, the move speed. */
  board: BoardExtras;
}

/** What the controls of the screen report. */
export interface ScreenActions {
  prev(): void;
  next(): void;
  skip(): void;
  hint(): void;
  switchCategory(c: CategoryKey): void;
  openLanguage(anchor: HTMLElement): void;
  openSettings(): void;
  /** A move typed into the move field; true when it was played (the field empties). */
  typeMove(text: string): boolean;
  /** The move field's text as it is being typed. */
  keepTyped(text: string): void;
  /** Either counter pill: the progress screen. */
  openProgress(): void;
  /** The rating dialog's keypad writes the bounds here; OK applies them. */
  filter: RatingFilter;
  applyFilter(): void;
}

export interface Drawn {
  board: HTMLElement;
  /** The status line's text, for the live region that outlasts redraws. */
  status: string;
  /** The squares a glide has emptied on this board ("from|over"). */
  glide: string;
}

export interface MainScreen {
  /** Replaces the screen. */
  render(model: ScreenModel, texts: TextTable): Drawn;
}

export function createMainScreen(
  root: HTMLElement,
  actions: ScreenActions,
  boards: BoardRenderer,
): MainScreen {
  function button(
    cls: string,
    id: string,
    text: string,
    onClick: (ev: Event) => void,
    extra: Record<string, string | boolean | null> = {},
  ): HTMLButtonElement {
    return h('button', {
      class: cls,
      attrs: { type: 'button', id, ...extra },
      text,
      on: { click: onClick },
    });
  }

  // The dialogs of the screen on view: a redraw closes them, so they let go of the keyboard.
  let catListShown: { dispose(): void } | null = null;
  let ratingDialog: { dispose(): void } | null = null;

  function render(model: ScreenModel, texts: TextTable): Drawn {
    catListShown?.dispose();
    ratingDialog?.dispose();
    ratingDialog = null;
    const { play } = model;
    const dict = texts.ui;
    const a11y = dict.a11y;
    // Offline, the user is told what to do; the file's name is for the diagnostic log.
    const notice = play.readFailed
      ? play.readRetrying
        ? dict.faults.downloadFailed
        : play.readOffline
          ? dict.faults.notDownloaded
          : dict.readFailed(play.readFailed)
      : reviewNotice(play, dict);
    const view = boardViewOf(play.position, model.pieceSet, model.busy, model.board, model.cursor);
    const status = statusView(play.status, play.hintLine, dict, notice, turnText(view, dict.playFeel));
    // A review's count of what is left is news, not a failure: it is not drawn in the failure red.
    const tone = status.tone === 'notice' && !play.readFailed ? 'info' : status.tone;
    const catText = categoryLabel(play.cat, dict);
    const hpos = play.hpos;
    const last = play.historyLength - 1;
    // Right to left, back is the step at the right: its arrow points there.
    const [backArrow, forwardArrow] = texts.dir === 'rtl' ? ['▶', '◀'] : ['◀', '▶'];

    const access = dict.access;
    // The board's description names the last move and a check, as the tint and the glow show them.
    const boardDesc = h('div', {
      class: 'vl-sr-only',
      attrs: { id: 'vlBoardDesc' },
      text: describeBoard(view, model.lastMove, dict),
    });
    const board = boards.build(view, a11y, access);
    board.setAttribute('aria-describedby', 'vlBoardDesc');
    const moveInput = h('input', {
      class: 'vl-move-input',
      attrs: {
        id: 'moveInput',
        type: 'text',
        autocomplete: 'off',
        autocapitalize: 'off',
        spellcheck: 'false',
        enterkeyhint: 'go',
        'aria-label': access.moveField,
        placeholder: access.moveExample,
      },
      on: { input: (ev) => actions.keepTyped((ev.target as HTMLInputElement).value) },
    });
    moveInput.value = model.typed;
    const moveForm = h(
      'form',
      {
        class: 'vl-move-form',
        attrs: { id: 'moveForm', autocomplete: 'off' },
        on: {
          submit: (ev) => {
            ev.preventDefault();
            if (actions.typeMove(moveInput.value)) {
              moveInput.value = '';
              actions.keepTyped('');
            }
          },
        },
      },
      moveInput,
    );
    const catList = buildCategoryList({
      current: play.cat,
      texts,
      count: (c) => model.counts[c],
      solved: (c) => model.solved[c],
      onSwitch: (c) => actions.switchCategory(c),
    });
    const rating = (ev: Event): void => {
      ratingDialog = openRatingDialog(
        { filter: actions.filter, texts: dict, apply: actions.applyFilter },
        main,
        (ev.currentTarget as HTMLElement | null)?.id,
      );
    };

    const main = h(
      'main',
      { class: 'vl-main', attrs: { 'data-main': true, lang: texts.lang } },
      h(
        'header',
        { class: 'vl-top' },
        h('img', { class: 'vl-icon', attrs: { src: ICON_SRC, alt: 'Velmora', width: 32, height: 32 } }),
        h('h1', { class: 'vl-title', text: 'Velmora' }),
        button(
          'vl-btn vl-lang',
          'langBtn',
          model.badge,
          (ev) => {
            // The tap only opens the picker: nothing after this listener sees it.
            ev.stopPropagation();
            actions.openLanguage(ev.currentTarget as HTMLElement);
          },
          {
            // The code shown on the button is part of its name.
            'aria-label': `${access.languageButton(LANG_NAME[texts.lang] ?? texts.lang)} ${model.badge}`,
            'aria-haspopup': 'dialog',
          },
        ),
        button('vl-btn vl-icon-btn', 'settingsBtn', '⚙', () => actions.openSettings(), {
          'aria-label': a11y.settings,
          'aria-haspopup': 'dialog',
        }),
      ),
      h(
        'section',
        { class: 'vl-stats' },
        h(
          'div',
          { class: 'vl-pills' },
          button(
            'vl-pill',
            'totalPill',
            dict.total(model.solvedTotal, model.totalText),
            () => actions.openProgress(),
            { 'aria-haspopup': 'dialog' },
          ),
          button('vl-pill', 'todayPill', dict.today(model.solvedToday), () => actions.openProgress(), {
            'aria-haspopup': 'dialog',
          }),
        ),
        h(
          'div',
          { class: 'vl-rate-row' },
          h(
            'div',
            { class: 'vl-rating', attrs: { id: 'ratingBox' } },
            h('span', { class: 'vl-rating-label', attrs: { id: 'ratingLabel' }, text: texts.page.rating }),
            ' ',
            h('b', {
              attrs: { id: 'ratingValue' },
              text: play.rating === null ? '-' : String(play.rating),
            }),
          ),
          h(
            'div',
            { class: 'vl-filter' },
            h('span', { class: 'vl-filter-label', attrs: { id: 'filterLabel' }, text: texts.page.filter }),
            button('vl-btn vl-bound', 'minRBtn', String(model.filter.minR), rating, {
              'data-bound': 'min',
              'aria-label': access.lowest(model.filter.minR),
              'aria-haspopup': 'dialog',
            }),
            h('span', { class: 'vl-bound-dash', text: '–', attrs: { 'aria-hidden': 'true' } }),
            button('vl-btn vl-bound', 'maxRBtn', String(model.filter.maxR), rating, {
              'data-bound': 'max',
              'aria-label': access.highest(model.filter.maxR),
              'aria-haspopup': 'dialog',
            }),
          ),
        ),
      ),
      h(
        'section',
        { class: 'vl-stage' },
        h('div', {
          class: `vl-status vl-status-${tone} vl-status-${stepByLength(status.text)}`,
          // Read out through the announcer; this copy is rebuilt on every redraw.
          attrs: { id: 'statusLine', 'aria-hidden': 'true' },
          text: status.text,
        }),
        board,
        boardDesc,
        moveForm,
      ),
      h(
        'nav',
        { class: 'vl-nav' },
        button('vl-btn vl-step', 'prevBtn', backArrow, () => actions.prev(), {
          'aria-label': a11y.back,
          disabled: hpos <= 0,
        }),
        h('button', {
          class: 'vl-btn vl-cat-btn',
          attrs: {
            type: 'button',
            id: 'catBtn',
            'aria-haspopup': 'dialog',
            'aria-label': access.categoryButton(catText),
          },
          // The button names the category alone, never with a count after it.
          text: catText,
          cutCount: true,
          on: { click: () => catList.open() },
        }),
        button('vl-btn vl-step', 'nextBtn', forwardArrow, () => actions.next(), {
          'aria-label': a11y.forward,
          disabled: hpos >= last,
        }),
      ),
      h(
        'div',
        { class: 'vl-actions' },
        button('vl-btn vl-hint', 'hintBtn', texts.page.hint, () => actions.hint()),
        button('vl-btn vl-accent vl-skip', 'skipBtn', texts.page.skip, () => actions.skip()),
      ),
      catList.el,
    );

    root.replaceChildren(main);
    catListShown = catList;
    // The quiet line of whose move it is is seen, not read out: it would speak after every move.
    return {
      board,
      status: status.tone === 'turn' ? '' : status.text,
      glide: `${view.glideFrom}|${view.glideOver}`,
    };
  }

  return { render };
}

/** Whose move it is, while the user is to move on a board that takes input. */
function turnText(view: BoardView, texts: UiDict['playFeel']): string {
  if (!view.puzzleId || view.busy || !view.fen) return '';
  const toMove = sideToMove(view.fen);
  if (toMove !== view.userColor) return '';
  return toMove === 'b' ? texts.blackToMove : texts.whiteToMove;
}

/** What the board says besides its name: the last move and a check. */
/** The last move in words ("Black's move: pawn from a7 to a6."), or by its squares when no words are at hand, and a check. */
function describeBoard(view: BoardView, spoken: SpokenMove | null, dict: UiDict): string {
  const parts: string[] = [];
  const last = view.lastMove;
  const words = !!last && !!spoken && spoken.from === last.from && spoken.to === last.to;
  if (last) {
    parts.push(
      words && spoken
        ? dict.access.played(sideName(spoken.color, dict.access), moveWords(spoken, dict.access, true))
        : dict.playFeel.lastMove(last.from, last.to) + '.',
    );
  }
  // Words that end in "check" say it already.
  if (view.check && !(words && spoken?.check)) parts.push(dict.playFeel.check + '.');
  return parts.join(dict.access.sentenceSep);
}

/** While a review runs, how many puzzles are left; after it, that the list is through. */
function reviewNotice(play: PlayView, dict: TextTable['ui']): string {
  if (play.reviewLeft !== null) return dict.training.reviewing(play.reviewLeft);
  return play.reviewDone ? dict.training.reviewEmpty : '';
}
