/*
 * In-memory versions of the device-side ports, steered by a test through public fields and
 * inspected through what they record. The location class keeps the outcome of a prompt apart from
 * the current state, so a request moves the state and later checks see the result. Lifecycle and
 * locale changes go out synchronously to the listeners registered at that moment, and registering
 * a listener does not call it.
 */
import type {
  AppLifecycle,
  AppState,
  AssetLoader,
  Device,
  LinkOpener,
  LocationPermission,
  LocationService,
  MethodChannel,
  PackageInfo,
  PackageInfoSource,
  PlatformKind,
  Position,
} from '../ports';

export class MemoryLocation implements LocationService {
  /**
   * The state before any prompt. To keep the service off throughout, set both this and
   * `serviceAfterPrompt` to false, since a request copies the latter over this one.
   */
  serviceEnabled = true;
  /** What the service prompt turns the service into. */
  serviceAfterPrompt = true;
  permission: LocationPermission = 'granted';
  /** What the permission prompt answers. */
  permissionAfterPrompt: LocationPermission = 'granted';
  /**
   * An `Error` here makes `getCurrentPosition` reject with that same object.
   */
  position: Position | Error = { latitude: 51.5072, longitude: -0.1276 };
  readonly calls: string[] = [];

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }
  async requestService(): Promise<boolean> {
    this.calls.push('requestService');
    this.serviceEnabled = this.serviceAfterPrompt;
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    // Overwrites whatever was there, so a permission already 'granted' becomes the prompt's answer
    // too.
    this.permission = this.permissionAfterPrompt;
    return this.permission;
  }
  /**
   * Neither the service nor the permission is consulted: a position comes back even after a
   * denial. Whether a caller asked first shows only in the order of `calls`.
   */
  async getCurrentPosition(): Promise<Position> {
    this.calls.push('getCurrentPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

export class MemoryAssets implements AssetLoader {
  constructor(readonly files: Record<string, string> = {}) {}
  async loadString(path: string): Promise<string> {
    const text = this.files[path];
    // Only a missing entry fails; an empty file is returned as an empty string.
    if (text === undefined) throw new Error(`Unable to load asset: ${path}`);
    return text;
  }
}

/** A method channel whose handler a test may set; without one every call fails, as on a platform without a widget host. */
export class MemoryMethodChannel implements MethodChannel {
  readonly calls: Array<[string, unknown]> = [];
  handler: ((method: string, args: unknown) => unknown) | null = null;
  constructor(readonly name: string) {}
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    // Recorded before the handler is looked up, so a call that then fails is still listed.
    this.calls.push([method, args]);
    if (!this.handler) throw new Error(`No implementation found for method ${method} on channel ${this.name}`);
    return this.handler(method, args);
  }
}

export class MemoryLinks implements LinkOpener {
  readonly opened: string[] = [];
  /**
   * Consulted by `canLaunch` alone; `launch` records its URL whatever this answers.
   */
  launchable: (url: string) => boolean = () => true;
  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }
  async launch(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class MemoryPackageInfo implements PackageInfoSource {
  constructor(
    readonly info: PackageInfo = {
      appName: 'Veltrix',
      packageName: 'com.veltrix.weather',
      version: '1.0.0',
      buildNumber: '1',
    },
  ) {}
  async get(): Promise<PackageInfo> {
    return this.info;
  }
}

export class MemoryLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppState) => void>();
  onStateChange(listener: (state: AppState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Simulates the app going to the background or coming back. */
  emit(state: AppState): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes others during the round
    // does not change who is called in it.
    for (const listener of [...this.listeners]) listener(state);
  }
}

export class MemoryDevice implements Device {
  private readonly listeners = new Set<() => void>();
  constructor(
    public locales: string[] = ['en-US'],
    readonly platform: PlatformKind = 'android',
  ) {}
  preferredLocales(): readonly string[] {
    return this.locales;
  }
  onLocalesChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setLocales(locales: string[]): void {
    // Stored before the listeners run, because they get no argument and have to read
    // `preferredLocales` for the new list. Assigning `locales` directly changes the list without
    // telling them.
    this.locales = locales;
    for (const listener of [...this.listeners]) listener();
  }
}
