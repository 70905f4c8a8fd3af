// The sound module's view of the store, backed by the settings owner: the module
// reads its switch from the owner's record and its own write of the switch goes
// through the owner, so the in-memory record never lags behind the sound.
import { SETTINGS_KEY, settingsText, type SettingsOwner } from './settings.ts';

export function soundSwitchStore(owner: SettingsOwner): {
  get(key: string): string | null;
  set(key: string, value: string): boolean;
} {
  return {
    get: (key) => (key === SETTINGS_KEY ? settingsText(owner.get()) : null),
    set(key, value) {
      if (key !== SETTINGS_KEY) return false;
      const rec = JSON.parse(value) as { sound?: unknown };
      if (typeof rec.sound !== 'boolean') return false;
      owner.setSoundSwitch(rec.sound);
      return true;
    },
  };
}
