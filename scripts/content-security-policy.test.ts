/*
 * Builds policies from hand-written settings and compares them with exact source lists, so an
 * extra, missing or reordered origin fails a test. The `sources` helper cuts one directive out of
 * the policy text, and the expectations then read it as an array. The last table skips the policy
 * and calls `templateOrigins` directly, since every configured address passes through that
 * function.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, templateOrigins } from './content-security-policy';

/** The sources of one directive of a policy text. */
function sources(policy: string, directive: string): string[] {
  // The space after the name makes the match exact, and splitting on `; ` relies on the separator
  // the policy is joined with.
  const entry = policy.split('; ').find((part) => part.startsWith(`${directive} `));
  return entry ? entry.split(' ').slice(1) : [];
}

describe('the Content-Security-Policy', () => {
  it('allows only the page itself for the sample-service build', () => {
    const policy = contentSecurityPolicy({
      VITE_OWM_API_ORIGIN: '',
      VITE_REMOTE_CONFIG_URL: '/remote-config',
      VITE_EVENTS_URL: '/events',
      VITE_BASEMAP_URL: '',
    });
    expect(sources(policy, 'connect-src')).toEqual(["'self'"]);
    expect(sources(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(sources(policy, 'script-src')).toEqual(["'self'"]);
    expect(sources(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('lets the page reach exactly the configured services', () => {
    const policy = contentSecurityPolicy({
      VITE_OWM_API_ORIGIN: 'https://api.openweathermap.org',
      VITE_OWM_PRO_ORIGIN: 'https://pro.openweathermap.org/',
      VITE_OWM_MAPS_ORIGIN: 'https://maps.openweathermap.org',
      VITE_QWEATHER_API_HOST: 'https://abc1234xyz.re.qweatherapi.com',
      VITE_REMOTE_CONFIG_URL: 'https://config.example.com/app.json?v=2',
      VITE_EVENTS_URL: 'https://collect.example.com/events',
      VITE_BASEMAP_URL: 'https://tiles.example.com/{z}/{x}/{y}.png',
      VITE_PRIVACY_URL_ANDROID: 'https://legal.example.com/privacy',
      VITE_PRIVACY_URL_IOS: 'javascript:alert(1)',
    });
    // The order follows the key list in `contentSecurityPolicy`, not the settings above, which is
    // why the maps origin comes last.
    expect(sources(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.openweathermap.org',
      'https://pro.openweathermap.org',
      'https://abc1234xyz.re.qweatherapi.com',
      'https://config.example.com',
      'https://collect.example.com',
      'https://maps.openweathermap.org',
    ]);
    expect(sources(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://maps.openweathermap.org',
      'https://tiles.example.com',
    ]);
    expect(sources(policy, 'frame-src')).toEqual(["'self'", 'https://legal.example.com']);
  });

  it.each([
    ["Leaflet's default subdomains", 'https://{s}.tile.example.org/{z}/{x}/{y}.png', undefined, ['a', 'b', 'c']],
    ['configured subdomains', 'https://{s}.basemaps.example.com/{z}/{x}/{y}{r}.png', 'abcd', ['a', 'b', 'c', 'd']],
    ['an empty subdomain setting', 'https://{s}.tile.example.org/{z}/{x}/{y}.png', '', ['a', 'b', 'c']],
  ])('allows every base-map host a {s} template can produce with %s', (_label, template, subdomains, letters) => {
    const host = (letter: string) => new URL(template.replace('{s}', letter).replace(/\{[^}]*\}/g, '0')).origin;
    const policy = contentSecurityPolicy({ VITE_BASEMAP_URL: template, VITE_BASEMAP_SUBDOMAINS: subdomains });
    // Skips `'self'`, `data:` and `blob:`; with no maps origin set, only the base-map hosts
    // remain.
    expect(sources(policy, 'img-src').slice(3)).toEqual(letters.map(host));
  });

  it.each([
    ['a template without {s}', 'https://tiles.example.com/{z}/{x}/{y}.png', ['https://tiles.example.com']],
    ['a relative template', '/tiles/{z}/{x}/{y}.png', []],
    ['an address of another scheme', 'ftp://tiles.example.com/{z}.png', []],
    ['nothing', '', []],
  ])('takes %s as its own origin or none', (_label, template, expected) => {
    expect(templateOrigins(template)).toEqual(expected);
  });
});
