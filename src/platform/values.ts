// Checks of values that come from outside: JSON text from the store, a file or a
// pasted code, and whatever was thrown. Every module reads them through these.

/** A JSON object: not null, not an array. */
export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value of a JSON text; no text or unparsable text gives undefined. */
export function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The JSON object a text holds, or null (no text, unparsable, or not an object). */
export function jsonObjectOf(text: string | null | undefined): Record<string, unknown> | null {
  const v = parseJson(text);
  return isJsonObject(v) ? v : null;
}

/** The text of a thrown value: an Error's message, else the value as text. */
export const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));
