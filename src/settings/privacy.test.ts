/*
 * Runs privacyUrl over a table of build environments, each paired with the address it must give.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PRIVACY_URL, privacyUrl } from './privacy.ts';

describe('the configured privacy-policy address', () => {
  it.each([
    [undefined, DEFAULT_PRIVACY_URL],
    [{}, DEFAULT_PRIVACY_URL],
    [{ VITE_VL_PRIVACY_URL: '' }, DEFAULT_PRIVACY_URL],
    [{ VITE_VL_PRIVACY_URL: ' https://example.org/policy ' }, 'https://example.org/policy'],
    [{ VITE_VL_PRIVACY_URL: 'http://example.org/p?lang=ru' }, 'http://example.org/p?lang=ru'],
    // Only web pages: anything else would run in, or replace, the app's own view.
    [{ VITE_VL_PRIVACY_URL: 'javascript:alert(1)' }, DEFAULT_PRIVACY_URL],
    [{ VITE_VL_PRIVACY_URL: 'example.org/policy' }, DEFAULT_PRIVACY_URL],
  ])('%j', (env, want) => {
    // The padded address passes because privacyUrl trims before matching; 'example.org/policy'
    // lacks the http or https scheme, so the default comes back.
    expect(privacyUrl(env)).toBe(want);
  });
});
