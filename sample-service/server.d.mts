// Types of the sample service for TypeScript callers (the browser-test fixture, tests).
export interface SampleServiceOptions {
  /** Folder of the built app, relative to the project root or absolute; "dist" by default. */
  distDir?: string;
  /** Delay of every weather answer, ms; SAMPLE_LATENCY_MS by default. */
  latencyMs?: number;
  /** The accepted OpenWeatherMap key; VITE_OWM_KEY of the project's .env by default. */
  owmKey?: string;
  /** The accepted QWeather key; VITE_QWEATHER_KEY of the project's .env by default. */
  qweatherKey?: string;
  /** The service's clock, ms since the epoch; Date.now by default. */
  now?: () => number;
  /** How many bytes of memory the collector's records may take before it drops the oldest; 32 MB by default. */
  eventBytesKept?: number;
  /**
   * How long a client may take, ms: to send a request's head (10 s), the whole request (20 s), and
   * to stay silent with a request open (30 s); its socket is destroyed past them.
   */
  timeLimits?: { headersMs: number; requestMs: number; idleMs: number };
}

export interface SampleService {
  /** Resolves to the base URL, such as "http://127.0.0.1:41234/". */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
  /** The base URL once listening; null before. */
  readonly url: string | null;
  /** The records the collector keeps, in order, parsed on each read (at most 10,000 and 32 MB of memory, the oldest dropped). */
  readonly events: Record<string, unknown>[];
  /** Replaces the remote configuration document. */
  setRemoteConfig(doc: Record<string, unknown>): void;
  latencyMs: number;
  /** When true, every OpenWeatherMap endpoint answers 503. */
  failWeather: boolean;
}

export declare function createSampleService(options?: SampleServiceOptions): SampleService;
