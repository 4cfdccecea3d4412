// The page icon: the app's logo as favicon.ico (16, 32 and 48 px, for browsers that ask for
// /favicon.ico) and as an SVG for browsers that take one.
import { writePublic, report } from './lib.mjs';
import { logoSvg } from './pictures.mjs';
import { raster } from './svg.mjs';

/** An ICO file holding PNG images, one directory entry per image (a format every browser reads). */
export function icoOf(images) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0); // width; 0 stands for 256
    entry.writeUInt8(size >= 256 ? 0 : size, 1); // height
    entry.writeUInt8(0, 2); // no palette
    entry.writeUInt8(0, 3); // reserved
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map((image) => image.png)]);
}

export async function buildFavicon() {
  const images = [];
  for (const size of [16, 32, 48])
    images.push({ size, png: await raster(logoSvg(), size).png({ compressionLevel: 9 }).toBuffer() });
  report('favicon.ico', writePublic('favicon.ico', icoOf(images)));
  report('icon.svg', writePublic('icon.svg', logoSvg()));
}

if (import.meta.url === `file://${process.argv[1]}`) await buildFavicon();
