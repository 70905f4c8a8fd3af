// What the main screen shows of a run: the bar that stands where the counters stand
// while it lasts (its count, its clock, "End run"), and the result once it has ended,
// a card over the dimmed board that holds the focus until it is closed.
import './runs.css';
import { useRef } from 'preact/hooks';
import type { JSX } from 'preact';
import type { RunEnd, RunView } from '../core/types.ts';
import type { UiDict } from '../i18n/types.ts';
import { categoryLabel } from '../core/categories.ts';
import { labelView } from '../ui/labelRules.ts';
import { useModal } from '../ui/useModal.ts';
import { Z } from '../ui/layers.ts';

/** The time left as the clock shows it: whole seconds rounded up, 2:43. */
export function clockText(leftMs: number): string {
  // Rounding up keeps 0:00 for the moment the time is gone: 1 ms left still shows 0:01, and
  // 179,999 ms shows 3:00. A reading taken after the end is negative and is held at 0.
  const s = Math.max(0, Math.ceil(leftMs / 1000));
  // Only the seconds are padded, so 61 gives 1:01. Minutes do not roll over into hours: an hour
  // would read 60:00.
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * Props to spread on an element, so that its text, visibility and direction come from one label.
 * They include children, so an element that spreads them needs no content of its own.
 */
const text = (t: string): { children: string; hidden: boolean; dir: 'auto' } => {
  const v = labelView(t);
  return { children: v.text, hidden: v.hidden, dir: 'auto' };
};

/**
 * Keeps no time itself: the clock shows run.leftMs as of the latest draw, so the caller must draw
 * again for it to move. The low-time class starts at 10,000 ms, just where the rounded clock first
 * reads 0:10; at 10,001 it reads 0:11.
 */
export function RunBar({ run, texts, onEnd }: { run: RunView; texts: UiDict; onEnd(): void }): JSX.Element {
  const r = texts.runs;
  return (
    <div class="vl-pills vl-run" id="runBar" data-run={run.kind}>
      {run.kind === 'streak' ? (
        <>
          <span class="vl-pill vl-run-count" id="runCount" {...text(r.streak(run.length))} />
          <span class="vl-pill vl-run-best" {...text(r.best(run.best))} />
        </>
      ) : (
        <>
          <span
            class={run.leftMs <= 10_000 ? 'vl-pill vl-run-clock vl-run-low' : 'vl-pill vl-run-clock'}
            id="runClock"
            role="timer"
            aria-label={r.timeLeft(clockText(run.leftMs))}
          >
            <span aria-hidden="true">{'⏱ '}</span>
            <span data-clock="">{clockText(run.leftMs)}</span>
            {run.penalty ? <span class="vl-run-cost" data-cost="" {...text(' ' + r.cost)} /> : null}
          </span>
          <span class="vl-pill vl-run-count" id="runCount" {...text(r.solved(run.score))} />
        </>
      )}
      <button type="button" class="vl-btn vl-run-end" id="endRunBtn" onClick={onEnd} {...text(r.endRun)} />
    </div>
  );
}

/**
 * The name only marks the figure in data-fig; the label and the value are what the user reads.
 */
function Figure({ name, label, value }: { name: string; label: string; value: number }): JSX.Element {
  return (
    <div class="vl-run-fig" data-fig={name}>
      <span class="vl-run-fig-value" {...text(String(value))} />
      <span class="vl-run-fig-label" {...text(label)} />
    </div>
  );
}

const TITLE_ID = 'vlRunTitle';

/**
 * Escape, a click on the layer and the button all end in onClose, and the card does not hide
 * itself, so the caller has to stop drawing it. The kind of run picks the title and the figures;
 * today's best and the missed list are drawn for a timed run only.
 */
export function RunResult({
  end,
  texts,
  onClose,
}: {
  end: RunEnd;
  texts: UiDict;
  onClose(): void;
}): JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const ok = useRef<HTMLButtonElement>(null);
  // The focus target is given as a function because ok.current is still null during the first
  // render and is filled once the button is mounted.
  useModal(box, true, { initialFocus: () => ok.current, onEscape: onClose });
  const r = texts.runs;
  const title = end.kind === 'streak' ? r.streakOver : r.timeUp;
  return (
    <div
      class="vl-run-layer"
      style={{ zIndex: String(Z.ratingDialog) }}
      onClick={(ev) => {
        // A click inside the card bubbles up to here with another target, so it leaves the result
        // open.
        if (ev.target === ev.currentTarget) onClose();
      }}
    >
      <div
        ref={box}
        class="vl-run-card"
        id="runResult"
        data-result={end.kind}
        role="dialog"
        aria-modal="true"
        aria-labelledby={TITLE_ID}
      >
        <h2 class="vl-run-title" id={TITLE_ID} {...text(title)} />
        {end.newBest ? <div class="vl-run-new" data-new-best="" {...text(r.newBest)} /> : null}
        <div class="vl-run-figs">
          {end.kind === 'streak' ? (
            <>
              <Figure name="run" label={r.thisRun} value={end.length} />
              <Figure name="best" label={r.bestEver} value={end.best} />
            </>
          ) : (
            <>
              <Figure name="run" label={r.thisRun} value={end.score} />
              <Figure name="today" label={r.todayBest} value={end.todayBest} />
              <Figure name="best" label={r.bestEver} value={end.best} />
            </>
          )}
        </div>
        {end.kind === 'timed' ? (
          <section class="vl-run-missed" aria-labelledby="vlRunMissed">
            <h3 class="vl-run-sub" id="vlRunMissed" {...text(end.missed.length ? r.missed : r.noMisses)} />
            {end.missed.length ? (
              <ul class="vl-run-list">
                {end.missed.map((m) => (
                  <li key={m.cat + m.id} data-missed={m.id} data-cat={m.cat}>
                    <span {...text(r.missedItem(categoryLabel(m.cat, texts), m.rating))} />
                  </li>
                ))}
              </ul>
            ) : null}
          </section>
        ) : null}
        <button
          ref={ok}
          type="button"
          class="vl-btn vl-accent vl-run-ok"
          id="runResultClose"
          onClick={onClose}
          {...text(texts.close)}
        />
      </div>
    </div>
  );
}
