// Shapes of values read from JSON (files, the store, pasted codes).

/** A JSON object: not null, not an array. */
export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The text of a thrown value: an Error's message, else the value as text. */
export const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));
