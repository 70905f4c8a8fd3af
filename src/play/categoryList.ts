// The category list's texts: its title and the names of its rows. The sheet that
// shows them is categoryListView.tsx.
import type { CategoryKey } from '../core/types.ts';
import type { TextTable } from '../i18n/textTable.ts';
import { categoryLabel } from '../core/categories.ts';

const PAGE_ROWS: Partial<Record<CategoryKey, 'mate1' | 'mate2' | 'mate3' | 'mate4'>> = {
  mateIn1: 'mate1',
  mateIn2: 'mate2',
  mateIn3: 'mate3',
  mateIn4: 'mate4',
};

/** The list's title: the dictionary's word, but Marathi reads "वर्ग". */
export function listTitle(texts: TextTable): string {
  if (texts.lang.toLowerCase().startsWith('mr')) return 'वर्ग';
  const dict = texts.ui;
  return dict.chooseCategory || dict.category || 'Категория';
}

/** A row's name: the translator's text for the mate rows, the dictionary's for the rest. */
export function rowLabel(cat: CategoryKey, texts: TextTable): string {
  const page = PAGE_ROWS[cat];
  return (page && texts.page[page]) || categoryLabel(cat, texts.ui);
}
