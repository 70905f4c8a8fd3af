// The settings screen's vibration switch. It shows whether a wrong move and a solve
// vibrate now (the user's choice, else the device's default); where the device
// cannot vibrate the switch is disabled and says why.
import './vibrationRow.css';
import type { JSX } from 'preact';
import type { UiDict } from '../i18n/types.ts';
import { labelText } from '../ui/labelText.ts';

export type VibrationTexts = UiDict['haptics'];

export interface VibrationRowProps {
  /** Vibrates now. */
  on: boolean;
  canVibrate: boolean;
  /** Null until the texts are known: the row then shows no words. */
  texts: VibrationTexts | null;
  onToggle(on: boolean): void;
}

export function VibrationRow({ on, canVibrate, texts, onToggle }: VibrationRowProps): JSX.Element {
  return (
    <div class="vl-set-play" data-row="vibration">
      <div class="vl-set-switch-row">
        <span
          class="vl-set-label vl-set-switch-label"
          id="vlVibrationLabel"
          {...labelText(texts?.vibration ?? '')}
        />
        <button
          type="button"
          class="vl-set-switch"
          id="vlVibrationSwitch"
          role="switch"
          aria-checked={on && canVibrate ? 'true' : 'false'}
          aria-labelledby="vlVibrationLabel"
          aria-describedby={canVibrate ? undefined : 'vlVibrationNone'}
          disabled={!canVibrate}
          onClick={() => onToggle(!on)}
        >
          <span class="vl-set-switch-knob" aria-hidden="true" />
        </button>
      </div>
      {canVibrate ? null : (
        <p class="vl-set-note" id="vlVibrationNone" {...labelText(texts?.noVibration ?? '')} />
      )}
    </div>
  );
}
