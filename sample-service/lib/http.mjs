// The sample service's HTTP helper: errors that carry their answer, JSON answers (gzipped when large
// and asked for), and checked query values.
import { gzipSync } from 'node:zlib';

/** An error that is answered as it stands: its status, JSON body and extra headers. */
export class HttpError extends Error {
  constructor(status, body, headers = {}) {
    super(typeof body === 'string' ? body : JSON.stringify(body));
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

export const badRequest = (message) => new HttpError(400, { cod: '400', message });

/** A JSON answer kept ready to send: its bytes, and their gzip form once asked for. */
export class Serialised {
  constructor(bytes) {
    this.bytes = bytes;
    this.gzipped = null;
  }
}

/** The piece of a body written at a time: a client that takes each in time keeps its socket. */
const PIECE_BYTES = 64 * 1024;

/**
 * Writes a body a piece at a time, the next once the client has taken the last, and destroys the
 * socket when a piece is not taken within the socket's idle limit. Node's own idle timeout forgives
 * a large write that has only partly gone out once before it fires, so a client that stops reading
 * an answer larger than the network's buffers would hold its socket for twice the limit.
 */
function writeBody(res, payload) {
  const limitMs = res.socket?.timeout ?? 0;
  let offset = 0;
  let stalled = null;
  let over = false;
  const stop = () => {
    over = true;
    clearTimeout(stalled);
  };
  const next = () => {
    // A socket kept alive for a later request is that request's.
    if (over) return;
    clearTimeout(stalled);
    while (offset < payload.length) {
      const piece = payload.subarray(offset, offset + PIECE_BYTES);
      offset += piece.length;
      if (offset === payload.length) res.end(piece);
      else if (!res.write(piece)) break;
    }
    // Until the last piece has gone out too ('finish').
    if (limitMs > 0 && !over) stalled = setTimeout(() => res.destroy(), limitMs).unref();
  };
  res.on('drain', next);
  res.once('finish', stop);
  res.once('close', stop);
  next();
}

/** Writes the head and, except for HEAD requests, the body. */
export function sendBytes(req, res, status, headers, payload) {
  res.writeHead(status, { ...headers, 'Content-Length': payload.length });
  if (req.method === 'HEAD' || payload.length === 0) res.end();
  else writeBody(res, payload);
}

export function sendJson(req, res, status, body, headers = {}) {
  const ready = body instanceof Serialised ? body : new Serialised(Buffer.from(JSON.stringify(body)));
  let payload = ready.bytes;
  const out = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  };
  if (payload.length > 1024 && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    ready.gzipped ??= gzipSync(payload, { level: 4 });
    payload = ready.gzipped;
    out['Content-Encoding'] = 'gzip';
    out.Vary = 'Accept-Encoding';
  }
  sendBytes(req, res, status, out, payload);
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * A coordinate query value: a decimal number ("51.5", "-0.12") within ±limit, else a 400 naming it.
 * Other forms that Number() reads ("0x10", "1e1", "Infinity", " 5") are refused.
 */
function coordinate(query, key, limit, name) {
  const text = query.get(key);
  const value = text !== null && DECIMAL.test(text) ? Number(text) : NaN;
  if (!(Math.abs(value) <= limit)) throw badRequest(`wrong ${name}`);
  return value;
}

export const position = (query) => ({
  lat: coordinate(query, 'lat', 90, 'latitude'),
  lon: coordinate(query, 'lon', 180, 'longitude'),
});

/** A whole number query value within a range; absent: the fallback; out of range: clamped. */
export function count(query, key, fallback, min, max) {
  const text = query.get(key);
  if (text === null || text === '') return fallback;
  const value = WHOLE.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(value)) throw badRequest(`${key} must be a whole number`);
  return Math.min(max, Math.max(min, value));
}

export const delay = (ms) => new Promise((r) => setTimeout(r, ms));
