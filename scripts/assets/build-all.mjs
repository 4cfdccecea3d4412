// Regenerates every generated asset under public/ from its sources (`npm run assets`).
// The outputs are committed, so a build never needs this.
import { buildIconFont } from './iconfont.mjs';

console.log('Icon font');
await buildIconFont();
