// Interfaces of every platform service the app uses. Pure modules talk only to these;
// src/platform/shared/ implements the device services on web APIs and Capacitor's plugins (a browser
// and the phone apps alike), src/platform/web/ what only a browser has (test ads, the offline copy),
// src/platform/native/ what only the phone apps have (AdMob, Firebase), src/platform/memory/ fakes for tests.

/** A JSON-compatible parameter value of a usage event. */
export type EventValue = string | number | boolean;
export type EventParameters = Readonly<Record<string, EventValue>>;

// ---- HTTP -------------------------------------------------------------------------------

export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, "" when absent. */
  readonly contentType: string;
  readonly body: Uint8Array;
}

export interface HttpRequestOptions {
  /** Aborting it gives up the request: the promise rejects and the connection is released. */
  readonly signal?: AbortSignal;
  /** Request headers, such as a service key that must not travel in the address. */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface HttpClient {
  /** A GET without body, with the given headers only. Rejects on a network failure or when aborted. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

// ---- Preference store -------------------------------------------------------------------

export type PreferenceValue = string | number | boolean;

/**
 * Opened once (every key read into memory); reads are then synchronous. Writes change memory at
 * once and reach the store without the caller waiting. A write the device refuses (storage full
 * or blocked) never rejects: memory keeps the value for the run, the write's promise gives false
 * and every `onWriteFailure` listener hears of it.
 */
export interface PreferenceStore {
  open(): Promise<void>;
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getBool(key: string): boolean | null;
  /** Each write gives true once the device has stored it, false when it was refused. */
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Calls `listener` for every refused write; returns the unsubscribe function. */
  onWriteFailure(listener: (key: string, error: unknown) => void): () => void;
}

// ---- Kept data --------------------------------------------------------------------------

/**
 * A store of structured values kept between runs (IndexedDB in a browser and inside Capacitor).
 * Values come back as they were written, or damaged; readers check what they get.
 */
export interface KeptStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

// ---- Network state ----------------------------------------------------------------------

export interface NetworkStatus {
  /** Whether the device has a network connection now. */
  isOnline(): Promise<boolean>;
  /** Calls the listener on every change of the connection; returns the unsubscribe. */
  onChange(listener: (online: boolean) => void): () => void;
}

// ---- Location ---------------------------------------------------------------------------

/** "denied": not granted yet and still askable; "deniedForever": the platform will not ask again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Shows the platform's prompt to switch the service on; resolves true when it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Position>;
}

// ---- Assets -----------------------------------------------------------------------------

export interface AssetLoader {
  /** Reads a text asset by its path under public/, e.g. "assets/aqi_config_hourly.json". */
  loadString(path: string): Promise<string>;
}

// ---- Analytics, App Events, crash reporting ---------------------------------------------

export interface Analytics {
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export interface FacebookAppEvents {
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
}

export interface CrashReporter {
  /** A non-fatal report of an error nothing else caught. */
  recordError(error: unknown, stack?: string): Promise<void>;
  /** An error the UI toolkit reported while rendering, with the screen it was drawing. */
  recordToolkitError(error: unknown, screen?: string): Promise<void>;
}

export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

// ---- Remote configuration ---------------------------------------------------------------

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, PreferenceValue>>): Promise<void>;
  /** Fetches the document and activates it; resolves true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getInt(key: string): number;
  getDouble(key: string): number;
  getBool(key: string): boolean;
}

// ---- Mobile ads -------------------------------------------------------------------------

export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
  readonly latencyMs: number;
}

export interface InitializationStatus {
  readonly adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  /** Shows the ad full screen; the callbacks report what happened. */
  show(callbacks: {
    onShowed?: () => void;
    onDismissed?: () => void;
    onFailedToShow?: (error: AdError) => void;
    onImpression?: () => void;
    onClicked?: () => void;
  }): void;
  dispose(): void;
}

export interface NativeAdContent {
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
  readonly advertiser: string;
}

export interface NativeAd {
  readonly adUnitId: string;
  readonly content: NativeAdContent;
  /** Called by the view that draws the ad when it becomes visible. */
  recordImpression(): void;
  /** Called by the view that draws the ad when it is tapped. */
  recordClick(): void;
  onImpression?: () => void;
  onClicked?: () => void;
  dispose(): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly content: NativeAdContent;
  /** True when the platform draws the banner over the page; the page then only keeps its space. */
  readonly drawnByPlatform?: boolean;
  dispose(): void;
}

export interface MobileAds {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, timeoutMs?: number): Promise<InterstitialAd>;
  loadNative(adUnitId: string, timeoutMs?: number): Promise<NativeAd>;
  loadBanner(adUnitId: string, width: number, height: number, timeoutMs?: number): Promise<BannerAd>;
  /** Whether the user's ad consent asks for a way to change the choices later; false where none is asked. */
  privacyOptionsRequired(): Promise<boolean>;
  /** Shows the ad network's privacy options; resolves once the user has closed them. */
  showPrivacyOptions(): Promise<void>;
}

export type AppState = 'foreground' | 'background';

export interface AppLifecycle {
  /** Calls the listener on every change between foreground and background; returns the unsubscribe. */
  onStateChange(listener: (state: AppState) => void): () => void;
}

// ---- Widget channel, links, package information -----------------------------------------

export interface MethodChannel {
  readonly name: string;
  /** Rejects when the platform has no handler for the method. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

export interface LinkOpener {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  get(): Promise<PackageInfo>;
}

// ---- Notices ----------------------------------------------------------------------------

/** Whether the user lets the app show notices: not asked yet ("prompt"), allowed or refused. */
export type NoticePermission = 'granted' | 'denied' | 'prompt';

export interface SystemNotice {
  /** A notice with the id of one already shown replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back, as given, to the tap listeners (JSON-compatible). */
  readonly target: unknown;
}

/** The system's notifications: the Notification API in a browser, local notifications on phones. */
export interface SystemNotices {
  /** False where the platform has no notifications at all; the app then offers no switch for them. */
  readonly available: boolean;
  permission(): Promise<NoticePermission>;
  /** Asks the user (the system's own prompt) unless the answer is known. */
  requestPermission(): Promise<NoticePermission>;
  show(notice: SystemNotice): Promise<void>;
  /** Calls the listener with a notice's target when the user taps it; returns the unsubscribe. */
  onTap(listener: (target: unknown) => void): () => void;
  /** True where a check runs in the background without the app (phones); the page then checks nothing itself. */
  readonly checksInBackground: boolean;
  /** Hands the background check what it needs to run without the app (JSON-compatible). */
  configureBackground(settings: unknown): Promise<void>;
}

// ---- Device -----------------------------------------------------------------------------

export type PlatformKind = 'android' | 'ios' | 'web';

export interface Device {
  readonly platform: PlatformKind;
  /** The device's preferred locales, most preferred first (BCP 47 tags). */
  preferredLocales(): readonly string[];
  /** Calls the listener when the preferred locales change; returns the unsubscribe. */
  onLocalesChange(listener: () => void): () => void;
}

/** Every platform service, as one bundle installed at start-up. */
export interface PlatformServices {
  http: HttpClient;
  preferences: PreferenceStore;
  kept: KeptStore;
  network: NetworkStatus;
  location: LocationService;
  assets: AssetLoader;
  analytics: Analytics;
  facebook: FacebookAppEvents;
  crash: CrashReporter;
  firebase: FirebaseCore;
  remoteConfig: RemoteConfig;
  ads: MobileAds;
  lifecycle: AppLifecycle;
  widgetChannel: MethodChannel;
  links: LinkOpener;
  packageInfo: PackageInfoSource;
  device: Device;
  notices: SystemNotices;
}

/** The app's theme as the status bar follows it: its app bar colour now, and its changes. */
export interface AppBarTheme {
  current(): { readonly appBar: number };
  subscribe(listener: () => void): () => void;
}
