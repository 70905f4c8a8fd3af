// The custom-colour picker (vlHSVModal): hue, saturation and value sliders with a
// live preview, above the settings screen. Created once; its sliders and preview
// keep their positions from one opening to the next. Its texts are the same in
// every language.
import './settings.css';
import { h, setLabel } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';
import { colorOfSliders, slidersFor, type Tone } from './colors.ts';

const PICKER_TEXTS = {
  title: { light: 'Свой цвет (светлые)', dark: 'Свой цвет (тёмные)' },
  hue: 'Тон',
  saturation: 'Насыщенность',
  value: 'Значение',
  chosen: 'Выбранный цвет',
  cancel: 'ОТМЕНА',
  apply: 'УСТАНОВИТЬ',
} as const;

export interface ColorPickerDeps {
  /** The tone's colour in the Settings record. */
  colorOf(tone: Tone): string;
  /** Puts the record's colours on the board (done at every opening). */
  applyColors(): void;
  /** The settings change path for the tone, with everything that follows a change. */
  apply(tone: Tone, color: string): void;
}

export interface ColorPicker {
  open(tone: string): void;
  close(): void;
  isOpen(): boolean;
}

export function createColorPicker(deps: ColorPickerDeps): ColorPicker {
  let tone: Tone = 'light';
  let preview = '#FF0000';
  let returnFocus: HTMLElement | null = null;

  const slider = (id: string, max: number, value: number): HTMLInputElement =>
    h('input', {
      class: 'vl-hsv-range',
      attrs: { id, type: 'range', min: 0, max, step: 1, value, 'data-slider': true },
      on: { input: update, change: update },
    });
  const hue = slider('vlHsvHue', 360, 0);
  hue.classList.add('vl-hsv-hue');
  const sat = slider('vlHsvSat', 100, 100);
  const val = slider('vlHsvVal', 100, 100);
  const title = h('h2', { class: 'vl-hsv-title', attrs: { id: 'vlHsvTitle' } });
  const swatch = h('div', {
    class: 'vl-hsv-swatch',
    attrs: { role: 'img', 'aria-label': 'Selected color', 'data-swatch': true },
  });
  const text = h('span', { class: 'vl-hsv-text', attrs: { 'data-preview': true } });

  const field = (label: string, input: HTMLInputElement): HTMLElement =>
    h(
      'div',
      { class: 'vl-hsv-field' },
      h('label', { class: 'vl-hsv-label', attrs: { for: input.id }, text: label }),
      input,
    );

  const card = h(
    'div',
    {
      class: 'vl-hsv-card',
      attrs: { role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Color Picker', tabindex: -1 },
    },
    title,
    field(PICKER_TEXTS.hue, hue),
    field(PICKER_TEXTS.saturation, sat),
    field(PICKER_TEXTS.value, val),
    h(
      'div',
      { class: 'vl-hsv-chosen' },
      h('span', { class: 'vl-hsv-label', text: PICKER_TEXTS.chosen }),
      h('span', { class: 'vl-hsv-sample' }, swatch, text),
    ),
    h(
      'div',
      { class: 'vl-hsv-actions' },
      h('button', {
        class: 'vl-hsv-btn',
        attrs: { type: 'button', 'data-action': 'cancel' },
        text: PICKER_TEXTS.cancel,
        on: { click: () => close() },
      }),
      h('button', {
        class: 'vl-hsv-btn vl-hsv-apply',
        attrs: { type: 'button', 'data-action': 'apply' },
        text: PICKER_TEXTS.apply,
        on: { click: apply },
      }),
    ),
  );

  const layer = h(
    'div',
    {
      class: 'vl-hsv-layer',
      attrs: { id: 'vlHSVModal', hidden: true },
      style: { zIndex: String(Z.colourPicker) },
      on: {
        // A tap on the dimmed backdrop cancels.
        click: (ev) => {
          if (ev.target === layer) close();
        },
        keydown: (ev) => {
          if ((ev as KeyboardEvent).key === 'Escape') close();
        },
      },
    },
    card,
  );
  document.body.appendChild(layer);

  function update(): void {
    preview = colorOfSliders(hue.valueAsNumber, sat.valueAsNumber, val.valueAsNumber);
    swatch.style.background = preview;
    setLabel(text, preview);
  }
  update();

  function open(asked: string): void {
    tone = asked === 'dark' ? 'dark' : 'light';
    deps.applyColors();
    const pos = slidersFor(deps.colorOf(tone));
    if (pos) {
      hue.value = String(pos.h);
      sat.value = String(pos.s);
      val.value = String(pos.v);
      update();
    }
    setLabel(title, PICKER_TEXTS.title[tone]);
    if (layer.hidden)
      returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    layer.hidden = false;
    card.focus({ preventScroll: true });
  }

  function close(): void {
    if (layer.hidden) return;
    layer.hidden = true;
    returnFocus?.focus({ preventScroll: true });
    returnFocus = null;
  }

  function apply(): void {
    try {
      deps.apply(tone, preview);
    } finally {
      close();
    }
  }

  return { open, close, isOpen: () => !layer.hidden };
}
