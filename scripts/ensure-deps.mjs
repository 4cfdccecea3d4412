// Installs what `npm start`, `npm test` and `npm run bench` need on a fresh clone: the project's
// dependencies when they are missing or older than the lock file, and (with --browser) a Chromium
// for the browser tests when the machine has none.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { execSync, spawnSync } from 'node:child_process';
import { findChromium, nodeSystem } from './find-chromium.mjs';

function ensurePackages() {
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
  if (stale) {
    console.log('Installing dependencies…');
    execSync(existsSync('package-lock.json') ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund', {
      stdio: 'inherit',
    });
  }
}

/** Debian or a system built on it (Ubuntu), from the text of /etc/os-release. */
export function isDebianLike(osRelease) {
  const field = (name) => new RegExp(`^${name}=["']?([^"'\\n]*)`, 'm').exec(osRelease)?.[1] ?? '';
  return (
    ['debian', 'ubuntu'].includes(field('ID')) ||
    field('ID_LIKE')
      .split(/\s+/)
      .some((id) => id === 'debian' || id === 'ubuntu')
  );
}

/** The installers worth trying on this machine, in order, each a shell command. */
export function chromiumInstallers({ platform, isRoot, osRelease }) {
  const debianRoot = platform === 'linux' && isRoot && isDebianLike(osRelease);
  return [
    // Playwright's own build, into its browser folder; as root on Debian it also installs the libraries it needs.
    debianRoot ? 'npx playwright install --with-deps chromium' : 'npx playwright install chromium',
    ...(debianRoot ? ['apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'] : []),
  ];
}

/** The one command to give the user when nothing could be installed here. */
export function manualInstallCommand({ platform, isRoot, osRelease }) {
  if (platform === 'linux' && !isRoot && isDebianLike(osRelease)) return 'sudo apt-get install chromium';
  return 'npx playwright install chromium';
}

/**
 * Finds a Chromium, or installs one with the first installer that works. Returns the path, or
 * null when there is none; `run` runs a shell command and says whether it succeeded.
 */
export function ensureChromium(machine, run, find = () => findChromium(machine.system)) {
  const found = find();
  if (found) return found;
  for (const command of chromiumInstallers(machine)) {
    console.log(`No Chromium found; trying: ${command}`);
    if (run(command) && find()) return find();
  }
  return null;
}

function thisMachine() {
  let osRelease = '';
  try {
    osRelease = readFileSync('/etc/os-release', 'utf8');
  } catch {
    // not Linux, or a system without it
  }
  return { system: nodeSystem, platform: process.platform, isRoot: process.getuid?.() === 0, osRelease };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensurePackages();
  if (process.argv.includes('--browser')) {
    const machine = thisMachine();
    const run = (command) => spawnSync(command, { shell: true, stdio: 'inherit', timeout: 15 * 60_000 }).status === 0;
    let found;
    try {
      found = ensureChromium(machine, run);
    } catch (error) {
      console.error(error instanceof Error ? error.message : error); // a CHROMIUM_PATH that names no file
      process.exit(1);
    }
    if (!found) {
      console.error(
        `The browser tests need a Chromium, and none could be installed here. Install one with:\n\n  ${manualInstallCommand(machine)}\n\nor name an installed one in CHROMIUM_PATH.`,
      );
      process.exit(1);
    }
  }
}
