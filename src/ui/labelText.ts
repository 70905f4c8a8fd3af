// The label rules for a text drawn by a component: the props of the element that
// shows it. The text is always a child text node, never markup; a label that is
// nothing but a ghost count is hidden; the text takes its direction from its first
// strong letter.
import { cutTrailingCount, labelView } from './labelRules.ts';

export interface LabelProps {
  children: string;
  hidden: boolean | undefined;
  dir: 'auto';
}

export function labelText(text: string, opts: { cutCount?: boolean } = {}): LabelProps {
  const view = labelView(opts.cutCount ? cutTrailingCount(text) : text);
  return { children: view.text, hidden: view.hidden || undefined, dir: 'auto' };
}
