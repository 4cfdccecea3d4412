import type { HttpClient, HttpRequestOptions, HttpResponse } from '../ports';

/** GET over fetch; the body is handed over as bytes so that the caller decodes the declared charset. */
export class WebHttp implements HttpClient {
  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const response = await fetch(url, {
      method: 'GET',
      credentials: 'omit',
      signal: options.signal ?? null,
      ...(options.headers ? { headers: options.headers } : {}),
    });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }
}
