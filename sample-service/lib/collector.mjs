// The collector of the app's usage events and crash reports at /events.
import { HttpError, Serialised, count, sendJson } from './http.mjs';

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

/** Batch ids remembered to drop a batch sent again: far more than a page resends before it is answered. */
export const BATCH_IDS_KEPT = 10000;
const MAX_BATCH_ID_LENGTH = 100;
/**
 * What keeping one record costs beside its text, bytes: the text's head on the heap, its slot in
 * the list and its entry among the costs.
 */
export const RECORD_OVERHEAD_BYTES = 48;

/**
 * The heap bytes of a kept record's text: V8 keeps a text whose characters are all Latin-1 at a
 * byte each, any other at two, plus the overhead of keeping it.
 */
export function keptCost(text) {
  // eslint-disable-next-line no-control-regex -- the whole Latin-1 range, control characters included
  return RECORD_OVERHEAD_BYTES + (/[^\u0000-\u00ff]/.test(text) ? 2 * text.length : text.length);
}

/**
 * Keeps the records it receives (oldest first), dropping the oldest past 10,000 records or past
 * `bytesKept` bytes of memory (a record larger than that alone is not kept). Records are kept as
 * their compact JSON text, whose memory is what is counted: parsed, a record of small objects and
 * arrays takes twenty times its text. `handle` answers POST (a record or an array of them; with
 * `?batch=` an id, and a batch whose id was seen lately is answered without being kept again) and
 * GET/HEAD (a page of the kept records); `records` gives the kept records parsed.
 */
export function createCollector(bytesKept, batchIdsKept = BATCH_IDS_KEPT) {
  // The kept records' texts, their costs in the same order, and the sum of the costs.
  const texts = [];
  const costs = [];
  let bytes = 0;
  // The ids of the latest batches kept, oldest first, and as a set.
  const batchOrder = [];
  const batchIds = new Set();

  function keep(records) {
    // Of a batch larger than the whole store only its newest records can stay. Every record is
    // measured before any is kept, so that nothing of a batch is kept unless all of it is.
    const batch = records.slice(Math.max(0, records.length - MAX_EVENTS_KEPT)).map((record) => JSON.stringify(record));
    const batchCosts = batch.map(keptCost);
    for (let i = 0; i < batch.length; i += 1) {
      texts.push(batch[i]);
      costs.push(batchCosts[i]);
      bytes += batchCosts[i];
    }
    let drop = Math.max(0, texts.length - MAX_EVENTS_KEPT);
    for (let i = 0; i < drop; i += 1) bytes -= costs[i];
    while (drop < texts.length && bytes > bytesKept) bytes -= costs[drop++];
    if (drop) {
      texts.splice(0, drop);
      costs.splice(0, drop);
    }
  }

  /**
   * Keeps a batch's records, unless a batch of the same id was kept lately: a batch sent again
   * because its answer was lost. Whether it kept them.
   */
  function receive(records, batchId = null) {
    if (batchId !== null && batchIds.has(batchId)) return false;
    keep(records);
    if (batchId !== null) {
      batchIds.add(batchId);
      batchOrder.push(batchId);
      if (batchOrder.length > batchIdsKept) batchIds.delete(batchOrder.shift());
    }
    return true;
  }

  /** The JSON text of the kept records from `offset`, at most `limit`: an array. */
  const page = (offset, limit) => `[${texts.slice(offset, offset + limit).join(',')}]`;

  /**
   * A page of the kept records, oldest first: `offset` (default 0) and `limit` (1 to 1,000, default
   * 1,000); X-Total-Count tells how many are kept.
   */
  function list(req, res, query) {
    const offset = count(query, 'offset', 0, 0, MAX_EVENTS_KEPT);
    const limit = count(query, 'limit', EVENTS_PAGE, 1, EVENTS_PAGE);
    sendJson(req, res, 200, new Serialised(Buffer.from(page(offset, limit))), {
      'X-Total-Count': String(texts.length),
    });
  }

  async function handle(req, res, query) {
    if (req.method === 'GET' || req.method === 'HEAD') {
      list(req, res, query);
      return;
    }
    const batchId = query.get('batch');
    if (batchId !== null && (batchId === '' || batchId.length > MAX_BATCH_ID_LENGTH))
      throw new HttpError(400, { error: `A batch id has 1 to ${MAX_BATCH_ID_LENGTH} characters` });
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
    // A repeated batch is answered as the first time was, so that its sender stops sending it.
    const kept = receive(records, batchId);
    sendJson(req, res, 200, kept ? { received: records.length } : { received: records.length, repeated: true });
  }

  return {
    handle,
    receive,
    /** The kept records, parsed afresh on each call (tests and tools read them). */
    records: () => JSON.parse(page(0, texts.length)),
  };
}
