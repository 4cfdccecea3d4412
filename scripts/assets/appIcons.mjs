// The installed web app's icons, drawn from the logo: the logo as it is (its rounded tile on a
// transparent square) and a maskable form whose tile fills the square, so that a launcher's mask
// of any shape cuts only background.
import { logoSvg } from './pictures.mjs';
import { raster, svgDoc, verticalGradient } from './svg.mjs';
import { report, writePublic } from './lib.mjs';

/** The logo's picture scaled into the maskable safe zone (the inner 80 %) over the tile's blue. */
function maskableSvg() {
  const inner = logoSvg()
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '')
    .replace(/<rect x="5" y="5"[^>]*\/>/, '');
  return svgDoc(
    130,
    130,
    `<defs>${verticalGradient('full', [
      [0, '#4aa3ff'],
      [1, '#1f5fe0'],
    ])}</defs>
    <rect width="130" height="130" fill="url(#full)"/>
    <g transform="translate(13 13) scale(0.8)">${inner}</g>`,
  );
}

export async function buildAppIcons() {
  const icons = [
    ['icons/icon-192.png', logoSvg(), 192],
    ['icons/icon-512.png', logoSvg(), 512],
    ['icons/maskable-512.png', maskableSvg(), 512],
  ];
  for (const [path, svg, size] of icons) {
    const png = await raster(svg, size).png({ compressionLevel: 9 }).toBuffer();
    report(path, writePublic(path, png));
  }
}
