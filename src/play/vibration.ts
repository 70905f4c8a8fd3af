// The touch that answers a move: a short buzz for a wrong move, a longer one for a
// solve. The switch is asked at each buzz, so a change in the settings (or in the
// system's wish for less motion) counts from the next move.
import type { HapticKind } from '../core/types.ts';
import type { Haptics } from '../platform/haptics.ts';

export const VIBRATION_MS: Readonly<Record<HapticKind, number>> = { wrong: 40, solved: 160 };

export interface VibrationDeps {
  device: Pick<Haptics, 'vibrate'>;
  /** The switch as it stands now (the Settings record's choice, or the device's default). */
  on(): boolean;
}

export function createVibration(deps: VibrationDeps): (kind: HapticKind) => void {
  return (kind) => {
    try {
      if (deps.on()) deps.device.vibrate(VIBRATION_MS[kind]);
    } catch {
      /* play goes on without the buzz */
    }
  };
}
