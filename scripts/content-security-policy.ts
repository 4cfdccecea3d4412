// The Content-Security-Policy of the built page: its own origin plus the configured services.

type Settings = Readonly<Record<string, string | undefined>>;

/** Leaflet's own choice of subdomains for a `{s}` tile template. */
export const defaultBasemapSubdomains = 'abc';

/** Scheme and host of an http(s) address; null for an empty, relative or other address. */
function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * Every origin a tile template can produce: `{s}` stands for each of the subdomain letters (one
 * letter per subdomain, as Leaflet takes a text of them), other placeholders for path parts only.
 */
export function templateOrigins(template: string | undefined, subdomains = defaultBasemapSubdomains): string[] {
  if (!template) return [];
  const letters = template.includes('{s}') ? [...(subdomains || defaultBasemapSubdomains)] : [''];
  const origins = letters.map((letter) => originOf(template.replaceAll('{s}', letter).replace(/\{[^}]*\}/g, '0')));
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/** The policy's text for the given build settings (`VITE_*` names). */
export function contentSecurityPolicy(env: Settings): string {
  const origins = (...keys: string[]) => keys.flatMap((key) => templateOrigins(env[key]));
  const list = (values: string[]) => [...new Set(values)].join(' ');
  const connect = origins(
    'VITE_OWM_API_ORIGIN',
    'VITE_OWM_PRO_ORIGIN',
    'VITE_QWEATHER_API_HOST',
    'VITE_REMOTE_CONFIG_URL',
    'VITE_EVENTS_URL',
    'VITE_OWM_MAPS_ORIGIN',
  );
  const images = [
    ...origins('VITE_OWM_MAPS_ORIGIN'),
    ...templateOrigins(env.VITE_BASEMAP_URL, env.VITE_BASEMAP_SUBDOMAINS),
  ];
  const frames = origins('VITE_PRIVACY_URL_ANDROID', 'VITE_PRIVACY_URL_IOS');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${list(images)}`.trim(),
    "font-src 'self'",
    `connect-src 'self' ${list(connect)}`.trim(),
    `frame-src 'self' ${list(frames)}`.trim(),
    // The offline build's service worker and web app manifest, both from the page's own origin.
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
