// The settings screen's row for what follows a solve: the next puzzle after a short
// pause, or the solved position kept on the board to be stepped through. A field of
// the Settings record; the row reports a choice and shows the record, the screen saves.
import type { JSX } from 'preact';
import type { AfterSolveChoice } from '../core/types.ts';
import type { UiDict } from '../i18n/types.ts';
import { labelText } from '../ui/labelText.ts';

export type AfterSolveTexts = UiDict['afterSolve'];

const CHOICES: ReadonlyArray<readonly [AfterSolveChoice, 'nextPuzzle' | 'stay']> = [
  ['next', 'nextPuzzle'],
  ['stay', 'stay'],
];

export interface AfterSolveRowProps {
  current: AfterSolveChoice;
  /** Null until the texts are known: the row then shows no words. */
  texts: AfterSolveTexts | null;
  onChoose(choice: AfterSolveChoice): void;
}

export function AfterSolveRow({ current, texts, onChoose }: AfterSolveRowProps): JSX.Element {
  return (
    <div class="vl-set-play vl-set-after">
      <div class="vl-set-label" id="vlAfterSolveLabel" {...labelText(texts?.setting ?? '')} />
      <div class="vl-set-speeds vl-set-afters" role="group" aria-labelledby="vlAfterSolveLabel">
        {CHOICES.map(([choice, key]) => {
          const on = current === choice;
          return (
            <button
              key={choice}
              type="button"
              class={on ? 'vl-btn vl-set-speed vl-set-speed-on' : 'vl-btn vl-set-speed'}
              data-after-solve={choice}
              aria-pressed={on ? 'true' : 'false'}
              onClick={() => onChoose(choice)}
              {...labelText(texts ? texts[key] : '')}
            />
          );
        })}
      </div>
    </div>
  );
}
