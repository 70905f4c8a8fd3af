// The rating filter dialog: its own keypad for the two bounds, four ready ranges,
// close and OK, drawn by the main screen while the user has it open. Keys write the
// bounds into the filter at once; OK applies them.
import './ratingDialog.css';
import { useRef } from 'preact/hooks';
import type { RatingFilter } from '../core/filter.ts';
import type { UiDict } from '../i18n/types.ts';
import { Z } from '../ui/layers.ts';
import { useModal } from '../ui/useModal.ts';
import { labelView } from '../ui/labelRules.ts';
import { KEYPAD, PRESETS, applyKey, keypadKeyOf, type ActiveBound } from './ratingDialog.ts';

// The same in every language; the close button reads the language's own word.
const OK_TEXT = 'OK';
const TITLE_ID = 'vlRateTitle';
const BACKDROP_STYLE = { zIndex: String(Z.ratingDialog) };

export interface RatingDialogProps {
  filter: RatingFilter;
  texts: UiDict;
  active: ActiveBound;
  /** The bound the keypad writes changed, or a key changed the bounds: draw again. */
  onActive(active: ActiveBound): void;
  onClose(): void;
  /** OK: close, then apply the filter. */
  onOk(): void;
  /** "Around my rating": close, then let the range follow the player's rating. */
  onAround?: () => void;
}

export function RatingDialog({
  filter,
  texts,
  active,
  onActive,
  onClose,
  onOk,
  onAround,
}: RatingDialogProps) {
  const box = useRef<HTMLDivElement>(null);
  const picks = useRef<Record<ActiveBound, HTMLButtonElement | null>>({ min: null, max: null });
  useModal(box, true, { initialFocus: () => picks.current[active], onEscape: onClose });
  const { minR, maxR } = filter.state;
  const keyLabels: Readonly<Record<string, string>> = { '⌫': texts.a11y.deleteDigit, C: texts.a11y.clear };

  const press = (key: string): void => {
    const r = applyKey(filter.state, active, key);
    filter.set(r.bounds);
    onActive(r.active);
  };
  const onKeyDown = (ev: KeyboardEvent): void => {
    // A physical keyboard works the keypad: digits, Backspace, Enter for OK, Escape to close.
    if (ev.altKey || ev.ctrlKey || ev.metaKey) return;
    const key = keypadKeyOf(ev.key);
    if (key === null) return;
    ev.preventDefault();
    ev.stopPropagation();
    if (key === 'ok') onOk();
    else if (key === 'close') onClose();
    else press(key);
  };
  const pick = (bound: ActiveBound, value: number) => (
    <button
      ref={(el) => {
        picks.current[bound] = el;
      }}
      type="button"
      class={active === bound ? 'vl-rate-pick vl-active' : 'vl-rate-pick'}
      data-pick={bound}
      aria-pressed={active === bound ? 'true' : 'false'}
      dir="auto"
      onClick={() => onActive(bound)}
    >
      {`${bound}: ${value}`}
    </button>
  );
  const key = (k: string, cls: string, attr: 'data-key' | 'data-preset') => (
    <button
      key={k}
      type="button"
      class={cls}
      {...{ [attr]: k }}
      aria-label={keyLabels[k]}
      dir="auto"
      onClick={() => press(k)}
    >
      {k}
    </button>
  );
  const title = labelView(texts.rating + ' ' + texts.filter);

  return (
    <div
      class="vl-rate-backdrop"
      data-rating-dialog=""
      style={BACKDROP_STYLE}
      onClick={(ev) => {
        if (ev.target === ev.currentTarget) onClose();
      }}
    >
      <div
        ref={box}
        class="vl-rate-box"
        role="dialog"
        aria-modal="true"
        aria-labelledby={TITLE_ID}
        onKeyDown={onKeyDown}
      >
        <div class="vl-rate-title" id={TITLE_ID} dir="auto" hidden={title.hidden}>
          {title.text}
        </div>
        <div class="vl-rate-picks">
          {pick('min', minR)}
          {pick('max', maxR)}
        </div>
        <div class="vl-rate-keys">{KEYPAD.map((k) => key(k, 'vl-rate-key', 'data-key'))}</div>
        <div class="vl-rate-presets">{PRESETS.map((k) => key(k, 'vl-rate-preset', 'data-preset'))}</div>
        {onAround ? (
          <button
            type="button"
            class="vl-rate-preset vl-rate-around"
            data-choice="aroundMe"
            aria-pressed={filter.state.around ? 'true' : 'false'}
            dir="auto"
            onClick={onAround}
          >
            {texts.modes.aroundMe}
          </button>
        ) : null}
        <div class="vl-rate-actions">
          <button type="button" class="vl-rate-action" data-action="close" dir="auto" onClick={onClose}>
            {texts.close}
          </button>
          <button type="button" class="vl-rate-action vl-rate-ok" data-action="ok" dir="auto" onClick={onOk}>
            {OK_TEXT}
          </button>
        </div>
      </div>
    </div>
  );
}
