// The progress screen: solved of total per category, solves per day over the last
// 30 days, the streaks, the share of clean solves, the review list with the button
// that starts it, and the personal rating. A card over a dimmed backdrop, drawn
// from the numbers handed to it at every opening.
import './progress.css';
import { createRef, render, type JSX } from 'preact';
import type { CategoryKey } from '../core/types.ts';
import type { UiDict } from '../i18n/types.ts';
import type { RunBests, TrainingSummary } from '../core/training/trainingMemory.ts';
import { Z } from '../ui/layers.ts';
import { labelText } from '../ui/labelText.ts';
import { openModal, type Modal } from '../ui/modal.ts';
import { DayChart, ShareBar } from './charts.tsx';

interface CategoryProgress {
  cat: CategoryKey;
  label: string;
  solved: number;
  /**
   * Undefined when the total is not known: the share then counts as 0, though the bar still shows
   * its sliver once something is solved.
   */
  total: number | undefined;
  /** The category list's count text for the same numbers. */
  countText: string;
}

/** Everything one opening shows, gathered when it opens. */
export interface ProgressView {
  /**
   * Set as the card's lang attribute, so the card is read out in the language of its texts even
   * where the page around it has another.
   */
  lang: string;
  texts: UiDict['training'];
  /** The texts of the training modes: what is due, the player's rating. */
  modes: UiDict['modes'];
  closeLabel: string;
  categories: readonly CategoryProgress[];
  summary: TrainingSummary;
  /** The runs' texts and their bests. */
  runs: UiDict['runs'];
  /**
   * Only the timed run's button also shows today's best; the streak run's shows its overall best
   * alone.
   */
  runBests: RunBests;
}

export interface ProgressScreenDeps {
  /**
   * Called at each open(), also when the screen is already showing, so the numbers are as fresh as
   * the last call. Nothing is read again in between.
   */
  view(): ProgressView;
  /** The review button: the screen closes first. */
  startReview(): void;
  /** The run buttons, the same way. */
  startStreak(): void;
  startTimed(): void;
}

export interface ProgressScreen {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

/**
 * Null means no share exists yet and gives a dash, while a real 0 gives 0%. Otherwise the fraction
 * is rounded to a whole percent: 2 / 3 becomes 66.67 and shows as 67%.
 */
const percent = (share: number | null): string => (share === null ? '–' : `${Math.round(share * 100)}%`);

/**
 * The name goes into data-stat, the hook the tests find a tile's value by; it is never shown.
 */
function Tile({ name, label, value }: { name: string; label: string; value: string }): JSX.Element {
  return (
    <div class="vl-prog-tile" data-stat={name}>
      <div class="vl-prog-value" {...labelText(value)} />
      <div class="vl-prog-label" {...labelText(label)} />
    </div>
  );
}

function RunButton(p: {
  id: string;
  name: string;
  best: string;
  /**
   * Left out for a run without a figure for today; the second line is then not drawn. An empty
   * string has the same effect.
   */
  today?: string;
  onClick(): void;
}): JSX.Element {
  return (
    <button type="button" class="vl-btn vl-prog-run" id={p.id} onClick={p.onClick}>
      <span class="vl-prog-run-name" {...labelText(p.name)} />
      <span class="vl-prog-run-best" data-best="" {...labelText(p.best)} />
      {p.today ? <span class="vl-prog-run-best" data-today="" {...labelText(p.today)} /> : null}
    </button>
  );
}

interface ProgressCardProps {
  /**
   * Null draws the layer with an empty card.
   */
  view: ProgressView | null;
  open: boolean;
  /**
   * Filled by Preact when the card is mounted, which is how the code outside the component gets
   * the element to move focus to.
   */
  cardRef: ReturnType<typeof createRef<HTMLDivElement>>;
  onClose(): void;
  onReview(): void;
  onStreak(): void;
  onTimed(): void;
  onLayerClick(ev: MouseEvent): void;
}

/**
 * Closing only sets hidden on the layer; the card stays mounted with its last contents, so the
 * element behind cardRef remains the same from one opening to the next. The component keeps no
 * state of its own: whatever changes arrives through its props.
 */
function ProgressCard({
  view,
  open,
  cardRef,
  onClose,
  onReview,
  onStreak,
  onTimed,
  onLayerClick,
}: ProgressCardProps): JSX.Element {
  // Both are undefined exactly when the view is null; testing them along with it below lets the
  // compiler narrow all three.
  const t = view?.texts;
  const s = view?.summary;
  return (
    <div class="vl-prog-layer" hidden={!open} style={{ zIndex: String(Z.settings) }} onClick={onLayerClick}>
      <div
        ref={cardRef}
        class="vl-prog-card"
        id="vlProgress"
        role="dialog"
        aria-modal="true"
        aria-labelledby="vlProgTitle"
        tabIndex={-1}
        lang={view?.lang}
      >
        {view && t && s ? (
          <>
            <header class="vl-prog-head">
              <h2 class="vl-prog-title" id="vlProgTitle" {...labelText(t.title)} />
              <button
                type="button"
                class="vl-btn vl-prog-close"
                id="vlProgressClose"
                aria-label={view.closeLabel}
                onClick={onClose}
                {...labelText('✕')}
              />
            </header>
            <section class="vl-prog-sec vl-prog-tiles">
              <Tile name="rating" label={view.modes.yourRating} value={String(Math.round(s.rating))} />
              <Tile name="currentStreak" label={t.currentStreak} value={t.days(s.currentStreak)} />
              <Tile name="bestStreak" label={t.bestStreak} value={t.days(s.bestStreak)} />
              <Tile name="cleanShare" label={t.cleanShare} value={percent(s.cleanShare)} />
              <Tile name="dailyStreak" label={view.modes.dailyStreak} value={t.days(s.dailyStreak)} />
            </section>
            <section class="vl-prog-sec vl-prog-review">
              <div class="vl-prog-review-text">
                <span class="vl-prog-label" {...labelText(t.review)} />{' '}
                <b data-stat="reviewSize" {...labelText(String(s.reviewSize))} />
              </div>
              <div class="vl-prog-review-text">
                <span class="vl-prog-label" {...labelText(view.modes.dueToday)} />{' '}
                <b data-stat="reviewDue" {...labelText(String(s.reviewDue))} />
              </div>
              {s.reviewSize === 0 ? (
                <div class="vl-prog-note" data-note="reviewEmpty" {...labelText(t.reviewEmpty)} />
              ) : null}
              <button
                type="button"
                class="vl-btn vl-accent vl-prog-review-btn"
                id="vlReviewStart"
                disabled={s.reviewSize === 0}
                onClick={onReview}
                {...labelText(t.startReview)}
              />
              {/* The runs, each with its best; the timed run's of today too. */}
              <div class="vl-prog-runs">
                <RunButton
                  id="vlStreakStart"
                  name={view.runs.streakRun}
                  best={view.runs.best(view.runBests.streakBest)}
                  onClick={onStreak}
                />
                <RunButton
                  id="vlTimedStart"
                  name={view.runs.timedRun}
                  best={view.runs.best(view.runBests.timedBest)}
                  today={`${view.runs.todayBest}: ${view.runBests.timedToday}`}
                  onClick={onTimed}
                />
              </div>
            </section>
            <section class="vl-prog-sec" aria-labelledby="vlProgDays">
              <h3 class="vl-prog-sec-title" id="vlProgDays" {...labelText(t.last30)} />
              <DayChart
                days={s.last30}
                summary={t.chartSummary(
                  s.last30.reduce((n, d) => n + d.count, 0),
                  Math.max(0, ...s.last30.map((d) => d.count)),
                )}
              />
            </section>
            <section class="vl-prog-sec" aria-labelledby="vlProgCats">
              <h3 class="vl-prog-sec-title" id="vlProgCats" {...labelText(t.categories)} />
              <ul class="vl-prog-cats">
                {view.categories.map((c) => (
                  <li key={c.cat} class="vl-prog-cat" data-prog-cat={c.cat}>
                    <span class="vl-prog-cat-name" {...labelText(c.label)} />
                    <span class="vl-prog-cat-count" {...labelText(c.countText)} />
                    <ShareBar cat={c.cat} solved={c.solved} total={c.total} />
                  </li>
                ))}
              </ul>
            </section>
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Holds the screen's state in plain variables and redraws by hand: show and close change them,
 * then call draw. Nothing reaches the document before the first opening. The review and run
 * buttons go through leaveFor, while the close button, the backdrop and Escape call close
 * directly.
 */
export function createProgressScreen(deps: ProgressScreenDeps): ProgressScreen {
  let host: HTMLElement | null = null;
  // Set while the screen is open and null otherwise; it is what close uses to end the modal.
  let modal: Modal | null = null;
  // Kept after closing, so the redraw that hides the layer still has its contents.
  let view: ProgressView | null = null;
  let open = false;
  const cardRef = createRef<HTMLDivElement>();

  // Renders into the same host each time, so Preact updates the existing card instead of building
  // another. The render is synchronous: when draw returns, the attributes are in place and cardRef
  // is filled, which show relies on.
  function draw(): void {
    host ??= document.body.appendChild(document.createElement('div'));
    // Something may have emptied the body since the last draw; the host is put back with its
    // contents.
    if (!host.isConnected) document.body.append(host);
    render(
      <ProgressCard
        view={view}
        open={open}
        cardRef={cardRef}
        onClose={close}
        onReview={review}
        onStreak={() => leaveFor(deps.startStreak)}
        onTimed={() => leaveFor(deps.startTimed)}
        onLayerClick={onLayerClick}
      />,
      host,
    );
  }

  // A tap on the dimmed area closes; taps inside the card stay there.
  function onLayerClick(ev: MouseEvent): void {
    // currentTarget is the layer the handler sits on. A click on the card or a button inside it
    // bubbles up with that inner element as target, so the two differ and the screen stays open.
    if (ev.target === ev.currentTarget) close();
  }

  function review(): void {
    leaveFor(deps.startReview);
  }

  // The order matters: closing ends the modal first, so anything the started mode does with focus
  // comes after that and is not undone. The callback is called as a bare function, so the run
  // starters must not depend on this.
  function leaveFor(start: () => void): void {
    close();
    start();
  }

  // Calling it on an open screen refreshes the numbers but opens no second modal, which would
  // overwrite the handle to the first and leave that one unclosed.
  function show(): void {
    view = deps.view();
    // Read before the flag changes, since afterwards an opening and a refresh would look alike.
    const opening = !open;
    open = true;
    draw();
    // Focus starts on the card itself, so a screen reader reads its title first.
    if (opening && cardRef.current)
      modal = openModal(cardRef.current, { initialFocus: cardRef.current, onEscape: close });
  }

  // Does nothing when already closed, so it can be called from several places without ending the
  // modal twice.
  function close(): void {
    if (!open) return;
    // Must change before draw, which passes the flag on as the layer's hidden state. The layer is
    // therefore hidden by the time the modal ends.
    open = false;
    draw();
    modal?.close();
    modal = null;
  }

  // isOpen is a function because a plain property would keep the value the flag had at creation.
  return { open: show, close, isOpen: () => open };
}
