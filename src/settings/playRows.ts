// The settings screen's rows for play: the move speed (three choices) and the
// switch of the legal-move dots. Both are fields of the Settings record; the row
// reports a choice and shows the record, the screen saves.
import './playRows.css';
import { h, setLabel } from '../ui/dom.ts';
import type { Settings } from './settings.ts';
import { MOVE_SPEEDS, type MoveSpeed } from '../ui/moveSpeed.ts';
import type { UiDict } from '../i18n/types.ts';

export type PlayRowTexts = UiDict['playFeel'];

export interface PlayRows {
  el: HTMLElement;
  /** Marks the record's speed and the dots switch. */
  show(s: Readonly<Settings>): void;
  applyTexts(texts: PlayRowTexts): void;
}

/**
 * Typed over MoveSpeed, so a speed added there without a text key here fails the type check.
 */
const SPEED_TEXT: Record<MoveSpeed, keyof PlayRowTexts> = {
  normal: 'speedNormal',
  fast: 'speedFast',
  instant: 'speedInstant',
};

/**
 * Writes only when the value differs, so showing the same record again causes no attribute
 * mutation.
 */
function setAttr(el: HTMLElement, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

/**
 * The rows keep no copy of the settings. A click only calls deps, and the marks stay as they were
 * until the caller passes the changed record to show().
 */
export function createPlayRows(deps: {
  pickSpeed(speed: MoveSpeed): void;
  setDots(on: boolean): void;
  dots(): boolean;
}): PlayRows {
  const speedLabel = h('div', { class: 'vl-set-label', attrs: { id: 'vlSpeedLabel' } });
  // data-speed ties a button to its speed; show() and applyTexts() both read it back.
  const speeds = MOVE_SPEEDS.map((speed) =>
    h('button', {
      class: 'vl-btn vl-set-speed',
      attrs: { type: 'button', 'data-speed': speed, 'aria-pressed': 'false' },
      on: { click: () => deps.pickSpeed(speed) },
    }),
  );
  const dotsLabel = h('span', { class: 'vl-set-label vl-set-switch-label', attrs: { id: 'vlDotsLabel' } });
  // A click asks for the opposite of what deps.dots() gives at that moment: with dots on, it calls
  // setDots(false).
  const dotsSwitch = h(
    'button',
    {
      class: 'vl-set-switch',
      attrs: {
        type: 'button',
        id: 'vlDotsSwitch',
        role: 'switch',
        'aria-checked': 'true',
        'aria-labelledby': 'vlDotsLabel',
      },
      on: { click: () => deps.setDots(!deps.dots()) },
    },
    h('span', { class: 'vl-set-switch-knob', attrs: { 'aria-hidden': 'true' } }),
  );
  const el = h(
    'div',
    { class: 'vl-set-play' },
    speedLabel,
    h(
      'div',
      { class: 'vl-set-speeds', attrs: { role: 'group', 'aria-labelledby': 'vlSpeedLabel' } },
      ...speeds,
    ),
    h('div', { class: 'vl-set-switch-row' }, dotsLabel, dotsSwitch),
  );

  return {
    el,
    show(s) {
      for (const b of speeds) {
        // With moveSpeed 'fast', the 'fast' button gets true and the others false, which also
        // clears the earlier mark.
        const on = b.getAttribute('data-speed') === s.moveSpeed;
        setAttr(b, 'aria-pressed', String(on));
        b.classList.toggle('vl-set-speed-on', on);
      }
      setAttr(dotsSwitch, 'aria-checked', String(s.moveDots));
    },
    applyTexts(texts) {
      setLabel(speedLabel, texts.moveSpeed);
      for (const b of speeds) {
        // The cast holds because the attribute was written from MOVE_SPEEDS; 'instant' leads to
        // texts.speedInstant.
        const key = SPEED_TEXT[b.getAttribute('data-speed') as MoveSpeed];
        setLabel(b, String(texts[key]));
      }
      setLabel(dotsLabel, texts.moveDots);
    },
  };
}
