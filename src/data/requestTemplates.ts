import { buildSettings } from '../base/buildSettings';

/** Every weather request asks for metric values; they are converted when shown. */
export const units = 'metric';

/** The services' keys and hosts that the request templates are made of (the build settings in the app). */
export interface ServiceSettings {
  readonly owmKey: string;
  readonly qweatherKey: string;
  /** Scheme and host of each service; empty for the page's own origin (the sample service). */
  readonly owmApiOrigin: string;
  readonly owmProOrigin: string;
  readonly owmMapsOrigin: string;
  /** The QWeather account's own API host, as an origin. */
  readonly qweatherApiHost: string;
}

/** The request header that carries the city lookup's key: the lookup takes no key in its address. */
export const qweatherKeyHeader = 'X-QW-Api-Key';

/** The One Call template, to which a caller appends the place (the phones' background check too). */
export function oneCallTemplate(langCode: string, settings: ServiceSettings = buildSettings): string {
  return `${settings.owmApiOrigin}/data/3.0/onecall?units=${units}&appid=${settings.owmKey}&lang=${langCode}`;
}

export function hourlyTemplate(langCode: string, settings: ServiceSettings = buildSettings): string {
  return `${settings.owmProOrigin}/data/2.5/forecast/hourly?units=${units}&appid=${settings.owmKey}&lang=${langCode}`;
}

export function dailyTemplate(langCode: string, settings: ServiceSettings = buildSettings): string {
  return `${settings.owmApiOrigin}/data/2.5/forecast/daily?units=${units}&appid=${settings.owmKey}&lang=${langCode}`;
}

export function airTemplate(langCode: string, settings: ServiceSettings = buildSettings): string {
  return `${settings.owmApiOrigin}/data/2.5/air_pollution?units=${units}&appid=${settings.owmKey}&lang=${langCode}`;
}

export function geocodingTemplate(langCode: string, settings: ServiceSettings = buildSettings): string {
  return `${settings.owmApiOrigin}/geo/1.0/reverse?limit=1&appid=${settings.owmKey}&lang=${langCode}`;
}

/** The city lookup's template, to which the caller appends the search text; its key goes in `lookupHeaders`. */
export function searchTemplate(lookupLang: string, settings: ServiceSettings = buildSettings): string {
  return `${settings.qweatherApiHost}/geo/v2/city/lookup?lang=${lookupLang}&location=`;
}

/** The city lookup's request headers. */
export function lookupHeaders(settings: ServiceSettings = buildSettings): Record<string, string> {
  return { [qweatherKeyHeader]: settings.qweatherKey };
}
