// The custom-colour picker (vlHSVModal): hue, saturation and value sliders with a
// live preview, above the settings screen. Its sliders and preview keep their
// positions from one opening to the next. Its texts, in the interface language,
// are those of the opening.
import './settings.css';
import { createRef, render, type JSX, type RefObject } from 'preact';
import { Z } from '../ui/layers.ts';
import { labelText } from '../ui/labelText.ts';
import type { PickerTexts } from '../i18n/types.ts';
import { ru } from '../i18n/tables/ru.ts';
import { colorOfSliders, slidersFor, type Hsv, type Tone } from './colors.ts';
import { openModal, type Modal } from '../ui/modal.ts';

export interface ColorPickerDeps {
  /** The tone's colour in the Settings record. */
  colorOf(tone: Tone): string;
  /** Puts the record's colours on the board (done at every opening). */
  applyColors(): void;
  /** The settings change path for the tone, with everything that follows a change. */
  apply(tone: Tone, color: string): void;
  /** The texts of the interface language (Russian when not given). */
  texts?: () => PickerTexts;
}

export interface ColorPicker {
  open(tone: string): void;
  close(): void;
  isOpen(): boolean;
}

interface PickerState {
  open: boolean;
  tone: Tone;
  sliders: Hsv;
  texts: PickerTexts;
}

type Slider = keyof Hsv;

interface PickerViewProps {
  state: PickerState;
  cardRef: RefObject<HTMLDivElement | null>;
  onSlide(which: Slider, value: number): void;
  onCancel(): void;
  onApply(): void;
  onLayerClick(ev: MouseEvent): void;
}

const SLIDERS: ReadonlyArray<{ which: Slider; id: string; max: number; label: keyof PickerTexts }> = [
  { which: 'h', id: 'vlHsvHue', max: 360, label: 'hue' },
  { which: 's', id: 'vlHsvSat', max: 100, label: 'saturation' },
  { which: 'v', id: 'vlHsvVal', max: 100, label: 'value' },
];

const previewOf = (s: Hsv): string => colorOfSliders(s.h, s.s, s.v);

function PickerView({
  state,
  cardRef,
  onSlide,
  onCancel,
  onApply,
  onLayerClick,
}: PickerViewProps): JSX.Element {
  const t = state.texts;
  const preview = previewOf(state.sliders);
  const slide = (which: Slider) => (ev: Event) =>
    onSlide(which, (ev.currentTarget as HTMLInputElement).valueAsNumber);
  return (
    <div
      class="vl-hsv-layer"
      id="vlHSVModal"
      hidden={!state.open}
      style={{ zIndex: String(Z.colourPicker) }}
      onClick={onLayerClick}
    >
      <div
        ref={cardRef}
        class="vl-hsv-card"
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        aria-label={t.dialog}
      >
        <h2
          class="vl-hsv-title"
          id="vlHsvTitle"
          {...labelText(state.tone === 'dark' ? t.titleDark : t.titleLight)}
        />
        {SLIDERS.map(({ which, id, max, label }) => (
          <div key={id} class="vl-hsv-field">
            <label class="vl-hsv-label" for={id} {...labelText(String(t[label]))} />
            <input
              class={which === 'h' ? 'vl-hsv-range vl-hsv-hue' : 'vl-hsv-range'}
              id={id}
              type="range"
              min={0}
              max={max}
              step={1}
              value={String(state.sliders[which])}
              data-slider=""
              onInput={slide(which)}
              onChange={slide(which)}
            />
          </div>
        ))}
        <div class="vl-hsv-chosen">
          <span class="vl-hsv-label" {...labelText(t.chosen)} />
          <span class="vl-hsv-sample">
            <div
              class="vl-hsv-swatch"
              role="img"
              aria-label={t.chosen}
              data-swatch=""
              style={{ background: preview }}
            />
            <span class="vl-hsv-text" data-preview="" {...labelText(preview)} />
          </span>
        </div>
        <div class="vl-hsv-actions">
          <button
            type="button"
            class="vl-hsv-btn"
            data-action="cancel"
            onClick={onCancel}
            {...labelText(t.cancel)}
          />
          <button
            type="button"
            class="vl-hsv-btn vl-hsv-apply"
            data-action="apply"
            onClick={onApply}
            {...labelText(t.apply)}
          />
        </div>
      </div>
    </div>
  );
}

export function createColorPicker(deps: ColorPickerDeps): ColorPicker {
  const texts = (): PickerTexts => deps.texts?.() ?? ru.picker;
  const cardRef = createRef<HTMLDivElement>();
  const host = document.body.appendChild(document.createElement('div'));
  let modal: Modal | null = null;
  let state: PickerState = { open: false, tone: 'light', sliders: { h: 0, s: 100, v: 100 }, texts: texts() };

  function draw(next: Partial<PickerState>): void {
    state = { ...state, ...next };
    if (!host.isConnected) document.body.append(host);
    render(
      <PickerView
        state={state}
        cardRef={cardRef}
        onSlide={slide}
        onCancel={close}
        onApply={apply}
        onLayerClick={onLayerClick}
      />,
      host,
    );
  }

  function slide(which: Slider, value: number): void {
    draw({ sliders: { ...state.sliders, [which]: Number.isFinite(value) ? value : 0 } });
  }

  // A tap on the dimmed backdrop cancels.
  function onLayerClick(ev: MouseEvent): void {
    if (ev.target === ev.currentTarget) close();
  }

  function open(asked: string): void {
    const tone: Tone = asked === 'dark' ? 'dark' : 'light';
    deps.applyColors();
    // A tone colour that is no six-digit colour leaves the sliders where they were.
    const pos = slidersFor(deps.colorOf(tone));
    const opening = !state.open;
    draw({ open: true, tone, sliders: pos ?? state.sliders, texts: texts() });
    const card = cardRef.current;
    if (!card) return;
    // Escape cancels, and the focus goes back to the custom button that opened it.
    if (opening) modal = openModal(card, { initialFocus: card, onEscape: close });
    else card.focus({ preventScroll: true });
  }

  function close(): void {
    if (!state.open) return;
    draw({ open: false });
    modal?.close();
    modal = null;
  }

  function apply(): void {
    try {
      deps.apply(state.tone, previewOf(state.sliders));
    } finally {
      close();
    }
  }

  draw({});
  return { open, close, isOpen: () => state.open };
}
