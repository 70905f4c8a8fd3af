// The device's preferred language tag, or '' when the browser names none.
import { host } from './host.ts';
export function deviceLanguage(): string {
  try {
    const nav = host().navigator;
    return nav?.languages?.[0] ?? nav?.language ?? '';
  } catch {
    return '';
  }
}
