// The collector of the app's usage events and crash reports at /events.
import { HttpError, count, sendJson } from './http.mjs';

const MAX_EVENTS_BODY = 1024 * 1024;
export const MAX_EVENTS_KEPT = 10000;
const EVENTS_PAGE = 1000;

/**
 * Keeps the records it receives in `events` (oldest first), dropping the oldest past 10,000 records
 * or past `bytesKept` bytes of their JSON; `handle` answers POST (a record or an array of them) and
 * GET/HEAD (a page of the kept records).
 */
export function createCollector(events, bytesKept) {
  // The JSON size of each kept record, in the order of `events`, and their sum.
  const sizes = [];
  let bytes = 0;

  function keep(records) {
    // Of a batch larger than the whole store only its newest records can stay.
    const start = Math.max(0, records.length - MAX_EVENTS_KEPT);
    for (let i = start; i < records.length; i += 1) {
      const size = Buffer.byteLength(JSON.stringify(records[i]));
      events.push(records[i]);
      sizes.push(size);
      bytes += size;
    }
    let drop = Math.max(0, events.length - MAX_EVENTS_KEPT);
    for (let i = 0; i < drop; i += 1) bytes -= sizes[i];
    while (drop < events.length - 1 && bytes > bytesKept) bytes -= sizes[drop++];
    if (drop) {
      events.splice(0, drop);
      sizes.splice(0, drop);
    }
  }

  /**
   * A page of the kept records, oldest first: `offset` (default 0) and `limit` (1 to 1,000, default
   * 1,000); X-Total-Count tells how many are kept.
   */
  function list(req, res, query) {
    const offset = count(query, 'offset', 0, 0, MAX_EVENTS_KEPT);
    const limit = count(query, 'limit', EVENTS_PAGE, 1, EVENTS_PAGE);
    sendJson(req, res, 200, events.slice(offset, offset + limit), { 'X-Total-Count': String(events.length) });
  }

  async function handle(req, res, query) {
    if (req.method === 'GET' || req.method === 'HEAD') {
      list(req, res, query);
      return;
    }
    const chunks = [];
    let size = 0;
    for await (const chunk of req) {
      size += chunk.length;
      if (size > MAX_EVENTS_BODY)
        throw new HttpError(413, { error: 'The body is larger than 1 MB' }, { Connection: 'close' });
      chunks.push(chunk);
    }
    let body;
    try {
      body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    } catch {
      throw new HttpError(400, { error: 'The body is not JSON' });
    }
    const records = Array.isArray(body) ? body : [body];
    if (!records.every((r) => typeof r === 'object' && r !== null && !Array.isArray(r))) {
      throw new HttpError(400, { error: 'Each record must be a JSON object' });
    }
    keep(records);
    sendJson(req, res, 200, { received: records.length });
  }

  return { handle };
}
