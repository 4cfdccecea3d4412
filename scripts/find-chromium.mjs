// Locates a Chromium to drive, where people usually have one: CHROMIUM_PATH, the usual names on
// PATH, Playwright's own browser folder, then the usual install places of Chromium and Chrome on
// Linux and macOS. `ensure-deps.mjs` installs one when none is found.
import { existsSync, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** Executables inside one Playwright `chromium-<revision>` folder, by platform. */
const playwrightExecutables = {
  linux: ['chrome-linux/chrome', 'chrome-linux64/chrome'],
  darwin: [
    'chrome-mac/Chromium.app/Contents/MacOS/Chromium',
    'chrome-mac-arm64/Chromium.app/Contents/MacOS/Chromium',
    'chrome-mac-x64/Chromium.app/Contents/MacOS/Chromium',
    'chrome-mac-arm64/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
    'chrome-mac-x64/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
  ],
};

const installPlaces = {
  linux: [
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    '/usr/lib/chromium/chromium',
    '/snap/bin/chromium',
    '/usr/bin/google-chrome',
    '/usr/bin/google-chrome-stable',
    '/opt/google/chrome/chrome',
  ],
  darwin: [
    '/Applications/Chromium.app/Contents/MacOS/Chromium',
    '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    '~/Applications/Chromium.app/Contents/MacOS/Chromium',
    '~/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
  ],
};

/** The real machine: what the finder reads of it. Tests hand in their own. */
export const nodeSystem = {
  env: process.env,
  platform: process.platform,
  home: homedir(),
  exists: existsSync,
  list: (dir) => {
    try {
      return readdirSync(dir);
    } catch {
      return [];
    }
  },
};

/** Playwright's browser folder: PLAYWRIGHT_BROWSERS_PATH, else its per-user cache folder. */
function playwrightFolder(system) {
  const set = system.env.PLAYWRIGHT_BROWSERS_PATH;
  if (set && set !== '0') return set;
  return system.platform === 'darwin'
    ? join(system.home, 'Library/Caches/ms-playwright')
    : join(system.home, '.cache/ms-playwright');
}

/** The Chromium builds Playwright has installed, newest revision first. */
function playwrightCandidates(system) {
  const folder = playwrightFolder(system);
  const revision = (name) => Number(/^chromium-(\d+)$/.exec(name)?.[1] ?? -1);
  const builds = system
    .list(folder)
    .filter((name) => revision(name) >= 0)
    .sort((a, b) => revision(b) - revision(a));
  const inside = playwrightExecutables[system.platform] ?? [];
  return builds.flatMap((build) => inside.map((path) => join(folder, build, path)));
}

/** Every place looked at, in order (CHROMIUM_PATH aside). */
export function chromiumCandidates(system = nodeSystem) {
  const onPath = (system.env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .flatMap((dir) => names.map((name) => join(dir, name)));
  const installed = (installPlaces[system.platform] ?? []).map((path) => path.replace(/^~/, system.home));
  return [...onPath, ...playwrightCandidates(system), ...installed];
}

/** The Chromium to drive, or undefined when the machine has none. A CHROMIUM_PATH that names no file is an error. */
export function findChromium(system = nodeSystem) {
  const fromEnv = system.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!system.exists(fromEnv)) throw new Error(`CHROMIUM_PATH points to a missing file: ${fromEnv}`);
    return fromEnv;
  }
  return chromiumCandidates(system).find((path) => system.exists(path));
}

/** Flags that keep a headless Chromium quiet on a closed network. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = findChromium();
  if (!found) process.exit(1);
  console.log(found);
}
