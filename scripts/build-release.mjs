// `npm run build:release`: the web build for the phone apps' release, made only when every release
// setting is real (scripts/release-settings.mjs); otherwise it names each missing or test setting
// and stops. `npm run build` stays the debug build, with Google's test ads and the sample service.
//   --check          check only, build nothing
//   --env-dir <dir>  where the .env files are read (default: the project)
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { parseSettings, releaseProblems } from './release-settings.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const args = process.argv.slice(2);
const checkOnly = args.includes('--check');
const envDirIndex = args.indexOf('--env-dir');
const envDir = envDirIndex >= 0 ? resolve(args[envDirIndex + 1] ?? '.') : root;

const readSettings = (path) => (existsSync(path) ? parseSettings(readFileSync(path, 'utf8')) : {});

// Vite's own reading: the environment over .env.production.local, .env.local, .env.production, .env.
const env = loadEnv('production', envDir, 'VITE_');
// Gradle takes -P properties from these files and ORG_GRADLE_PROJECT_* variables; the app's
// build.gradle also reads ADMOB_APP_ID, FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN.
const gradleUserHome = process.env.GRADLE_USER_HOME ?? join(homedir(), '.gradle');
const projectVariables = Object.fromEntries(
  Object.entries(process.env)
    .filter(([name]) => name.startsWith('ORG_GRADLE_PROJECT_'))
    .map(([name, value]) => [name.slice('ORG_GRADLE_PROJECT_'.length), value]),
);
const gradle = {
  ...Object.fromEntries(
    ['ADMOB_APP_ID', 'FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN'].flatMap((name) =>
      process.env[name] ? [[name, process.env[name]]] : [],
    ),
  ),
  ...readSettings(join(root, 'android/gradle.properties')),
  ...readSettings(join(gradleUserHome, 'gradle.properties')),
  ...projectVariables,
};
const files = Object.fromEntries(
  ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist'].map((file) => [
    file,
    existsSync(join(root, file)),
  ]),
);
const problems = releaseProblems({
  env,
  sample: readSettings(join(root, '.env.example')),
  gradle,
  xcconfig: readSettings(join(root, 'ios/ads.local.xcconfig')),
  files,
});

if (problems.length) {
  console.error(`No release build: these settings are missing or test values.\n- ${problems.join('\n- ')}`);
  console.error('How to set them: README.md, "Android and iOS".');
  process.exit(1);
}
if (checkOnly) {
  console.log('Release settings: all real.');
  process.exit(0);
}
execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'production'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...env },
});
console.log('Release web build in dist/. Next: npx cap sync, then the signed builds in Android Studio and Xcode.');
