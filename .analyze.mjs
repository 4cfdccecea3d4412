import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import { minify } from 'terser';
const out = await build({ logLevel: 'silent', build: { write: false } });
const outputs = (Array.isArray(out) ? out : [out]).flatMap(o => o.output);
for (const c of outputs) {
  if (c.type !== 'chunk' || !c.fileName.includes(process.argv[2] ?? 'index')) continue;
  const rows = [];
  for (const [id, m] of Object.entries(c.modules)) {
    if (!m.code) continue;
    let min = m.code;
    try { min = (await minify(m.code, { module: true, compress: false, mangle: false })).code ?? m.code; } catch {}
    rows.push([gzipSync(min).length, min.length, id.replace(process.cwd(), '').replace(/.*node_modules\//, 'nm:')]);
  }
  rows.sort((a, b) => b[0] - a[0]);
  console.log(c.fileName, gzipSync(c.code).length);
  for (const r of rows.slice(0, 70)) console.log(r.join('\t'));
}
