import { build, defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy } from './scripts/content-security-policy.ts';
import { runnerScriptPath } from './src/background/runnerNames.ts';
import { appPagePaths, servicePaths } from './scripts/offline-navigation.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** Writes the Content-Security-Policy of the build settings into the page. */
function contentSecurityPolicyTag(env: Record<string, string>): Plugin {
  const policy = contentSecurityPolicy(env);
  return {
    name: 'veltrix-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

/**
 * The phones' background notice check, built from src/background/runner.ts into one classic script:
 * the background runner loads it outside the web view, where there are no modules and no page.
 * It is built with the same build settings as the app, so it makes the same request template.
 */
function backgroundRunnerScript(mode: string, define: Record<string, string>): Plugin {
  return {
    name: 'veltrix-background-runner',
    apply: 'build',
    async generateBundle() {
      const outputs = (await build({
        configFile: false,
        mode,
        define,
        logLevel: 'warn',
        build: {
          write: false,
          target: 'es2020',
          lib: { entry: 'src/background/runner.ts', formats: ['iife'], name: 'veltrixNotices', fileName: 'notices' },
        },
      })) as Rollup.RollupOutput[];
      const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === 'chunk');
      if (!chunk || chunk.type !== 'chunk') throw new Error('The background runner script was not built');
      this.emitFile({ type: 'asset', fileName: runnerScriptPath, source: chunk.code });
    },
  };
}

/**
 * Puts the entry's stylesheet (about 2 KB: the themes, the page frame and the icon font's face)
 * into the page itself, so that the first paint waits for no stylesheet request. Its addresses,
 * written from `assets/`, are rewritten from the page's folder.
 */
function inlineEntryStylesheet(): Plugin {
  return {
    name: 'veltrix-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)">/g, (tag, file: string) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') return tag;
          return `<style>${String(asset.source).replaceAll('url(../', 'url(./')}</style>`;
        });
      },
    },
  };
}

/**
 * The installable, offline-opening browser build: a web app manifest and a service worker that
 * keeps the app's own files. A new version waits until every page of the old one is closed, so a
 * running session never mixes files of two builds. Weather answers are never cached here: they
 * are kept per place by the app itself, with their age.
 */
function offlineApp() {
  return VitePWA({
    registerType: 'prompt',
    // Registered by the app itself (src/platform/web/offlineApp.ts), which knows when not to.
    injectRegister: false,
    includeAssets: [],
    manifest: {
      name: 'Veltrix',
      short_name: 'Veltrix',
      description: 'Weather forecasts, air quality, alerts and radar for your places',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#2F7899',
      background_color: '#2F7899',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,webp,png,svg,json,woff2,ttf}'],
      // The world shapes of the offline base map are the largest file.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: 'index.html',
      // Only the app's own page is answered offline; every other path goes to the network.
      navigateFallbackAllowlist: appPagePaths,
      navigateFallbackDenylist: servicePaths,
      runtimeCaching: [],
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
    },
  });
}

// The sample service's endpoints, for `npm run dev` with the service running beside it.
const sampleProxy = Object.fromEntries(
  ['/data', '/geo', '/maps', '/remote-config', '/events', '/legal'].map((path) => [
    path,
    `http://127.0.0.1:${process.env.SAMPLE_PORT ?? 8080}`,
  ]),
);

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const define = { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) };
  return {
    plugins: [
      preact(),
      contentSecurityPolicyTag(env),
      inlineEntryStylesheet(),
      backgroundRunnerScript(mode, define),
      offlineApp(),
    ],
    base: './',
    define,
    build: {
      outDir: 'dist',
      target: 'es2022',
      sourcemap: false,
      assetsInlineLimit: 0,
      // Every browser the app supports preloads modules itself; where one does not, modules still load.
      modulePreload: { polyfill: false },
      rollupOptions: {
        // The Firebase plugins' browser fallbacks import Firebase's JavaScript SDK, which is not
        // installed: the phone apps use the native SDKs and a browser never loads those plugins.
        external: [/^firebase\//],
      },
    },
    server: { proxy: sampleProxy },
    test: {
      // The machine running the tests may be busy with other work; no test measures time.
      testTimeout: 20_000,
      alias: [
        // Testing Library renders through the same renderer as the app: its module build is taken,
        // so that its own imports of React reach the renderer's compatibility layer.
        {
          find: /^@testing-library\/react$/,
          replacement: `${import.meta.dirname}/node_modules/@testing-library/react/dist/@testing-library/react.esm.js`,
        },
        // The Firebase plugins' CommonJS builds load Firebase's JavaScript SDK, which is not installed,
        // so tests take their module builds, which load it only on demand.
        {
          find: /^@capacitor-firebase\/([a-z-]+)$/,
          replacement: `${import.meta.dirname}/node_modules/@capacitor-firebase/$1/dist/esm/index.js`,
        },
      ],
      projects: [
        {
          extends: true,
          test: {
            name: 'logic',
            environment: 'node',
            include: ['src/**/*.test.ts', 'sample-service/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: { name: 'components', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
        },
      ],
    },
  };
});
