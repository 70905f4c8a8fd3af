// The device's preferred language tag, or '' when the browser names none.
export function deviceLanguage(): string {
  try {
    const nav = globalThis.navigator;
    return nav?.languages?.[0] ?? nav?.language ?? '';
  } catch {
    return '';
  }
}
