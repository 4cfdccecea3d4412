// The collector of the app's usage events and crash reports at /events.
import { HttpError, count, sendJson } from './http.mjs';

const MAX_EVENTS_BODY = 1024 * 1024;
export const MAX_EVENTS_KEPT = 10000;
const EVENTS_PAGE = 1000;
/**
 * How deeply a body's arrays and objects may nest: the app's batches are an array of records whose
 * parameters are one object deep. Deeper bodies are refused before they are parsed, since measuring
 * or listing a record nested thousands deep overflows the stack.
 */
export const MAX_EVENTS_DEPTH = 16;

/** Whether the JSON text nests arrays and objects deeper than `limit` (brackets in strings do not count). */
export function nestsDeeperThan(text, limit) {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // the character after a backslash is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return false;
}

/**
 * Keeps the records it receives in `events` (oldest first), dropping the oldest past 10,000 records
 * or past `bytesKept` bytes of their JSON (a record larger than that alone is not kept); `handle` answers POST (a record or an array of them) and
 * GET/HEAD (a page of the kept records).
 */
export function createCollector(events, bytesKept) {
  // The JSON size of each kept record, in the order of `events`, and their sum.
  const sizes = [];
  let bytes = 0;

  function keep(records) {
    // Of a batch larger than the whole store only its newest records can stay. Every record is
    // measured before any is kept, so that nothing of a batch is kept unless all of it is.
    const batch = records.slice(Math.max(0, records.length - MAX_EVENTS_KEPT));
    const batchSizes = batch.map((record) => Buffer.byteLength(JSON.stringify(record)));
    for (let i = 0; i < batch.length; i += 1) {
      events.push(batch[i]);
      sizes.push(batchSizes[i]);
      bytes += batchSizes[i];
    }
    let drop = Math.max(0, events.length - MAX_EVENTS_KEPT);
    for (let i = 0; i < drop; i += 1) bytes -= sizes[i];
    while (drop < events.length && bytes > bytesKept) bytes -= sizes[drop++];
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
    const text = Buffer.concat(chunks).toString('utf8');
    if (nestsDeeperThan(text, MAX_EVENTS_DEPTH))
      throw new HttpError(400, { error: `The body nests deeper than ${MAX_EVENTS_DEPTH} levels` });
    let body;
    try {
      body = JSON.parse(text);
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
