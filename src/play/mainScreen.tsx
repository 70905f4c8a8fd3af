// The main screen, described whole on every redraw from the model and the text
// table handed to it, and patched into the page: it reads nothing else, changes
// nothing and keeps nothing between redraws, and its elements (each square's
// included) stay. Input is reported to the actions; the core decides.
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
import { createRef, render, type RefObject } from 'preact';
import { cutTrailingCount, labelView } from '../ui/labelRules.ts';
import { boardViewOf, type BoardExtras, type BoardView } from './board.ts';
import { BoardFrame } from './boardView.tsx';
import { statusView, type StatusView } from './statusLine.ts';
import { stepByLength } from './textFit.ts';
import { CategoryList } from './categoryListView.tsx';
import { RatingDialog } from './ratingDialogView.tsx';
import { NO_DIALOG, type ScreenDialogs } from './screenDialogs.ts';
import { categoryLabel } from '../core/categories.ts';
import { LANG_NAME } from '../i18n/languages.ts';
import { RunBar, RunResult } from './runViews.tsx';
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
  /** Today's puzzle of the day is solved. */
  dailyDone: boolean;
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
  /** The rating dialog's "Around my rating": the range follows the player's rating. */
  applyAround(): void;
  /** The puzzle of the day control. */
  openDaily(): void;
  /** "End run": the run in play ends as it stands. */
  endRun(): void;
  /** The run's result is closed. */
  dismissRunEnd(): void;
  /** "Next" on a solved position kept on the board. */
  nextAfterSolve(): void;
  /** "Open the game": the puzzle's source game, outside the app. */
  openGame(url: string): void;
}

export interface Drawn {
  board: HTMLElement | null;
  /** The status line's text, for the live region that outlasts redraws. */
  status: string;
  /** The squares a glide has emptied on this board ("from|over"). */
  glide: string;
}

export interface MainScreen {
  /** Patches the screen to show the model. */
  render(model: ScreenModel, texts: TextTable): Drawn;
}

interface ScreenProps {
  model: ScreenModel;
  texts: TextTable;
  actions: ScreenActions;
  dialogs: ScreenDialogs;
  boardRef: RefObject<HTMLDivElement | null>;
  moveRef: RefObject<HTMLInputElement | null>;
  view: BoardView;
  status: StatusView;
}

/** A label's props: its text (as text, never markup) without ghost counts; a label that is nothing but one is hidden. */
function label(text: string, cutCount = false): { children: string; hidden: boolean; dir: 'auto' } {
  const view = labelView(cutCount ? cutTrailingCount(text) : text);
  return { children: view.text, hidden: view.hidden, dir: 'auto' };
}

/** A bound of the rating filter: it shows the bound and opens the dialog. */
function BoundButton(p: { bound: 'min' | 'max'; value: number; name: string; onOpen: () => void }) {
  return (
    <button
      type="button"
      class="vl-btn vl-bound"
      id={p.bound === 'min' ? 'minRBtn' : 'maxRBtn'}
      data-bound={p.bound}
      aria-label={p.name}
      aria-haspopup="dialog"
      onClick={p.onOpen}
      {...label(String(p.value))}
    />
  );
}

const PREV_ID = 'prevBtn';
const NEXT_ID = 'nextBtn';
const OPEN_GAME_ID = 'openGameBtn';
const AFTER_NEXT_ID = 'afterNextBtn';

function Screen({ model, texts, actions, dialogs, boardRef, moveRef, view, status }: ScreenProps) {
  const { play } = model;
  const dict = texts.ui;
  const a11y = dict.a11y;
  const access = dict.access;
  const tone = status.tone;
  const catText = categoryLabel(play.cat, dict);
  const stay = play.stay;
  const after = dict.afterSolve;
  // Right to left, back is the step at the right: its arrow points there.
  const [backArrow, forwardArrow] = texts.dir === 'rtl' ? ['▶', '◀'] : ['◀', '▶'];
  const open = dialogs.open;
  const close = (): void => dialogs.show(NO_DIALOG);
  const openRating = (opener: 'minRBtn' | 'maxRBtn') => (): void =>
    dialogs.show({ kind: 'rating', active: 'min', opener });
  const langName = LANG_NAME[texts.lang] ?? texts.lang;

  return (
    <main class="vl-main" data-main="" lang={texts.lang}>
      <header class="vl-top">
        <img class="vl-icon" src={ICON_SRC} alt="Velmora" width={32} height={32} />
        <h1 class="vl-title" {...label('Velmora')} />
        <button
          type="button"
          class="vl-btn vl-lang"
          id="langBtn"
          // The badge it shows comes first in its name, then what it opens.
          aria-label={`${model.badge}, ${access.languageButton(langName)}`}
          aria-haspopup="dialog"
          onClick={(ev) => {
            // The tap only opens the picker: nothing after this listener sees it.
            ev.stopPropagation();
            actions.openLanguage(ev.currentTarget);
          }}
          {...label(model.badge)}
        />
        <button
          type="button"
          class="vl-btn vl-icon-btn"
          id="settingsBtn"
          aria-label={a11y.settings}
          aria-haspopup="dialog"
          onClick={() => actions.openSettings()}
          {...label('⚙')}
        />
      </header>
      <section class="vl-stats">
        {/* During a run its bar stands where the counters stand. */}
        {play.run ? <RunBar run={play.run} texts={dict} onEnd={() => actions.endRun()} /> : null}
        <div class="vl-pills" hidden={!!play.run}>
          <button
            type="button"
            class="vl-pill"
            id="totalPill"
            aria-haspopup="dialog"
            onClick={() => actions.openProgress()}
            {...label(dict.total(model.solvedTotal, model.totalText))}
          />
          <button
            type="button"
            class="vl-pill"
            id="todayPill"
            aria-haspopup="dialog"
            onClick={() => actions.openProgress()}
            {...label(dict.today(model.solvedToday))}
          />
        </div>
        <div class="vl-rate-row">
          <div class="vl-rating" id="ratingBox">
            <span class="vl-rating-label" id="ratingLabel" {...label(texts.page.rating)} />{' '}
            <b id="ratingValue" {...label(play.rating === null ? '-' : String(play.rating))} />
          </div>
          <div class="vl-filter">
            <span
              class="vl-filter-label"
              id="filterLabel"
              // A range that follows the player's rating says so where the filter's name stands.
              {...label(model.filter.around ? dict.modes.aroundMe : texts.page.filter)}
            />
            <BoundButton
              bound="min"
              value={model.filter.minR}
              name={access.lowest(model.filter.minR)}
              onOpen={openRating('minRBtn')}
            />
            <span class="vl-bound-dash" aria-hidden="true" {...label('–')} />
            <BoundButton
              bound="max"
              value={model.filter.maxR}
              name={access.highest(model.filter.maxR)}
              onOpen={openRating('maxRBtn')}
            />
          </div>
        </div>
      </section>
      <section class="vl-stage">
        <div
          id="statusLine"
          class={`vl-status vl-status-${tone} vl-status-${stepByLength(status.text)}`}
          // Read out through the announcer.
          aria-hidden="true"
          {...label(status.text)}
        />
        <BoardFrame
          view={view}
          a11y={a11y}
          access={access}
          lifted={model.board.dragFrom}
          describedBy="vlBoardDesc"
          boardRef={boardRef}
        />
        {/* The board's description names the last move and a check, as the tint and the glow show them. */}
        <div class="vl-sr-only" id="vlBoardDesc" {...label(describeBoard(view, model.lastMove, dict))} />
        <form
          class="vl-move-form"
          id="moveForm"
          autocomplete="off"
          onSubmit={(ev) => {
            ev.preventDefault();
            const field = moveRef.current;
            if (field && actions.typeMove(field.value)) {
              field.value = '';
              actions.keepTyped('');
            }
          }}
        >
          <input
            ref={moveRef}
            class="vl-move-input"
            id="moveInput"
            type="text"
            autocomplete="off"
            autocapitalize="off"
            spellcheck={false}
            enterkeyhint="go"
            aria-label={access.moveField}
            placeholder={access.moveExample}
            value={model.typed}
            onInput={(ev) => actions.keepTyped(ev.currentTarget.value)}
          />
        </form>
      </section>
      <nav class="vl-nav">
        <button
          type="button"
          class="vl-btn vl-step"
          id={PREV_ID}
          aria-label={stay ? after.moveBack : a11y.back}
          disabled={!play.canBack}
          onClick={() => actions.prev()}
          {...label(backArrow)}
        />
        <button
          type="button"
          class="vl-btn vl-cat-btn"
          id="catBtn"
          aria-haspopup="dialog"
          aria-label={access.categoryButton(catText)}
          onClick={() => dialogs.show({ kind: 'category' })}
          // The button names the category alone, never with a count after it.
          {...label(catText, true)}
        />
        <button
          type="button"
          class="vl-btn vl-step"
          id={NEXT_ID}
          aria-label={stay ? after.moveForward : a11y.forward}
          disabled={!play.canForward}
          onClick={() => actions.next()}
          {...label(forwardArrow)}
        />
        {/* The puzzle of the day: its mark tells whether today's is solved. */}
        <button
          type="button"
          class="vl-btn vl-step vl-daily"
          id="dailyBtn"
          aria-label={model.dailyDone ? dict.modes.dailySolved : dict.modes.dailyOpen}
          data-done={String(model.dailyDone)}
          onClick={() => actions.openDaily()}
          {...label(model.dailyDone ? '★✓' : '★')}
        />
      </nav>
      {stay ? (
        // The solved position stays: ◀ ▶ step through its line, these go on from it.
        <div class="vl-actions vl-after" data-stay={`${stay.at}/${stay.last}`}>
          {stay.gameUrl && (
            <button
              type="button"
              class="vl-btn vl-open-game"
              key="open-game"
              id={OPEN_GAME_ID}
              onClick={() => stay.gameUrl && actions.openGame(stay.gameUrl)}
              {...label(after.openGame)}
            />
          )}
          <button
            type="button"
            class="vl-btn vl-accent vl-after-next"
            key="after-next"
            id={AFTER_NEXT_ID}
            onClick={() => actions.nextAfterSolve()}
            {...label(after.next)}
          />
        </div>
      ) : (
        <div class="vl-actions">
          <button
            type="button"
            class="vl-btn vl-hint"
            key="hint"
            id="hintBtn"
            onClick={() => actions.hint()}
            {...label(texts.page.hint)}
          />
          <button
            type="button"
            class="vl-btn vl-accent vl-skip"
            key="skip"
            id="skipBtn"
            onClick={() => actions.skip()}
            {...label(texts.page.skip)}
          />
        </div>
      )}
      <CategoryList
        open={open.kind === 'category'}
        current={play.cat}
        texts={texts}
        counts={model.counts}
        solved={model.solved}
        onPick={(cat) => {
          close();
          if (cat !== play.cat) actions.switchCategory(cat);
        }}
        onClose={close}
      />
      {play.runEnd ? (
        <RunResult end={play.runEnd} texts={dict} onClose={() => actions.dismissRunEnd()} />
      ) : null}
      {open.kind === 'rating' && (
        <RatingDialog
          filter={actions.filter}
          texts={dict}
          active={open.active}
          onActive={(active) => dialogs.show({ ...open, active })}
          onClose={close}
          onOk={() => {
            close();
            actions.applyFilter();
          }}
          onAround={() => {
            close();
            actions.applyAround();
          }}
        />
      )}
    </main>
  );
}

export function createMainScreen(
  root: HTMLElement,
  actions: ScreenActions,
  dialogs: ScreenDialogs,
): MainScreen {
  const boardRef = createRef<HTMLDivElement>();
  const moveRef = createRef<HTMLInputElement>();
  return {
    render(model, texts) {
      const { play } = model;
      const dict = texts.ui;
      const view = boardViewOf(play.position, model.pieceSet, model.busy, model.board, model.cursor);
      const status = statusView(play, dict, turnText(view, dict.playFeel));
      const focused = root.ownerDocument.activeElement;
      render(
        <Screen
          model={model}
          texts={texts}
          actions={actions}
          dialogs={dialogs}
          boardRef={boardRef}
          moveRef={moveRef}
          view={view}
          status={status}
        />,
        root,
      );
      stepAsideFromDisabled(root.ownerDocument, focused);
      // The quiet line of whose move it is is seen, not read out: it would speak after every move.
      return {
        board: boardRef.current,
        status: status.tone === 'turn' ? '' : status.text,
        glide: `${view.glideFrom}|${view.glideOver}`,
      };
    },
  };
}

/**
 * A history button that turns disabled under the focus hands the focus to the
 * other one (still the user's place among the controls), not to the page.
 */
function stepAsideFromDisabled(doc: Document, focused: Element | null): void {
  if (!(focused instanceof HTMLButtonElement)) return;
  // The buttons of a solved position go with it: the focus goes on to the board, where play goes on.
  if ((focused.id === AFTER_NEXT_ID || focused.id === OPEN_GAME_ID) && !focused.isConnected) {
    doc
      .querySelector<HTMLElement>('[data-board] [data-square][tabindex="0"]')
      ?.focus({ preventScroll: true });
    return;
  }
  if (!focused.disabled) return;
  const other = focused.id === PREV_ID ? NEXT_ID : focused.id === NEXT_ID ? PREV_ID : '';
  if (!other) return;
  const target = doc.getElementById(other) as HTMLButtonElement | null;
  (target && !target.disabled ? target : doc.getElementById('catBtn'))?.focus({ preventScroll: true });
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
