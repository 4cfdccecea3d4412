// Installs what `npm start`, `npm test` and `npm run bench` need on a fresh clone: the project's
// dependencies when they are missing or older than the lock file, and (with --browser) a Chromium
// for the browser tests when the machine has none.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';
import { findChromium, nodeSystem } from './find-chromium.mjs';

/**
 * What one line of npm's log at the "http" level says: a package's archive was downloaded, other
 * request traffic (not shown), or anything else (a warning or an error, shown as it is).
 */
export function installLogLine(line) {
  if (/^npm http fetch GET 2\d\d \S+\/-\/\S+\.tgz\b/.test(line)) return 'package';
  if (/^npm http /.test(line)) return 'traffic';
  return 'message';
}

/** The progress line: how many package archives have been downloaded, and for how long. */
export function installProgressText(packages, seconds) {
  return `Installing dependencies… ${packages} ${packages === 1 ? 'package' : 'packages'} downloaded (${seconds} s)`;
}

/**
 * Runs npm's install and shows how far it has got: npm itself says nothing until it is done, which
 * on a fresh clone takes about a minute. On a terminal the one progress line is rewritten each
 * second; in a log a line is added every ten seconds.
 */
function installWithProgress(args) {
  const started = Date.now();
  const terminal = Boolean(process.stdout.isTTY);
  let packages = 0;
  const show = () => {
    const text = installProgressText(packages, Math.round((Date.now() - started) / 1000));
    if (terminal) process.stdout.write(`\r${text}`);
    else console.log(text);
  };
  console.log('Installing dependencies…');
  const child = spawn('npm', [...args, '--loglevel=http'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    // npm is a command script on Windows, which only a shell runs.
    shell: process.platform === 'win32',
  });
  createInterface({ input: child.stderr }).on('line', (line) => {
    const kind = installLogLine(line);
    if (kind === 'package') packages += 1;
    else if (kind === 'message') {
      if (terminal) process.stdout.write('\r\x1b[K');
      console.error(line);
    }
  });
  // npm's own summary ("added 796 packages in 47s") follows the progress line, not into it.
  const summary = [];
  child.stdout.on('data', (chunk) => summary.push(chunk));
  const timer = setInterval(show, terminal ? 1000 : 10_000);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) => {
      clearInterval(timer);
      if (terminal) process.stdout.write('\r\x1b[K');
      process.stdout.write(Buffer.concat(summary));
      if (code === 0) resolve();
      else reject(new Error(`npm ${args[0]} failed with exit code ${code}`));
    });
  });
}

async function ensurePackages() {
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
  if (stale) await installWithProgress([existsSync('package-lock.json') ? 'ci' : 'install', '--no-audit', '--no-fund']);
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
  try {
    await ensurePackages();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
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
