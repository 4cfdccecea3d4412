// The live check of the real services for a publisher's settings (`npm run check:services`): each
// endpoint the app calls is asked once, in the form the app asks it, and its answer is read by the
// app's own readers, so a key, a plan or a host that would leave the app without weather shows here.
import { getText, serviceObject, type TextResponse } from '../src/data/http';
import { locationQuery } from '../src/data/locationQuery';
import {
  airTemplate,
  dailyTemplate,
  geocodingTemplate,
  hourlyTemplate,
  lookupHeaders,
  oneCallTemplate,
  searchTemplate,
  type ServiceSettings,
} from '../src/data/requestTemplates';
import { readAirAnswer, readLookupAnswer, readOneCallAnswer, readPlaceName } from '../src/data/weatherRequests';
import { tileFault } from '../src/data/weatherTileCheck';
import { WeatherTileProvider } from '../src/data/weatherTileProvider';
import { readDailyAnswer } from '../src/page/daily/dailyLoad';
import { readHourlyAnswer } from '../src/page/hourly/hourlyLoad';
import { installServices } from '../src/platform/services';
import { WebHttp } from '../src/platform/shared/http';
import { layerTableJson, readLayers } from '../src/widgets/map/mapLayers';
import { isJsonObject } from '../src/base/jsonObject';
import { logger, maskSecrets } from '../src/base/logger';
import { originSetting } from '../src/base/buildSettings';

/** The build settings the check reads (`VITE_*` names). */
export type Settings = Readonly<Record<string, string | undefined>>;

export interface CheckResult {
  readonly endpoint: string;
  readonly ok: boolean;
  /** The answer's status; null when none came (not configured, no connection). */
  readonly status: number | null;
  /** What went wrong, in the publisher's terms; empty when ok. */
  readonly meaning: string;
}

/** The place every endpoint is asked about, and the lookup's text for it. */
const place = { lat: 51.5072, lon: -0.1276, name: 'London' };
const timeoutMs = 20_000;

const settingsOf = (env: Settings): ServiceSettings => ({
  owmKey: env['VITE_OWM_KEY']?.trim() ?? '',
  qweatherKey: env['VITE_QWEATHER_KEY']?.trim() ?? '',
  owmApiOrigin: originSetting(env['VITE_OWM_API_ORIGIN']),
  owmProOrigin: originSetting(env['VITE_OWM_PRO_ORIGIN']),
  owmMapsOrigin: originSetting(env['VITE_OWM_MAPS_ORIGIN']),
  qweatherApiHost: originSetting(env['VITE_QWEATHER_API_HOST']),
});

/** Whether a host setting is an origin: a scheme and a host, nothing after them. */
function isOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === value;
  } catch {
    return false;
  }
}

interface Endpoint {
  readonly name: string;
  /** The settings it needs: an origin and a key (empty means the page's own origin, not a real service). */
  readonly needs: readonly string[];
  readonly service: 'openweather' | 'qweather';
  /** Asks the service once; resolves with the answer, which `read` then judges. */
  ask(settings: ServiceSettings): Promise<TextResponse & { readonly bytes?: Uint8Array }>;
  /** Reads the answer as the app does; throws when the app could not use it. */
  read(response: TextResponse & { readonly bytes?: Uint8Array }): void;
}

const at = locationQuery(place.lat, place.lon);

const endpoints: readonly Endpoint[] = [
  {
    name: 'One Call 3.0',
    needs: ['VITE_OWM_API_ORIGIN', 'VITE_OWM_KEY'],
    service: 'openweather',
    ask: (s) => getText(oneCallTemplate('en', s) + at, timeoutMs),
    read: readOneCallAnswer,
  },
  {
    name: 'Hourly forecast',
    needs: ['VITE_OWM_PRO_ORIGIN', 'VITE_OWM_KEY'],
    service: 'openweather',
    ask: (s) => getText(hourlyTemplate('en', s) + at, timeoutMs),
    read: (response) => readHourlyAnswer(serviceObject(response)),
  },
  {
    name: 'Daily forecast (16 days)',
    needs: ['VITE_OWM_API_ORIGIN', 'VITE_OWM_KEY'],
    service: 'openweather',
    ask: (s) => getText(`${dailyTemplate('en', s)}${at}&cnt=14`, timeoutMs),
    read: (response) => readDailyAnswer(serviceObject(response)),
  },
  {
    name: 'Air pollution',
    needs: ['VITE_OWM_API_ORIGIN', 'VITE_OWM_KEY'],
    service: 'openweather',
    ask: (s) => getText(airTemplate('en', s) + at, timeoutMs),
    read: readAirAnswer,
  },
  {
    name: 'Reverse geocoding',
    needs: ['VITE_OWM_API_ORIGIN', 'VITE_OWM_KEY'],
    service: 'openweather',
    ask: (s) => getText(geocodingTemplate('en', s) + at, timeoutMs),
    read: readPlaceName,
  },
  {
    name: 'Weather map tile',
    needs: ['VITE_OWM_MAPS_ORIGIN', 'VITE_OWM_KEY'],
    service: 'openweather',
    ask: async (s) => {
      const [layer] = readLayers(layerTableJson);
      if (!layer) throw new Error('The app has no weather layer');
      const tiles = new WeatherTileProvider(layer, new Date(), { origin: s.owmMapsOrigin, key: s.owmKey });
      const tile = await tiles.getTile(0, 0, 1);
      // A refusal's body is the service's JSON error, read for its words.
      return { status: tile.status, text: new TextDecoder().decode(tile.data), bytes: tile.data };
    },
    read: (response) => {
      const fault = tileFault(response.status, response.bytes ?? new Uint8Array());
      if (fault) throw new Error(`The tile is no whole PNG picture (${fault})`);
    },
  },
  {
    name: 'City lookup',
    needs: ['VITE_QWEATHER_API_HOST', 'VITE_QWEATHER_KEY'],
    service: 'qweather',
    ask: (s) => getText(searchTemplate('en', s) + encodeURIComponent(place.name), timeoutMs, lookupHeaders(s)),
    read: (response) => {
      if (readLookupAnswer(response).length === 0) throw new Error(`The lookup found no place for "${place.name}"`);
    },
  },
];

/** The provider's own words about a refusal ("message", or QWeather's "error.title"), shortened. */
function providerWords(text: string): string {
  try {
    const body: unknown = JSON.parse(text);
    if (!isJsonObject(body)) return '';
    const error = body['error'];
    const words = isJsonObject(error) ? error['title'] : body['message'];
    return typeof words === 'string' ? words.slice(0, 160) : '';
  } catch {
    return '';
  }
}

/** What a refused answer means for a publisher. */
export function statusMeaning(service: Endpoint['service'], status: number, text: string): string {
  const words = providerWords(text);
  const meaning = (() => {
    if (status === 401) {
      if (service === 'openweather' && /subscription/i.test(words)) return 'plan without this product';
      return service === 'openweather'
        ? 'wrong key, or a plan without this product'
        : 'wrong key (or a key sent other than in the X-QW-Api-Key header)';
    }
    if (status === 403) return 'the account may not use this: no credit, unpaid, or the key restricted';
    if (status === 404) return 'no such endpoint on this host: moved host or path';
    if (status === 429) return 'over the plan’s call limit';
    if (status >= 500) return 'the service failed; try again later';
    return 'refused';
  })();
  return words ? `${meaning} ("${words}")` : meaning;
}

async function check(endpoint: Endpoint, env: Settings, settings: ServiceSettings): Promise<CheckResult> {
  const missing = endpoint.needs.filter((name) => !env[name]?.trim());
  if (missing.length > 0)
    return { endpoint: endpoint.name, ok: false, status: null, meaning: `not configured: ${missing.join(', ')} empty` };
  const [hostSetting = ''] = endpoint.needs;
  if (!isOrigin(originSetting(env[hostSetting])))
    return {
      endpoint: endpoint.name,
      ok: false,
      status: null,
      meaning: `${hostSetting} is no origin: write https:// and the host, without a path`,
    };
  let response: Awaited<ReturnType<Endpoint['ask']>>;
  try {
    response = await endpoint.ask(settings);
  } catch (error) {
    // Node's fetch names the network's reason (a host not found, a refused connection) as the cause.
    const reason = error instanceof Error ? (error.cause instanceof Error ? error.cause.message : error.message) : '';
    return { endpoint: endpoint.name, ok: false, status: null, meaning: `no answer (${reason})` };
  }
  const { status } = response;
  // The lookup reports its refusals by status too; the app takes only 200 from it.
  const refused = endpoint.service === 'qweather' ? status !== 200 : status < 200 || status > 299;
  if (refused)
    return {
      endpoint: endpoint.name,
      ok: false,
      status,
      meaning: statusMeaning(endpoint.service, status, response.text),
    };
  try {
    endpoint.read(response);
    return { endpoint: endpoint.name, ok: true, status, meaning: '' };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { endpoint: endpoint.name, ok: false, status, meaning: `answer not in the form the app reads: ${reason}` };
  }
}

/**
 * Asks every endpoint once, one after the other, with the given build settings, through the
 * app's own request code on Node's fetch.
 */
export async function checkServices(env: Settings): Promise<CheckResult[]> {
  installServices({ http: new WebHttp() });
  // The request code logs each tile address in development; the check prints only its lines.
  logger.enabled = false;
  const settings = settingsOf(env);
  const results: CheckResult[] = [];
  for (const endpoint of endpoints) results.push(await check(endpoint, env, settings));
  return results;
}

/**
 * One line per endpoint: "ok" or "FAIL", the endpoint, and for a failure its status and meaning;
 * the keys never appear in it, whatever a service or the network said.
 */
export function resultLine(result: CheckResult, env: Settings): string {
  const keys = [env['VITE_OWM_KEY'], env['VITE_QWEATHER_KEY']].filter((k): k is string => !!k?.trim());
  if (result.ok) return `ok    ${result.endpoint}`;
  const status = result.status === null ? '' : `${result.status} `;
  return maskSecrets(`FAIL  ${result.endpoint}: ${status}${result.meaning}`, keys);
}
