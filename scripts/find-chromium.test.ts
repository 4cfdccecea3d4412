/*
 * Tests the browser search and the installer without touching the real machine. `fakeSystem` turns
 * a list of paths into the system that the search reads, and `ensureChromium` gets a mocked `run`,
 * so no install command is executed. The remaining cases pass sample text to the helpers that read
 * `/etc/os-release` and npm's log and that word the progress line.
 */
import { describe, expect, it, vi } from 'vitest';
import { findChromium, type ChromiumSearchSystem } from './find-chromium.mjs';
import {
  chromiumInstallers,
  ensureChromium,
  installLogLine,
  installProgressText,
  isDebianLike,
  manualInstallCommand,
  type Machine,
} from './ensure-deps.mjs';

/** A machine holding just `files`, with the given environment and platform. */
function fakeSystem(
  files: string[],
  env: Record<string, string> = {},
  platform = 'linux',
  home = '/home/ana',
): ChromiumSearchSystem {
  // Copied once, so a path pushed to `files` later stays unseen by `exists`, while `list` reads
  // the array anew at each call.
  const present = new Set(files);
  return {
    env: { PATH: '/usr/local/bin:/usr/bin', ...env },
    platform,
    home,
    exists: (path) => present.has(path),
    // Gives the direct children of `dir`, as a folder listing does: for `/srv/pw`, the file
    // `/srv/pw/chromium-1200/chrome-linux/chrome` yields `chromium-1200`, once however many files
    // lie below it.
    list: (dir) => [
      ...new Set(files.filter((f) => f.startsWith(`${dir}/`)).map((f) => f.slice(dir.length + 1).split('/')[0]!)),
    ],
  };
}

/**
 * Has to agree with the default home of `fakeSystem` and with a Linux entry of the finder's
 * Playwright executables, or the search never builds this path.
 */
const linuxPlaywright = (revision: number) => `/home/ana/.cache/ms-playwright/chromium-${revision}/chrome-linux/chrome`;
const macPlaywright =
  '/Users/ana/Library/Caches/ms-playwright/chromium-1187/chrome-mac/Chromium.app/Contents/MacOS/Chromium';
const macChrome = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';

describe('findChromium', () => {
  // Each row holds a label, the files present, extra environment, the platform and the expected
  // path. Where several browsers are present, the row shows which place wins:
  // `/usr/local/bin/google-chrome` beats `/usr/bin/chromium` because folders are walked before
  // names, and revision 1187 beats 999 because revisions compare as numbers, where a text sort
  // would put 999 first.
  it.each<[string, string[], Record<string, string>, string, string | undefined]>([
    [
      'CHROMIUM_PATH before everything',
      ['/opt/mine/chrome', '/usr/bin/chromium'],
      { CHROMIUM_PATH: '/opt/mine/chrome' },
      'linux',
      '/opt/mine/chrome',
    ],
    [
      'PATH in its own order',
      ['/usr/bin/chromium', '/usr/local/bin/google-chrome'],
      {},
      'linux',
      '/usr/local/bin/google-chrome',
    ],
    [
      "PATH before Playwright's folder",
      [linuxPlaywright(1187), '/usr/bin/chromium-browser'],
      {},
      'linux',
      '/usr/bin/chromium-browser',
    ],
    [
      'the newest Playwright build',
      [linuxPlaywright(999), linuxPlaywright(1187), '/opt/google/chrome/chrome'],
      {},
      'linux',
      linuxPlaywright(1187),
    ],
    [
      'PLAYWRIGHT_BROWSERS_PATH',
      ['/srv/pw/chromium-1200/chrome-linux/chrome'],
      { PLAYWRIGHT_BROWSERS_PATH: '/srv/pw' },
      'linux',
      '/srv/pw/chromium-1200/chrome-linux/chrome',
    ],
    [
      "Playwright's folder before the install places",
      [linuxPlaywright(1187), '/snap/bin/chromium'],
      { PATH: '' },
      'linux',
      linuxPlaywright(1187),
    ],
    [
      'a Linux install place off PATH',
      ['/opt/google/chrome/chrome'],
      { PATH: '/nowhere' },
      'linux',
      '/opt/google/chrome/chrome',
    ],
    ["Playwright's macOS folder", [macPlaywright, macChrome], {}, 'darwin', macPlaywright],
    ['Chrome in macOS Applications', [macChrome], {}, 'darwin', macChrome],
    [
      "Chromium in the user's own Applications",
      ['/Users/ana/Applications/Chromium.app/Contents/MacOS/Chromium'],
      {},
      'darwin',
      '/Users/ana/Applications/Chromium.app/Contents/MacOS/Chromium',
    ],
    ['nothing on a bare machine', ['/usr/bin/node'], {}, 'linux', undefined],
    ['no macOS place on Linux', [macChrome], {}, 'linux', undefined],
  ])('takes %s', (_label, files, env, platform, expected) => {
    // The macOS paths above lie under this home, which the search joins to the Playwright cache
    // folder and puts in place of `~`.
    const home = platform === 'darwin' ? '/Users/ana' : '/home/ana';
    expect(findChromium(fakeSystem(files, env, platform, home))).toBe(expected);
  });

  it('stops on a CHROMIUM_PATH that names no file rather than taking another browser', () => {
    // `/usr/bin/chromium` is present and on PATH, so a search that went on would return it instead
    // of throwing.
    expect(() => findChromium(fakeSystem(['/usr/bin/chromium'], { CHROMIUM_PATH: '/opt/gone' }))).toThrow('/opt/gone');
  });
});

describe('installing a Chromium when there is none', () => {
  const debian = 'PRETTY_NAME="Debian GNU/Linux 13"\nID=debian\n';
  const ubuntu = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
  // Neither accepted name is its ID, so the match has to come from ID_LIKE, with the quotes
  // dropped and the value split at the space.
  const mint = 'ID=linuxmint\nID_LIKE="ubuntu debian"\n';
  const fedora = 'ID=fedora\n';

  it.each([
    [debian, true],
    [ubuntu, true],
    [mint, true],
    [fedora, false],
    ['', false],
  ])('tells Debian-like systems apart: %#', (text, expected) => {
    expect(isDebianLike(text)).toBe(expected);
  });

  // The number is how many installers are expected, the last text the command suggested to the
  // user. Only root on a Debian-like Linux gets two installers; a plain user there gets one, and
  // the `sudo` command as advice.
  it.each([
    ['root on Debian', { platform: 'linux', isRoot: true, osRelease: debian }, 2, 'npx playwright install chromium'],
    ['a user on Ubuntu', { platform: 'linux', isRoot: false, osRelease: ubuntu }, 1, 'sudo apt-get install chromium'],
    ['root on Fedora', { platform: 'linux', isRoot: true, osRelease: fedora }, 1, 'npx playwright install chromium'],
    ['macOS', { platform: 'darwin', isRoot: false, osRelease: '' }, 1, 'npx playwright install chromium'],
  ])(
    "on %s tries Playwright's installer first, apt-get only as root on Debian, else names one command",
    (_label, machine, count, manual) => {
      const installers = chromiumInstallers(machine);
      expect(installers).toHaveLength(count);
      expect(installers[0]).toMatch(/^npx playwright install (--with-deps )?chromium$/);
      if (count === 2) expect(installers[1]).toMatch(/apt-get install .*chromium$/);
      expect(manualInstallCommand(machine)).toBe(manual);
    },
  );

  // Always Debian, so `isRoot` alone decides between two installers and one.
  const machine = (files: string[], isRoot = true): Machine => ({
    system: fakeSystem(files),
    platform: 'linux',
    isRoot,
    osRelease: debian,
  });

  it('installs nothing when a Chromium is there', () => {
    const run = vi.fn(() => true);
    expect(ensureChromium(machine(['/usr/bin/chromium']), run)).toBe('/usr/bin/chromium');
    // The mock would report success, so the returned path alone does not prove that the search
    // came before any command.
    expect(run).not.toHaveBeenCalled();
  });

  it('falls back to apt-get when Playwright cannot download, and finds what it installed', () => {
    // Shared between the mocked installer, which adds the browser, and the search below, which has
    // to see it.
    const files: string[] = [];
    const run = vi.fn((command: string) => {
      if (command.includes('playwright')) return false; // its download host is out of reach
      files.push('/usr/bin/chromium');
      return true;
    });
    // Builds a new system for each search, since `fakeSystem` copies the paths. The default search
    // would keep using the empty copy made by `machine(files)` and end in null.
    const found = ensureChromium(machine(files), run, () => findChromium(fakeSystem(files)));
    expect(found).toBe('/usr/bin/chromium');
    expect(run.mock.calls.map(([command]) => command.split(' ')[0])).toEqual(['npx', 'apt-get']);
  });

  it('gives up with null when no installer works, and does not count an installer that left no browser', () => {
    // Reports success but adds no file, so the search after the command still finds nothing and
    // the result is null.
    const run = vi.fn(() => true);
    expect(ensureChromium(machine([], false), run)).toBeNull();
    // Without root there is a single installer, hence one call.
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('install progress', () => {
  // Only a 2xx fetch of a `.tgz` below `/-/` counts as a package, scoped names included. A
  // package's metadata request and a 404 for an archive are plain traffic, and npm lines without
  // `http` are messages to show.
  it.each([
    ['npm http fetch GET 200 https://registry.npmjs.org/yallist/-/yallist-4.0.0.tgz 31ms (cache hit)', 'package'],
    ['npm http fetch GET 200 https://registry.npmjs.org/@mdi/svg/-/svg-7.4.47.tgz 35527ms (cache updated)', 'package'],
    ['npm http fetch GET 200 https://registry.npmjs.org/yallist 4159ms (cache updated)', 'traffic'],
    ['npm http fetch GET 404 https://registry.npmjs.org/nothing/-/nothing-1.0.0.tgz 20ms', 'traffic'],
    ['npm warn deprecated inflight@1.0.6: This module is not supported', 'message'],
    ['npm error code ECONNRESET', 'message'],
  ])('%s is %s', (line, kind) => {
    expect(installLogLine(line)).toBe(kind);
  });

  it('counts the downloaded packages with the time taken', () => {
    expect(installProgressText(1, 3)).toBe('Installing dependencies… 1 package downloaded (3 s)');
    // Any count other than 1 takes the plural.
    expect(installProgressText(412, 40)).toBe('Installing dependencies… 412 packages downloaded (40 s)');
  });
});
