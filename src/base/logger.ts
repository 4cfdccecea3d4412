import { buildSettings, secretValues } from './buildSettings';

/** Replaces every service key value in a text with "***". */
export function maskSecrets(text: string, secrets: readonly string[] = secretValues()): string {
  let masked = text;
  for (const secret of secrets) masked = masked.split(secret).join('***');
  return masked;
}

/** A value as one line of text: an error by its name and message, anything else as JSON. */
export function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The app's debug log: one level, printed in development builds only, service keys masked. */
export const logger = {
  enabled: buildSettings.development,
  d(...parts: unknown[]): void {
    if (!logger.enabled) return;
    console.debug(`[veltrix] ${maskSecrets(parts.map(describe).join(' '))}`);
  },
};
