// Types of the collector for TypeScript callers (tests).
import type { IncomingMessage, ServerResponse } from 'node:http';

export declare const MAX_EVENTS_KEPT: number;
export declare const MAX_EVENTS_DEPTH: number;
export declare const BATCH_IDS_KEPT: number;
export declare const RECORD_OVERHEAD_BYTES: number;
export declare function nestsDeeperThan(text: string, limit: number): boolean;
/** The heap bytes that keeping a record's JSON text takes. */
export declare function keptCost(text: string): number;

export interface Collector {
  handle(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): Promise<void>;
  /** Keeps a batch's records unless a batch of the same id was kept lately; whether it kept them. */
  receive(records: Record<string, unknown>[], batchId?: string | null): boolean;
  /** The kept records, oldest first, parsed afresh. */
  records(): Record<string, unknown>[];
}

export declare function createCollector(bytesKept: number, batchIdsKept?: number): Collector;
