/** A decoded JSON object with text keys. */
export type JsonObject = Record<string, unknown>;

/** True for a decoded JSON object; false for arrays, null and every other value. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
