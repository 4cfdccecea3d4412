/*
 * Builds in memory, writing nothing to disk, and prints for chunks with "index" in their file name
 * the size, gzipped size and what fills them.
 */
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
const out = await build({ logLevel: 'silent', build: { write: false } , plugins: []});
const outputs = (Array.isArray(out) ? out : [out]).flatMap(o => o.output);
for (const c of outputs) {
  if (c.type !== 'chunk' || !c.fileName.includes('index')) continue;
  const mods = Object.entries(c.modules).map(([id, m]) => [m.renderedLength, id.replace(process.cwd(), '')]).sort((a,b)=>b[0]-a[0]);
  console.log(c.fileName, c.code.length, gzipSync(c.code).length);
  let groups = {};
  for (const [len, id] of mods) { const g = id.includes('node_modules') ? id.split('node_modules/')[1].split('/').slice(0, id.includes('node_modules/@') ? 2 : 1).join('/') : id.split('/').slice(0,3).join('/'); groups[g]=(groups[g]??0)+len; }
  console.log(Object.entries(groups).sort((a,b)=>b[1]-a[1]).slice(0,30));
  console.log(mods.filter(m=>!m[1].includes('node_modules')).slice(0,60).map(m=>m.join(' ')).join('\n'));
}
