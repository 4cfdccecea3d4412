import { services } from '../platform/services';
import type { HttpResponse } from '../platform/ports';

export interface TextResponse {
  readonly status: number;
  readonly text: string;
}

/** The character set a Content-Type declares, "utf-8" when it declares none or one we cannot decode. */
export function declaredCharset(contentType: string): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  const label = match?.[1]?.toLowerCase() ?? 'utf-8';
  try {
    new TextDecoder(label);
    return label;
  } catch {
    return 'utf-8';
  }
}

export function decodeBody(response: HttpResponse): string {
  return new TextDecoder(declaredCharset(response.contentType)).decode(response.body);
}

/** GET, with the body decoded in the character set the response declares. */
export async function getText(url: string): Promise<TextResponse> {
  const response = await services.http.get(url);
  return { status: response.status, text: decodeBody(response) };
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a body that must be a JSON object. */
export function parseObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError('The response body is not a JSON object');
  return value;
}
