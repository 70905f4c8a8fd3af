// STUB: replaced by the hint-line module. Signature is binding.
import type { AppState } from '../core/types.ts';

export function vlHintLineE30(_state: Pick<AppState, 'puzzle' | 'controller'>): string {
  return '';
}
