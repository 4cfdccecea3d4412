import type { PlatformKind } from '../../platform/ports';
import { services } from '../../platform/services';
import { jsonConvert } from '../../json/jsonConvert';
import { AdPositionEntity } from '../../records/adPositionEntity';
import { placementFormats, type InterstitialPlacement } from '../placements';

const backInAppPlacement: InterstitialPlacement = 'I11';

const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return text || fallback;
}

/**
 * The ad unit identifiers of each format, per platform. Built-in values are the ad network's public
 * test units, so that a build without `VITE_ADMOB_*` settings never requests a live ad.
 */
export function builtInAdUnits(platform: PlatformKind): Map<string, string> {
  const android = platform === 'android';
  return new Map([
    [
      'Inte',
      setting(
        android ? env.VITE_ADMOB_INTE_ANDROID : env.VITE_ADMOB_INTE_IOS,
        android ? 'ca-app-pub-3940256099942544/1033173712' : 'ca-app-pub-3940256099942544/4411468910',
      ),
    ],
    [
      'Native',
      setting(
        android ? env.VITE_ADMOB_NATIVE_ANDROID : env.VITE_ADMOB_NATIVE_IOS,
        android ? 'ca-app-pub-3940256099942544/2247696110' : 'ca-app-pub-3940256099942544/3986624511',
      ),
    ],
    [
      'Banner',
      setting(
        android ? env.VITE_ADMOB_BANNER_ANDROID : env.VITE_ADMOB_BANNER_IOS,
        android ? 'ca-app-pub-3940256099942544/6300978111' : 'ca-app-pub-3940256099942544/2934735716',
      ),
    ],
  ]);
}

/** Every placement with its built-in settings, in table order. */
export function builtInPlacements(): Map<string, AdPositionEntity> {
  const table = new Map<string, AdPositionEntity>();
  for (const [placement, format] of Object.entries(placementFormats)) {
    // The return-to-foreground interstitial is off until the remote settings turn it on.
    const off = placement === backInAppPlacement;
    table.set(
      placement,
      new AdPositionEntity({ format, probability: off ? 0 : 1.0, enableClick: 1.0, requestAd: !off }),
    );
  }
  return table;
}

/** An ad unit identifier from a table entry: a text or a number; an object, a list or null is skipped. */
export function toAdUnitId(value: unknown): string | null {
  return typeof value === 'object' ? null : jsonConvert.convert('String', value);
}

/** A placement from a table entry: an object with all four settings, else null (skipped). */
export function toPlacement(value: unknown): AdPositionEntity | null {
  return jsonConvert.convert('AdPositionEntity', value);
}

/** The JSON text of a whole table, as stored and as registered for the remote side. */
export function tableJson<T>(table: ReadonlyMap<string, T>, toJson: (value: T) => unknown): string {
  return JSON.stringify(Object.fromEntries([...table].map(([key, value]) => [key, toJson(value)])));
}

const builtInScalars = {
  /** Most ad shows per counting period (interstitials shown plus native impressions); negative: no limit. */
  adShowLimit: 30,
  /** Most native ad clicks per counting period; negative: no limit. */
  adClickLimit: 10,
  /** Network time-out of every ad request, in milliseconds (the remote and stored key "adRequerstTimeout"). */
  requestTimeoutMs: 15_000,
  /** How long a loaded ad stays usable in a cache, in hours. */
  cacheTime: 1.5,
  /** Running count of navigation-gate passes. */
  clickStart: 0,
  /** Every how many gated navigations an interstitial is attempted. */
  clickCountShow: 1,
};

type Scalars = typeof builtInScalars;

/**
 * The ad settings in use, in memory. Each is replaced by a single assignment, the two tables entry by entry,
 * so that readers never see a half-made value.
 */
class AdSettings implements Scalars {
  adShowLimit = builtInScalars.adShowLimit;
  adClickLimit = builtInScalars.adClickLimit;
  requestTimeoutMs = builtInScalars.requestTimeoutMs;
  cacheTime = builtInScalars.cacheTime;
  clickStart = builtInScalars.clickStart;
  clickCountShow = builtInScalars.clickCountShow;
  placement = builtInPlacements();
  private _adUnits: Map<string, string> | null = null;

  /** Made on first use: the built-in identifiers depend on the platform, known once services are installed. */
  get adUnits(): Map<string, string> {
    this._adUnits ??= builtInAdUnits(services.device?.platform ?? 'web');
    return this._adUnits;
  }
  set adUnits(table: Map<string, string>) {
    this._adUnits = table;
  }

  /** Back to the built-in values (tests, and a process that starts over). */
  reset(): void {
    Object.assign(this, builtInScalars);
    this.placement = builtInPlacements();
    this._adUnits = null;
  }
}

export const adConfig = new AdSettings();
