// `npm run check:services`: asks each real service the app uses once, with the settings a
// production build would take (.env.production.local, .env.local, .env, and VITE_* variables of the
// environment, which win as they do in `npm run build`), and prints one line per endpoint. Exits
// non-zero when any endpoint would leave the app without its data. It needs the real hosts and keys:
// against the built-in sample settings (empty hosts) every endpoint reads "not configured".
import { loadEnv, runnerImport } from 'vite';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const env = loadEnv('production', root, 'VITE_');
// The check is TypeScript that imports the app's own request code and readers; Vite runs it.
const { module } = await runnerImport(resolve(root, 'scripts/service-check.ts'), { root, logLevel: 'warn' });
const results = await module.checkServices(env);
for (const result of results) console.log(module.resultLine(result, env));
const failed = results.filter((r) => !r.ok).length;
if (failed > 0) {
  console.error(`\n${failed} of ${results.length} endpoints failed.`);
  process.exit(1);
}
