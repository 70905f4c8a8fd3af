// The category list: a bottom sheet over a dimmed backdrop, built closed inside
// the main screen, so every redraw closes it.
import type { CategoryKey } from '../core/types.ts';
import type { TextTable } from '../i18n/textTable.ts';
import { fitLabel } from './textFit.ts';
import { CAT_ALL, categoryLabel } from '../core/categories.ts';
import { fmt } from '../i18n/countText.ts';
import { h } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';

export interface CategoryListOptions {
  current: CategoryKey;
  texts: TextTable;
  /** The category's puzzle count, when one is known. */
  count(cat: CategoryKey): number | undefined;
  /** Puzzles of the category the user has solved. */
  solved(cat: CategoryKey): number;
  /** A row other than the current category was tapped; the list is closed already. */
  onSwitch(cat: CategoryKey): void;
}

export interface CategoryList {
  el: HTMLElement;
  open(): void;
  close(): void;
}

const PAGE_ROWS: Partial<Record<CategoryKey, 'mate1' | 'mate2' | 'mate3' | 'mate4'>> = {
  mateIn1: 'mate1',
  mateIn2: 'mate2',
  mateIn3: 'mate3',
  mateIn4: 'mate4',
};

/** The list's title: the dictionary's word, but Marathi reads "वर्ग". */
function listTitle(texts: TextTable): string {
  if (texts.lang.toLowerCase().startsWith('mr')) return 'वर्ग';
  const dict = texts.ui;
  return dict.chooseCategory || dict.category || 'Категория';
}

/** A row's name: the translator's text for the mate rows, the dictionary's for the rest. */
export function rowLabel(cat: CategoryKey, texts: TextTable): string {
  const page = PAGE_ROWS[cat];
  return (page && texts.page[page]) || categoryLabel(cat, texts.ui);
}

export function buildCategoryList(opts: CategoryListOptions): CategoryList {
  const dict = opts.texts.ui;
  const close = () => {
    layer.hidden = true;
  };
  const open = () => {
    layer.hidden = false;
    // A name one word too wide for its row (Japanese katakana at 320 px) takes a smaller type.
    for (const name of rows.querySelectorAll<HTMLElement>('.vl-cat-name')) fitLabel(name);
    rows.querySelector<HTMLElement>('.vl-cat-current')?.scrollIntoView?.({ block: 'nearest' });
  };

  const rows = h(
    'div',
    { class: 'vl-cat-rows', attrs: { role: 'list' } },
    ...CAT_ALL.map((cat) => {
      const countText = fmt(opts.solved(cat), opts.count(cat), opts.texts.lang);
      const current = cat === opts.current;
      // The row stays a button; the list item role sits on a wrapper of its own.
      return h(
        'div',
        { class: 'vl-cat-item', attrs: { role: 'listitem' } },
        h(
          'button',
          {
            class: current ? 'vl-cat-row vl-cat-current' : 'vl-cat-row',
            attrs: {
              type: 'button',
              'data-cat': cat,
              'aria-current': current ? 'true' : null,
            },
            on: {
              click: () => {
                close();
                if (!current) opts.onSwitch(cat);
              },
            },
          },
          h('span', { class: 'vl-cat-name', text: rowLabel(cat, opts.texts) }),
          h('span', { class: 'vl-cat-count', text: countText }),
        ),
      );
    }),
    // Room to scroll the last row clear of the translucent footer that overlays the rows.
    h('div', { class: 'vl-cat-spacer', attrs: { 'aria-hidden': 'true' } }),
  );

  const title = listTitle(opts.texts);
  const layer = h(
    'div',
    {
      class: 'vl-cat-layer',
      attrs: { id: 'catModal', hidden: true },
      style: { zIndex: String(Z.categoryList) },
      on: {
        click: (ev) => {
          if (ev.target === layer) close();
        },
      },
    },
    h(
      'div',
      {
        class: 'vl-cat-sheet',
        attrs: { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': 'catModalTitle' },
      },
      h('div', { class: 'vl-cat-title', attrs: { id: 'catModalTitle' }, text: title }),
      rows,
      h(
        'div',
        { class: 'vl-cat-footer' },
        h('button', {
          class: 'vl-btn vl-cat-close',
          attrs: { type: 'button', id: 'catModalClose' },
          text: dict.close || 'Закрыть',
          on: { click: close },
        }),
      ),
    ),
  );
  return { el: layer, open, close };
}
