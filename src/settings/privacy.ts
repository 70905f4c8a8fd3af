// The privacy-policy address, set at build time through VITE_VL_PRIVACY_URL.
import { openOutside } from '../platform/browser.ts';

export const DEFAULT_PRIVACY_URL = 'https://velmora.app/privacy';

/** The configured address; a missing or non-web value gives the default. */
export function privacyUrl(env: Record<string, unknown> | undefined): string {
  const v = typeof env?.VITE_VL_PRIVACY_URL === 'string' ? env.VITE_VL_PRIVACY_URL.trim() : '';
  return /^https?:\/\/\S+$/i.test(v) ? v : DEFAULT_PRIVACY_URL;
}

const PRIVACY_URL = privacyUrl(import.meta.env);

export function openPrivacyPage(): void {
  void openOutside(PRIVACY_URL);
}
