import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy } from './scripts/content-security-policy';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** Writes the Content-Security-Policy of the build settings into the page. */
function contentSecurityPolicyTag(env: Record<string, string>): Plugin {
  const policy = contentSecurityPolicy(env);
  return {
    name: 'veltrix-csp',
    apply: 'build',
    transformIndexHtml: (html) => html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

// The sample service's endpoints, for `npm run dev` with the service running beside it.
const sampleProxy = Object.fromEntries(
  ['/data', '/geo', '/maps', '/v2', '/remote-config', '/events', '/legal'].map((path) => [path, `http://127.0.0.1:${process.env.SAMPLE_PORT ?? 8080}`]),
);

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), contentSecurityPolicyTag(env)],
    base: './',
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version),
    },
    build: {
      outDir: 'dist',
      target: 'es2022',
      sourcemap: false,
      assetsInlineLimit: 0,
      rollupOptions: {
        // The Firebase plugins' browser fallbacks import Firebase's JavaScript SDK, which is not
        // installed: the phone apps use the native SDKs and a browser never loads those plugins.
        external: [/^firebase\//],
      },
    },
    server: { proxy: sampleProxy },
    test: {
      // The Firebase plugins' CommonJS builds load Firebase's JavaScript SDK, which is not installed,
      // so tests take their module builds, which load it only on demand.
      alias: [{ find: /^@capacitor-firebase\/([a-z-]+)$/, replacement: `${import.meta.dirname}/node_modules/@capacitor-firebase/$1/dist/esm/index.js` }],
      projects: [
        {
          extends: true,
          test: { name: 'logic', environment: 'node', include: ['src/**/*.test.ts', 'sample-service/**/*.test.ts', 'scripts/**/*.test.ts'] },
        },
        {
          extends: true,
          test: { name: 'components', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
        },
      ],
    },
  };
});
