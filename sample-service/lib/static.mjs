// Serving the built app from dist/: content types, compression of text, long caching of hashed
// assets, the app's page for client-side routes, and no way out of the folder.
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { sendBytes } from './http.mjs';

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|xml|wasm)|image\/svg\+xml|font\/(ttf|otf))/;

/** The encoding to send for an Accept-Encoding header: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding = '') {
  const offered = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)).find(Boolean);
    if (name) offered.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

export function compress(body, encoding) {
  if (encoding === 'br') return brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } });
  return gzipSync(body, { level: 6 });
}

/**
 * The cache lifetime of a file without a content hash in its name. Pictures and fonts keep their
 * names when they change, so they are fresh for a day only, but a browser then shows its copy at
 * once for a month while it asks whether it changed (their ETag answers 304 when not); the rest for
 * an hour.
 */
function lifetimeOf(file) {
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? '';
  return /^(image|font)\//.test(type)
    ? 'public, max-age=86400, stale-while-revalidate=2592000'
    : 'public, max-age=3600';
}

/**
 * A static file server over `distDir`. `handle(req, res, pathname)` answers a GET or HEAD for a path
 * of the app and returns true, or false when the path is not the app's to answer.
 */
export function createStaticFiles(distDir) {
  const root = resolve(distDir);
  const cache = new Map(); // file path → { mtime, size, body, etag, variants }

  function load(file) {
    let stat;
    try {
      stat = statSync(file);
    } catch {
      return null;
    }
    if (!stat.isFile()) return null;
    const hit = cache.get(file);
    if (hit && hit.mtime === stat.mtimeMs && hit.size === stat.size) return hit;
    const entry = {
      mtime: stat.mtimeMs,
      size: stat.size,
      body: readFileSync(file),
      etag: `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`,
      variants: new Map(),
    };
    cache.set(file, entry);
    return entry;
  }

  /** The file under the root for a URL path, or null for a path that would leave it. */
  function fileFor(pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const file = resolve(join(root, decoded));
    return file === root || file.startsWith(root + sep) ? file : null;
  }

  function send(req, res, file, entry, cacheControl) {
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = {
      'Content-Type': type,
      'Cache-Control': cacheControl,
      ETag: entry.etag,
      'X-Content-Type-Options': 'nosniff',
    };
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    let body = entry.body;
    if (COMPRESSIBLE.test(type) && body.length > 512) {
      headers.Vary = 'Accept-Encoding';
      const encoding = chooseEncoding(req.headers['accept-encoding']);
      if (encoding) {
        let variant = entry.variants.get(encoding);
        if (!variant) {
          variant = compress(body, encoding);
          entry.variants.set(encoding, variant);
        }
        body = variant;
        headers['Content-Encoding'] = encoding;
      }
    }
    sendBytes(req, res, 200, headers, body);
  }

  function handle(req, res, pathname) {
    const indexFile = join(root, 'index.html');
    if (!existsSync(indexFile)) {
      res.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : MISSING_BUILD_PAGE);
      return;
    }
    const file = fileFor(pathname);
    if (file === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const entry = file === root ? null : load(file);
    if (entry) {
      // Build output names carry a content hash ("index-CJl11AV0.js"); the app's own assets in the
      // same folder ("aqi_config_hourly.json", the animations) do not and may change between builds.
      const hashed = pathname.startsWith('/assets/') && /-[\w-]{8}\.[a-z0-9]+$/i.test(pathname);
      const isIndex = file === indexFile;
      send(
        req,
        res,
        file,
        entry,
        hashed ? 'public, max-age=31536000, immutable' : isIndex ? 'no-cache' : lifetimeOf(file),
      );
      return;
    }
    // A missing file that looks like one (it has an extension) is a 404; anything else is a route of
    // the app, which its page handles.
    if (extname(pathname) && !pathname.endsWith('.html')) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    send(req, res, indexFile, load(indexFile), 'no-cache');
  }

  return { handle };
}

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Veltrix is not built yet</title>
<style>body{font:16px/1.5 system-ui,sans-serif;max-width:32rem;margin:3rem auto;padding:0 1rem;color:#222}code{background:#eee;padding:.1rem .3rem;border-radius:4px}</style>
</head><body><h1>The app is not built yet</h1>
<p>The sample service serves the built app from <code>dist/</code>, which does not exist. Run <code>npm run build</code> (or <code>npm start</code>, which builds and starts), then reload this page.</p>
</body></html>
`;
