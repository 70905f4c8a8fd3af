// The custom-colour picker (vlHSVModal): hue, saturation and value sliders with a
// live preview, above the settings screen. Created once; its sliders and preview
// keep their positions from one opening to the next. Its texts, in the interface
// language, are put on at every opening.
import './settings.css';
import { h, setLabel } from '../ui/dom.ts';
import { Z } from '../ui/layers.ts';
import type { PickerTexts } from '../i18n/types.ts';
import { ru } from '../i18n/tables/ru.ts';
import { colorOfSliders, slidersFor, type Tone } from './colors.ts';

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

export function createColorPicker(deps: ColorPickerDeps): ColorPicker {
  let tone: Tone = 'light';
  let preview = '#FF0000';
  let returnFocus: HTMLElement | null = null;
  const texts = (): PickerTexts => deps.texts?.() ?? ru.picker;
  /** Elements whose text comes from the table, set again at every opening. */
  const labelled: Array<[HTMLElement, keyof PickerTexts]> = [];
  const label = <E extends HTMLElement>(el: E, key: keyof PickerTexts): E => {
    labelled.push([el, key]);
    return el;
  };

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
    attrs: { role: 'img', 'data-swatch': true },
  });
  const text = h('span', { class: 'vl-hsv-text', attrs: { 'data-preview': true } });

  const field = (key: keyof PickerTexts, input: HTMLInputElement): HTMLElement =>
    h(
      'div',
      { class: 'vl-hsv-field' },
      label(h('label', { class: 'vl-hsv-label', attrs: { for: input.id } }), key),
      input,
    );

  const card = h(
    'div',
    {
      class: 'vl-hsv-card',
      attrs: { role: 'dialog', 'aria-modal': 'true', tabindex: -1 },
    },
    title,
    field('hue', hue),
    field('saturation', sat),
    field('value', val),
    h(
      'div',
      { class: 'vl-hsv-chosen' },
      label(h('span', { class: 'vl-hsv-label' }), 'chosen'),
      h('span', { class: 'vl-hsv-sample' }, swatch, text),
    ),
    h(
      'div',
      { class: 'vl-hsv-actions' },
      label(
        h('button', {
          class: 'vl-hsv-btn',
          attrs: { type: 'button', 'data-action': 'cancel' },
          on: { click: () => close() },
        }),
        'cancel',
      ),
      label(
        h('button', {
          class: 'vl-hsv-btn vl-hsv-apply',
          attrs: { type: 'button', 'data-action': 'apply' },
          on: { click: apply },
        }),
        'apply',
      ),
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
    const t = texts();
    setLabel(title, tone === 'dark' ? t.titleDark : t.titleLight);
    for (const [el, key] of labelled) setLabel(el, t[key]);
    card.setAttribute('aria-label', t.dialog);
    swatch.setAttribute('aria-label', t.chosen);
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
