import { RequestTimeoutError, ServiceStatusError } from '../../data/http';
import { fillText } from '../../format/fillText';
import type { S } from '../../i18n';

/** A screen whose code could not be fetched (offline, or the server failing before it is kept). */
export class ScreenCodeError extends Error {
  constructor(
    readonly screen: string,
    options?: ErrorOptions,
  ) {
    super(`The code of ${screen} could not be loaded`, options);
    this.name = 'ScreenCodeError';
  }
}

/**
 * What the error view says of a failed load, online: what happened, so that a server error or a
 * request that got no answer does not read as a page that is not there. Offline the view says so
 * instead, whatever the error.
 */
export function failureText(s: S, error: unknown): string {
  if (error instanceof ScreenCodeError) return s.ScreenLoadFailed;
  if (error instanceof ServiceStatusError)
    return error.status === 404 ? s.ErrorMessage : fillText(s.ErrorServer, { status: error.status });
  // fetch rejects with a TypeError when no answer comes (refused, cut off, blocked).
  if (error instanceof RequestTimeoutError || error instanceof TypeError) return s.ErrorRequest;
  // An answer came but holds no usable forecast: unreadable (`UnreadableAnswerError`), or without
  // what the screen shows.
  return s.ErrorAnswer;
}
