// The settings screen's texts live in the language tables (`settings` of each);
// this names the twelve entries the screen marks with `data-text`.
import type { SettingsTexts } from '../i18n/types.ts';

export type { SettingsTexts };

export const TEXT_KEYS: readonly (keyof SettingsTexts)[] = [
  'settings',
  'appearance',
  'pieceSet',
  'boardColors',
  'light',
  'dark',
  'custom',
  'brand',
  'progress',
  'export',
  'import',
  'privacy',
];
