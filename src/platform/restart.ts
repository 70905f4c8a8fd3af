// Restarting the app: a fresh page load, so every module reads its state from
// the store again, as at any start.

export function restartApp(): void {
  try {
    globalThis.location.reload();
  } catch {
    /* nothing to restart outside a page */
  }
}
