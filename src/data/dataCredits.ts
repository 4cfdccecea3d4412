import { buildSettings } from '../base/buildSettings';

/** A source the screens credit: its name as written by its owner, and its page (https only), if any. */
export interface Credit {
  readonly name: string;
  readonly url: string | null;
}

/** The weather data's provider, as its terms ask to be credited wherever its data is shown. */
export const weatherDataCredit: Credit = { name: 'OpenWeather', url: 'https://openweathermap.org/' };

type BaseMapSettings = Pick<typeof buildSettings, 'basemapUrl' | 'basemapAttribution' | 'basemapAttributionUrl'>;

const httpsOrNull = (address: string): string | null => {
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
};

/**
 * The base map's credit: the configured tile server's, as its licence asks; none for the offline
 * map (Natural Earth, in the public domain) or when no credit is configured. A link that is not
 * https is left out: the link opener would refuse it.
 */
export function baseMapCredit(settings: BaseMapSettings = buildSettings): Credit | null {
  if (!settings.basemapUrl || !settings.basemapAttribution) return null;
  return { name: settings.basemapAttribution, url: httpsOrNull(settings.basemapAttributionUrl) };
}
