// Build settings (Vite `VITE_*` variables). Empty origins mean the page's own origin, where the
// built-in sample service answers in the services' own forms.
const env = import.meta.env;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** An origin setting as the request templates join it: without a trailing slash ("https://host/" works too). */
export function originSetting(value: unknown): string {
  return text(value).replace(/\/+$/, '');
}

function number(value: unknown, fallback: number): number {
  const parsed = Number(text(value));
  return text(value) !== '' && Number.isFinite(parsed) ? parsed : fallback;
}

export const buildSettings = {
  owmKey: text(env.VITE_OWM_KEY),
  qweatherKey: text(env.VITE_QWEATHER_KEY),
  owmApiOrigin: originSetting(env.VITE_OWM_API_ORIGIN),
  owmProOrigin: originSetting(env.VITE_OWM_PRO_ORIGIN),
  owmMapsOrigin: originSetting(env.VITE_OWM_MAPS_ORIGIN),
  /** The QWeather account's API host (https:// and the host its console names), for the city lookup. */
  qweatherApiHost: originSetting(env.VITE_QWEATHER_API_HOST),
  remoteConfigUrl: text(env.VITE_REMOTE_CONFIG_URL),
  eventsUrl: text(env.VITE_EVENTS_URL),
  adsFill: number(env.VITE_ADS_FILL, 1),
  adsLatencyMs: number(env.VITE_ADS_LATENCY_MS, 600),
  basemapUrl: text(env.VITE_BASEMAP_URL),
  /** The letters that `{s}` in the base-map template stands for; Leaflet's own "abc" when unset. */
  basemapSubdomains: text(env.VITE_BASEMAP_SUBDOMAINS) || 'abc',
  /** The credit the tile base map's licence asks for ("© OpenStreetMap contributors"), and where it links. */
  basemapAttribution: text(env.VITE_BASEMAP_ATTRIBUTION),
  basemapAttributionUrl: text(env.VITE_BASEMAP_ATTRIBUTION_URL),
  privacyUrlAndroid: text(env.VITE_PRIVACY_URL_ANDROID),
  privacyUrlIos: text(env.VITE_PRIVACY_URL_IOS),
  termsUrlAndroid: text(env.VITE_TERMS_URL_ANDROID),
  termsUrlIos: text(env.VITE_TERMS_URL_IOS),
  storeUrlAndroid: text(env.VITE_STORE_URL_ANDROID),
  storeUrlIos: text(env.VITE_STORE_URL_IOS),
  appVersion: text(env.VITE_APP_VERSION) || '0.0.0',
  development: env.DEV === true,
} as const;

export type BuildSettings = typeof buildSettings;

/** The secret values that must never reach a log line, an event or an error report. */
export function secretValues(): string[] {
  return [buildSettings.owmKey, buildSettings.qweatherKey].filter((v) => v.length > 0);
}
