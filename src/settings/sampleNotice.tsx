// The notice that this copy plays from the small sample committed with the project, with the command
// that builds the full set: shown on the settings screen while the counts file says so.
import { render } from 'preact';
import type { FirstVisitTexts } from '../i18n/types.ts';

/** The data tool's command for the full puzzle set (the tool's tests check it is the tool's own). */
export const FULL_SET_COMMAND = 'npm run puzzles -- --download';

/** The notice's text in the interface language, or null when the files are the full set. */
export function sampleNoticeText(fromSample: boolean, texts: FirstVisitTexts): string | null {
  return fromSample ? texts.sample(FULL_SET_COMMAND) : null;
}

export function SampleNotice({ text }: { text: string | null }) {
  return text ? (
    <p class="vl-set-sample" data-row="sample">
      {text}
    </p>
  ) : null;
}

/** Draws the notice (or nothing) into `holder`, patching what is there. */
export function renderSampleNotice(holder: Element, text: string | null): void {
  render(<SampleNotice text={text} />, holder);
}
