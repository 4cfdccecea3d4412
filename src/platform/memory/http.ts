import type { HttpClient, HttpRequestOptions, HttpResponse } from '../ports';

type Reply = HttpResponse | Error | Promise<HttpResponse>;
type Answer = Reply | ((url: string) => Reply);

/** Answers GETs from a table of URL prefixes; records every URL asked for and the headers sent with it. */
export class MemoryHttp implements HttpClient {
  readonly requests: string[] = [];
  /** The headers of each request, in the order of `requests` ({} when it sent none). */
  readonly requestHeaders: Array<Readonly<Record<string, string>>> = [];
  private readonly routes: Array<[string, Answer]> = [];

  /** Answers URLs that start with `prefix` (the longest prefix wins; a later answer for the same prefix replaces the earlier). */
  on(prefix: string, answer: Answer): this {
    const existing = this.routes.findIndex(([p]) => p === prefix);
    if (existing >= 0) this.routes.splice(existing, 1);
    this.routes.push([prefix, answer]);
    this.routes.sort((a, b) => b[0].length - a[0].length);
    return this;
  }

  /** Like a real client, an aborted request rejects at once, also while its answer is still pending. */
  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    this.requests.push(url);
    this.requestHeaders.push(options.headers ?? {});
    const route = this.routes.find(([prefix]) => url.startsWith(prefix));
    if (!route) throw new Error(`No route for ${url}`);
    const answer = typeof route[1] === 'function' ? route[1](url) : route[1];
    if (answer instanceof Error) throw answer;
    const { signal } = options;
    if (!signal) return answer;
    signal.throwIfAborted();
    return Promise.race([
      answer,
      new Promise<never>((_, reject) =>
        signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true }),
      ),
    ]);
  }
}

export function jsonResponse(body: unknown, status = 200): HttpResponse {
  return textResponse(JSON.stringify(body), status, 'application/json; charset=utf-8');
}

export function textResponse(text: string, status = 200, contentType = 'text/plain; charset=utf-8'): HttpResponse {
  return { status, contentType, body: new TextEncoder().encode(text) };
}
