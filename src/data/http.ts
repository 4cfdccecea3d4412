import { isJsonObject, type JsonObject } from '../base/jsonObject';
import { services } from '../platform/services';
import type { HttpResponse } from '../platform/ports';
import { sendNetworkEvent } from '../telemetry/usageEvents';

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

/** How long a weather or lookup request may take, body included, before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 15_000;

export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    // The address is left out: it carries the service key.
    super(`No answer within ${timeoutMs / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * GET through the platform's client, given up when it has not answered within `timeoutMs`: it then
 * rejects with a `RequestTimeoutError`, so that nothing waits for ever on a hung connection.
 */
export async function getWithTimeout(
  url: string,
  timeoutMs = REQUEST_TIMEOUT_MS,
  headers?: Readonly<Record<string, string>>,
): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as signalled: a client that ignores the signal still cannot hold the caller.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(timeoutMs);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
  });
  try {
    return await Promise.race([
      services.http.get(url, { signal: controller.signal, ...(headers ? { headers } : {}) }),
      timedOut,
    ]);
  } catch (error) {
    // A client may reject an abort with its own error; the time-out is the reason to report.
    throw controller.signal.aborted ? (controller.signal.reason as RequestTimeoutError) : error;
  } finally {
    clearTimeout(timer);
  }
}

/** GET with the time-out, the body decoded in the character set the response declares. */
export async function getText(
  url: string,
  timeoutMs = REQUEST_TIMEOUT_MS,
  headers?: Readonly<Record<string, string>>,
): Promise<TextResponse> {
  const response = await getWithTimeout(url, timeoutMs, headers);
  return { status: response.status, text: decodeBody(response) };
}

/** `getText`, then the outcome reported as "network_event" under `template` for every answer, failed statuses included. */
export async function getReportedText(
  url: string,
  template: string,
  headers?: Readonly<Record<string, string>>,
): Promise<TextResponse> {
  const response = await getText(url, REQUEST_TIMEOUT_MS, headers);
  void sendNetworkEvent(template, response.status);
  return response;
}

/**
 * GETs that run at once, each answer reported as `getReportedText` reports it, but in the order of
 * the requests whichever answers first, so that the usage records tell them in the order they were
 * made. Each request's outcome is given, a failure as a rejected result.
 */
export async function getAllReported(
  requests: readonly (readonly [url: string, template: string])[],
): Promise<PromiseSettledResult<TextResponse>[]> {
  // Settled at once: a request that fails while an earlier one is awaited is not an unhandled rejection.
  const answers = requests.map(([url]) => Promise.allSettled([getText(url)]));
  const results: PromiseSettledResult<TextResponse>[] = [];
  for (const [index, answer] of answers.entries()) {
    const [result] = await answer;
    if (!result) continue;
    if (result.status === 'fulfilled') void sendNetworkEvent(requests[index]?.[1] ?? '', result.value.status);
    results.push(result);
  }
  return results;
}

export class ServiceStatusError extends Error {
  constructor(readonly status: number) {
    super(`The service answered with status ${status}`);
    this.name = 'ServiceStatusError';
  }
}

/**
 * The body of a service's answer as a JSON object. Throws on a status outside 200-299 (the service
 * did not answer the question: its error body must not be shown as weather) and on a body that is
 * not a JSON object.
 */
export function serviceObject(response: TextResponse): JsonObject {
  if (response.status < 200 || response.status > 299) throw new ServiceStatusError(response.status);
  return parseObject(response.text);
}

/**
 * GETs a forecast, reports its outcome under the request's template, and gives its body as a JSON
 * object. Rejects on a network failure or time-out, on an HTTP status outside 200-299 (the service
 * did not answer: a screen shows "Try Again" rather than an empty forecast), and on a body that is
 * not a JSON object.
 */
export async function getServiceObject(url: string, template: string): Promise<JsonObject> {
  return serviceObject(await getReportedText(url, template));
}

/** An answer that arrived but cannot be read: its body is not a JSON object. */
export class UnreadableAnswerError extends Error {
  constructor(options?: ErrorOptions) {
    super('The response body is not a JSON object', options);
    this.name = 'UnreadableAnswerError';
  }
}

/** Parses a body that must be a JSON object. */
export function parseObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new UnreadableAnswerError({ cause: error });
  }
  if (!isJsonObject(value)) throw new UnreadableAnswerError();
  return value;
}

/**
 * Why an answer whose status the caller does not examine was of no use: its status, when that is a
 * failure (the service did not answer the question), else the reading's own error.
 */
export function failedAnswer(response: TextResponse, error: unknown): unknown {
  return response.status < 200 || response.status > 299 ? new ServiceStatusError(response.status) : error;
}
