// The settings screen's rows for play: the move speed (three choices) and the
// switch of the legal-move dots. Both are fields of the Settings record; the rows
// report a choice and show the record, the screen saves.
import './playRows.css';
import type { JSX } from 'preact';
import type { Settings } from './settings.ts';
import { MOVE_SPEEDS, type MoveSpeed } from '../ui/moveSpeed.ts';
import type { UiDict } from '../i18n/types.ts';
import { labelText } from '../ui/labelText.ts';

export type PlayRowTexts = UiDict['playFeel'];

const SPEED_TEXT: Record<MoveSpeed, keyof PlayRowTexts> = {
  normal: 'speedNormal',
  fast: 'speedFast',
  instant: 'speedInstant',
};

export interface PlayRowsProps {
  settings: Readonly<Pick<Settings, 'moveSpeed' | 'moveDots'>>;
  /** Null until the texts are known: the rows then show no words. */
  texts: PlayRowTexts | null;
  onSpeed(speed: MoveSpeed): void;
  onDots(on: boolean): void;
}

export function PlayRows({ settings, texts, onSpeed, onDots }: PlayRowsProps): JSX.Element {
  const text = (key: keyof PlayRowTexts): string => (texts ? String(texts[key]) : '');
  return (
    <div class="vl-set-play">
      <div class="vl-set-label" id="vlSpeedLabel" {...labelText(text('moveSpeed'))} />
      <div class="vl-set-speeds" role="group" aria-labelledby="vlSpeedLabel">
        {MOVE_SPEEDS.map((speed) => {
          const on = settings.moveSpeed === speed;
          return (
            <button
              key={speed}
              type="button"
              class={on ? 'vl-btn vl-set-speed vl-set-speed-on' : 'vl-btn vl-set-speed'}
              data-speed={speed}
              aria-pressed={on ? 'true' : 'false'}
              onClick={() => onSpeed(speed)}
              {...labelText(text(SPEED_TEXT[speed]))}
            />
          );
        })}
      </div>
      <div class="vl-set-switch-row">
        <span class="vl-set-label vl-set-switch-label" id="vlDotsLabel" {...labelText(text('moveDots'))} />
        <button
          type="button"
          class="vl-set-switch"
          id="vlDotsSwitch"
          role="switch"
          aria-checked={settings.moveDots ? 'true' : 'false'}
          aria-labelledby="vlDotsLabel"
          onClick={() => onDots(!settings.moveDots)}
        >
          <span class="vl-set-switch-knob" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
