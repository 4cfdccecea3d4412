import type { Analytics, CrashReporter, EventParameters, FacebookAppEvents, FirebaseCore } from '../ports';
import { buildSettings } from '../../base/buildSettings';
import { maskSecrets } from '../../base/logger';
import { EventBatcher, type BatchTransport } from './eventBatch';

/** One record of what the app reported: kept in memory, printed in development, posted to the collector. */
export interface TelemetryRecord {
  readonly kind: 'event' | 'facebook' | 'screen' | 'userProperty' | 'error' | 'toolkitError';
  readonly name: string;
  readonly parameters?: EventParameters;
  readonly value?: string | null;
  readonly stack?: string;
  readonly time: number;
  /** Counts the page's records from 1: posts can reach the collector out of order, this tells the true one. */
  readonly sequence: number;
}

const keep = 300;

/** The collector's address for one batch: its id goes in the query, where a beacon can carry it too. */
export function batchUrl(collectorUrl: string, batchId: string): string {
  return `${collectorUrl}${collectorUrl.includes('?') ? '&' : '?'}batch=${encodeURIComponent(batchId)}`;
}

/** Posts to the collector with `keepalive`, so a post under way outlives the page; beacons when it is hidden. */
function browserTransport(collectorUrl: string): BatchTransport {
  return {
    post: (body, batchId) =>
      fetch(batchUrl(collectorUrl, batchId), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        keepalive: true,
      }).then((response) => response.status),
    beacon: (body, batchId) =>
      typeof navigator.sendBeacon === 'function' &&
      navigator.sendBeacon(batchUrl(collectorUrl, batchId), new Blob([body], { type: 'application/json' })),
  };
}

/** How much of a dropped record its report quotes, characters. */
const quotedOfDropped = 120;

/**
 * Keeps the last 300 records, oldest first, and, when a collector is set, sends every record to it
 * in batches (`EventBatcher`), handing the rest to beacons when the page is hidden.
 */
export class TelemetrySink {
  readonly records: TelemetryRecord[] = [];
  private sent = 0;
  private readonly batcher: EventBatcher | null;

  constructor(
    collectorUrl: string = buildSettings.eventsUrl,
    transport: BatchTransport | null = collectorUrl ? browserTransport(collectorUrl) : null,
  ) {
    this.batcher = transport
      ? new EventBatcher(transport, {}, (json, bytes) => this.reportTooLarge(json, bytes))
      : null;
    if (this.batcher && typeof document !== 'undefined') {
      const batcher = this.batcher;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') batcher.flushOnHide();
      });
      window.addEventListener('pagehide', () => batcher.flushOnHide());
    }
  }

  add(record: Omit<TelemetryRecord, 'time' | 'sequence'>): void {
    const full: TelemetryRecord = { ...record, time: Date.now(), sequence: ++this.sent };
    this.records.push(full);
    if (this.records.length > keep) this.records.splice(0, this.records.length - keep);
    if (buildSettings.development) {
      console.debug(
        maskSecrets(`[telemetry] ${full.kind} ${full.name} ${JSON.stringify(full.parameters ?? full.value ?? '')}`),
      );
    }
    // The collector being away must not disturb the app: adding never waits for a post or throws.
    this.batcher?.add(maskSecrets(JSON.stringify(full)));
  }

  /**
   * A record no post can carry (a huge stack or parameter) is dropped by the batcher; this small
   * report of it, quoting its start, goes in its place, so the loss is told once and holds nothing up.
   */
  private reportTooLarge(json: string, bytes: number): void {
    this.add({
      kind: 'error',
      name: `Usage record of ${bytes} bytes dropped, too large to send: ${json.slice(0, quotedOfDropped)}`,
    });
  }

  /** Posts what is waiting now (tests, and callers that must not wait for the next batch). */
  flush(): Promise<void> {
    return this.batcher?.flush() ?? Promise.resolve();
  }
}

export class WebAnalytics implements Analytics {
  constructor(private readonly sink: TelemetrySink) {}
  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    this.sink.add({ kind: 'event', name, ...(parameters ? { parameters } : {}) });
  }
  async setCurrentScreen(screenName: string): Promise<void> {
    this.sink.add({ kind: 'screen', name: screenName });
  }
  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.sink.add({ kind: 'userProperty', name, value });
  }
}

export class WebFacebookAppEvents implements FacebookAppEvents {
  constructor(private readonly sink: TelemetrySink) {}
  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    this.sink.add({ kind: 'facebook', name, ...(parameters ? { parameters } : {}) });
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
}

export class WebCrashReporter implements CrashReporter {
  constructor(private readonly sink: TelemetrySink) {}
  async recordError(error: unknown, stack?: string): Promise<void> {
    this.sink.add({
      kind: 'error',
      name: maskSecrets(describe(error)),
      ...(stack ? { stack: maskSecrets(stack) } : {}),
    });
  }
  async recordToolkitError(error: unknown, screen?: string): Promise<void> {
    this.sink.add({
      kind: 'toolkitError',
      name: maskSecrets(describe(error)),
      ...(error instanceof Error && error.stack ? { stack: maskSecrets(error.stack) } : {}),
      ...(screen ? { parameters: { screen: maskSecrets(screen) } } : {}),
    });
  }
}

/** The web build has no native Firebase project to start; the collector stands in for it. */
export class WebFirebaseCore implements FirebaseCore {
  async initializeApp(): Promise<void> {}
}
