// The main screen, rebuilt whole from the app state on every redraw. Nothing on
// it keeps state between redraws; dialogs drawn by it are drawn closed.
import './main.css';
import type { ScreenContext } from './context.ts';
import { h } from './dom.ts';
import { buildBoard, boardViewOf } from './board.ts';
import { statusView } from './statusLine.ts';
import { buildCategoryList } from './categoryList.ts';
import { installBoardInput } from './boardInput.ts';
import { continueShake } from './shake.ts';
import { createStatusAnnouncer } from './statusAnnouncer.ts';
import { categoryLabel } from '../core/categories.ts';
import { categoryCount, totalText } from '../core/catalogue.ts';
import { loadLang, langBadge } from '../i18n/languages.ts';
import { dictFor } from '../i18n/dictionary.ts';
import { vlHintLineE30 } from '../hints/hintLine.ts';
import { later } from '../platform/clock.ts';

export const ICON_SRC = 'img/icon_board_2x2_clean.svg';

/** Calls something that may answer with a promise; failures of either kind are dropped. */
function quietly(fn: () => unknown): void {
  try {
    const r = fn() as { then?: unknown } | undefined;
    if (r && typeof r.then === 'function') (r as Promise<unknown>).then(undefined, () => undefined);
  } catch {
    /* ignored on purpose */
  }
}

export function createMainScreen(ctx: ScreenContext): { render(): void } {
  const { state } = ctx;
  const input = installBoardInput(ctx);
  const announcer = createStatusAnnouncer();

  function button(
    cls: string,
    id: string,
    text: string,
    onClick: () => void,
    extra: Record<string, string | boolean | null> = {},
  ): HTMLButtonElement {
    return h('button', {
      class: cls,
      attrs: { type: 'button', id, ...extra },
      text,
      on: { click: onClick },
    });
  }

  function render(): void {
    // 1. The stored language takes effect at every redraw.
    state.lang = loadLang();
    const dict = dictFor(state.lang);
    const prog = ctx.prog ?? {};

    // 2. Values shown.
    const status = statusView(state.status, state.hintLine, dict);
    const puzzle = state.puzzle;
    const count = categoryCount(state.cat);
    const catText = categoryLabel(state.cat, dict) + (count !== undefined ? ' — ' + count : '');
    const hpos = state.hpos;
    const last = state.history.length - 1;

    // 3. Build.
    const board = buildBoard(boardViewOf(state));
    const catList = buildCategoryList({
      current: state.cat,
      dict,
      count: categoryCount,
      onSwitch: (c) => void ctx.flow.switchCategory(c),
    });

    const main = h(
      'div',
      { class: 'vl-main', attrs: { 'data-main': true } },
      h(
        'header',
        { class: 'vl-top' },
        h('img', { class: 'vl-icon', attrs: { src: ICON_SRC, alt: 'Velmora', width: 32, height: 32 } }),
        h('div', { class: 'vl-title', text: 'Velmora' }),
        button('vl-btn vl-lang', 'langBtn', langBadge(state.lang), () => ctx.onLanguageButton()),
        button('vl-btn vl-icon-btn', 'settingsBtn', '⚙', () => ctx.onSettingsButton(), {
          'aria-label': 'Settings',
          // Opens the settings screen (src/settings/settingsScreen.ts).
          'aria-haspopup': 'dialog',
        }),
      ),
      h(
        'section',
        { class: 'vl-stats' },
        h(
          'div',
          { class: 'vl-pills' },
          h('div', {
            class: 'vl-pill',
            attrs: { id: 'totalPill' },
            text: dict.total(prog.solvedTotal || 0, totalText()),
          }),
          h('div', { class: 'vl-pill', attrs: { id: 'todayPill' }, text: dict.today(prog.solvedToday || 0) }),
        ),
        h(
          'div',
          { class: 'vl-rate-row' },
          h(
            'div',
            { class: 'vl-rating', attrs: { id: 'ratingBox' } },
            h('span', { class: 'vl-rating-label', attrs: { id: 'ratingLabel' }, text: dict.rating }),
            ' ',
            h('b', { attrs: { id: 'ratingValue' }, text: puzzle ? String(puzzle.rating || 0) : '-' }),
          ),
          h(
            'div',
            { class: 'vl-filter' },
            h('span', { class: 'vl-filter-label', attrs: { id: 'filterLabel' }, text: dict.filter }),
            button('vl-btn vl-bound', 'minRBtn', String(state.minR), () => ctx.openRatingDialog(main), {
              'data-bound': 'min',
            }),
            h('span', { class: 'vl-bound-dash', text: '–', attrs: { 'aria-hidden': 'true' } }),
            button('vl-btn vl-bound', 'maxRBtn', String(state.maxR), () => ctx.openRatingDialog(main), {
              'data-bound': 'max',
            }),
          ),
        ),
      ),
      h(
        'section',
        { class: 'vl-stage' },
        h('div', {
          class: `vl-status vl-status-${status.tone}`,
          // Read out through the announcer; this copy is rebuilt on every redraw.
          attrs: { id: 'statusLine', 'aria-hidden': 'true' },
          text: status.text,
        }),
        board,
      ),
      h(
        'nav',
        { class: 'vl-nav' },
        button('vl-btn vl-step', 'prevBtn', '◀', () => void ctx.flow.goPrev(), {
          'aria-label': 'Back',
          disabled: hpos <= 0,
        }),
        button('vl-btn vl-cat-btn', 'catBtn', catText, () => catList.open(), { 'aria-haspopup': 'dialog' }),
        button('vl-btn vl-step', 'nextBtn', '▶', () => void ctx.flow.goNext(), {
          'aria-label': 'Forward',
          disabled: hpos >= last,
        }),
      ),
      h(
        'div',
        { class: 'vl-actions' },
        button('vl-btn vl-hint', 'hintBtn', dict.hint, () => {
          quietly(() => ctx.ads()?.onHint?.(state));
          state.hintLine = vlHintLineE30(state) || '';
          state.status = '';
          ctx.render();
        }),
        button('vl-btn vl-accent vl-skip', 'skipBtn', dict.skip, () => ctx.flow.skip()),
      ),
      catList.el,
    );

    ctx.root.replaceChildren(main);
    announcer.say(status.text);

    // 4. Orientation, and effects carried over from the board this one replaced.
    ctx.applyOrientation();
    continueShake(board);
    input.afterRender(board);

    // 5. The pending pre-move, after the current event.
    later(() => void ctx.flow.runPre(), 0);
  }

  return { render };
}
