// The progress screen: solved of total per category, solves per day over the last
// 30 days, the streaks, the share of clean solves, the review list with the button
// that starts it, and the personal rating. A card over a dimmed backdrop, built
// once and filled afresh at every opening from the numbers handed to it.
import './progress.css';
import type { CategoryKey } from '../core/types.ts';
import type { UiDict } from '../i18n/types.ts';
import type { TrainingSummary } from '../core/training/trainingMemory.ts';
import { h } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';
import { openModal, type Modal } from '../ui/modal.ts';
import { dayChart, shareBar } from './charts.ts';

/**
 * `solved` and `total` only feed the bar, while `countText` is what the reader sees; nothing here
 * compares them, so the caller must build both from the same numbers.
 */
interface CategoryProgress {
  cat: CategoryKey;
  label: string;
  solved: number;
  /**
   * Undefined leaves the bar's share at 0, since there is nothing to divide by.
   */
  total: number | undefined;
  /** The category list's count text for the same numbers. */
  countText: string;
}

/** Everything one opening shows, gathered when it opens. */
export interface ProgressView {
  lang: string;
  texts: UiDict['training'];
  /** The texts of the training modes: what is due, the player's rating. */
  modes: UiDict['modes'];
  closeLabel: string;
  categories: readonly CategoryProgress[];
  summary: TrainingSummary;
}

export interface ProgressScreenDeps {
  /**
   * Called on every open(), also when the screen is already showing, so it should return current
   * numbers and texts.
   */
  view(): ProgressView;
  /** The review button: the screen closes first. */
  startReview(): void;
}

export interface ProgressScreen {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

/**
 * Null, meaning no share exists, gives a dash, while a real 0 gives 0%; 2/3 gives 67%.
 */
const percent = (share: number | null): string => (share === null ? '–' : `${Math.round(share * 100)}%`);

function tile(name: string, label: string, value: string): HTMLElement {
  return h(
    'div',
    { class: 'vl-prog-tile', attrs: { 'data-stat': name } },
    h('div', { class: 'vl-prog-value', text: value }),
    h('div', { class: 'vl-prog-label', text: label }),
  );
}

export function createProgressScreen(deps: ProgressScreenDeps): ProgressScreen {
  let layer: HTMLElement | null = null;
  let card: HTMLElement | null = null;
  let modal: Modal | null = null;

  function build(): void {
    card = h('div', {
      class: 'vl-prog-card',
      attrs: {
        id: 'vlProgress',
        role: 'dialog',
        'aria-modal': 'true',
        'aria-labelledby': 'vlProgTitle',
        tabindex: -1,
      },
    });
    layer = h(
      'div',
      {
        class: 'vl-prog-layer',
        attrs: { hidden: true },
        style: { zIndex: String(Z.settings) },
        on: {
          // A tap on the dimmed area closes; taps inside the card stay there.
          click: (ev) => {
            if (ev.target === layer) close();
          },
        },
      },
      card,
    );
    document.body.appendChild(layer);
  }

  function fill(v: ProgressView): void {
    const t = v.texts;
    const s = v.summary;
    const total30 = s.last30.reduce((n, d) => n + d.count, 0);
    const max30 = Math.max(0, ...s.last30.map((d) => d.count));
    const closeBtn = h('button', {
      class: 'vl-btn vl-prog-close',
      attrs: { type: 'button', id: 'vlProgressClose', 'aria-label': v.closeLabel },
      text: '✕',
      on: { click: () => close() },
    });
    const reviewBtn = h('button', {
      class: 'vl-btn vl-accent vl-prog-review-btn',
      attrs: { type: 'button', id: 'vlReviewStart', disabled: s.reviewSize === 0 },
      text: t.startReview,
      on: {
        click: () => {
          close();
          deps.startReview();
        },
      },
    });
    card!.setAttribute('lang', v.lang);
    card!.replaceChildren(
      h(
        'header',
        { class: 'vl-prog-head' },
        h('h2', { class: 'vl-prog-title', attrs: { id: 'vlProgTitle' }, text: t.title }),
        closeBtn,
      ),
      h(
        'section',
        { class: 'vl-prog-sec vl-prog-tiles' },
        tile('rating', v.modes.yourRating, String(Math.round(s.rating))),
        tile('currentStreak', t.currentStreak, t.days(s.currentStreak)),
        tile('bestStreak', t.bestStreak, t.days(s.bestStreak)),
        tile('cleanShare', t.cleanShare, percent(s.cleanShare)),
        tile('dailyStreak', v.modes.dailyStreak, t.days(s.dailyStreak)),
      ),
      h(
        'section',
        { class: 'vl-prog-sec vl-prog-review' },
        h(
          'div',
          { class: 'vl-prog-review-text' },
          h('span', { class: 'vl-prog-label', text: t.review }),
          ' ',
          h('b', { attrs: { 'data-stat': 'reviewSize' }, text: String(s.reviewSize) }),
        ),
        h(
          'div',
          { class: 'vl-prog-review-text' },
          h('span', { class: 'vl-prog-label', text: v.modes.dueToday }),
          ' ',
          h('b', { attrs: { 'data-stat': 'reviewDue' }, text: String(s.reviewDue) }),
        ),
        s.reviewSize === 0
          ? h('div', { class: 'vl-prog-note', attrs: { 'data-note': 'reviewEmpty' }, text: t.reviewEmpty })
          : null,
        reviewBtn,
      ),
      h(
        'section',
        { class: 'vl-prog-sec', attrs: { 'aria-labelledby': 'vlProgDays' } },
        h('h3', { class: 'vl-prog-sec-title', attrs: { id: 'vlProgDays' }, text: t.last30 }),
        dayChart(s.last30, t.chartSummary(total30, max30)),
      ),
      h(
        'section',
        { class: 'vl-prog-sec', attrs: { 'aria-labelledby': 'vlProgCats' } },
        h('h3', { class: 'vl-prog-sec-title', attrs: { id: 'vlProgCats' }, text: t.categories }),
        h(
          'ul',
          { class: 'vl-prog-cats' },
          ...v.categories.map((c) =>
            h(
              'li',
              { class: 'vl-prog-cat', attrs: { 'data-prog-cat': c.cat } },
              h('span', { class: 'vl-prog-cat-name', text: c.label }),
              h('span', { class: 'vl-prog-cat-count', text: c.countText }),
              shareBar(c.cat, c.solved, c.total),
            ),
          ),
        ),
      ),
    );
  }

  function open(): void {
    if (!layer) build();
    fill(deps.view());
    if (layer!.hidden) {
      layer!.hidden = false;
      // Focus starts on the card itself, so a screen reader reads its title first.
      modal = openModal(card!, { initialFocus: card, onEscape: close });
    }
  }

  function close(): void {
    if (!layer || layer.hidden) return;
    layer.hidden = true;
    modal?.close();
    modal = null;
  }

  return { open, close, isOpen: () => !!layer && !layer.hidden };
}
