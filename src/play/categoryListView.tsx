// The category list: a bottom sheet over a dimmed backdrop, part of the main screen
// and shown while the user has it open. Its rows are patched in place like the rest
// of the screen, so a count or a category arriving meanwhile leaves it open.
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { CategoryKey } from '../core/types.ts';
import type { TextTable } from '../i18n/textTable.ts';
import { CAT_ALL } from '../core/categories.ts';
import { fmt } from '../i18n/countText.ts';
import { Z } from '../ui/layers.ts';
import { labelView } from '../ui/labelRules.ts';
import { useModal } from '../ui/useModal.ts';
import { fitLabel } from './textFit.ts';
import { listTitle, rowLabel } from './categoryList.ts';

export interface CategoryListProps {
  open: boolean;
  current: CategoryKey;
  texts: TextTable;
  counts: Readonly<Record<CategoryKey, number | undefined>>;
  solved: Readonly<Record<CategoryKey, number>>;
  /** A row was tapped: the list closes, then a row other than the current one switches. */
  onPick(cat: CategoryKey): void;
  onClose(): void;
}

const LAYER_STYLE = { zIndex: String(Z.categoryList) };

export function CategoryList({ open, current, texts, counts, solved, onPick, onClose }: CategoryListProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  const currentRow = (): HTMLElement | null =>
    rows.current?.querySelector<HTMLElement>('.vl-cat-current') ?? null;
  // A name one word too wide for its row (Japanese katakana at 320 px) takes a smaller type.
  useLayoutEffect(() => {
    if (!open || !rows.current) return;
    for (const name of rows.current.querySelectorAll<HTMLElement>('.vl-cat-name')) fitLabel(name);
    currentRow()?.scrollIntoView?.({ block: 'nearest' });
  }, [open]);
  useModal(sheet, open, { initialFocus: currentRow, onEscape: onClose });
  const title = labelView(listTitle(texts));
  const close = labelView(texts.ui.close || 'Закрыть');

  return (
    <div
      class="vl-cat-layer"
      id="catModal"
      hidden={!open}
      style={LAYER_STYLE}
      onClick={(ev) => {
        if (ev.target === ev.currentTarget) onClose();
      }}
    >
      <div ref={sheet} class="vl-cat-sheet" role="dialog" aria-modal="true" aria-labelledby="catModalTitle">
        <div class="vl-cat-title" id="catModalTitle" dir="auto" hidden={title.hidden}>
          {title.text}
        </div>
        <div ref={rows} class="vl-cat-rows" role="list">
          {CAT_ALL.map((cat) => {
            const isCurrent = cat === current;
            const name = labelView(rowLabel(cat, texts));
            const count = labelView(fmt(solved[cat], counts[cat], texts.lang));
            // The row stays a button; the list item role sits on a wrapper of its own.
            return (
              <div key={cat} class="vl-cat-item" role="listitem">
                <button
                  type="button"
                  class={isCurrent ? 'vl-cat-row vl-cat-current' : 'vl-cat-row'}
                  data-cat={cat}
                  aria-current={isCurrent ? 'true' : undefined}
                  onClick={() => onPick(cat)}
                >
                  <span class="vl-cat-name" dir="auto" hidden={name.hidden}>
                    {name.text}
                  </span>
                  <span class="vl-cat-count" dir="auto" hidden={count.hidden}>
                    {count.text}
                  </span>
                </button>
              </div>
            );
          })}
          {/* Room to scroll the last row clear of the translucent footer that overlays the rows. */}
          <div class="vl-cat-spacer" aria-hidden="true" />
        </div>
        <div class="vl-cat-footer">
          <button type="button" class="vl-btn vl-cat-close" id="catModalClose" dir="auto" onClick={onClose}>
            {close.text}
          </button>
        </div>
      </div>
    </div>
  );
}
