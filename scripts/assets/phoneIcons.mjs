// Sources of the phone projects' launcher icons and splash screens, drawn from the app's logo.
// `npm run assets:phones` writes them to assets/ and lets @capacitor/assets size them for
// android/ and ios/; both the sources and the results are committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fromRoot } from './lib.mjs';
import { logoArtwork, logoSvg, logoTileGradient } from './pictures.mjs';
import { raster, svgDoc } from './svg.mjs';

const size = 1024;
const splashSize = 2732;
/** The app bar colours of the light and dark themes, so the splash leads into the first screen. */
const splashLight = '#2F7899';
const splashDark = '#1D1D1D';

/** The full-bleed tile; the platforms cut their own corners. */
const iconOnly = () =>
  svgDoc(
    130,
    130,
    `<defs>${logoTileGradient('tile')}</defs><rect width="130" height="130" fill="url(#tile)"/>${logoArtwork()}`,
  );
const iconBackground = () =>
  svgDoc(130, 130, `<defs>${logoTileGradient('tile')}</defs><rect width="130" height="130" fill="url(#tile)"/>`);
/** Android masks adaptive icons to the middle two thirds, so the picture is shrunk into that circle. */
const iconForeground = () => svgDoc(130, 130, `<g transform="translate(21.7 21.7) scale(0.666)">${logoArtwork()}</g>`);

function splash(background) {
  const logo = 640;
  const at = (splashSize - logo) / 2;
  return svgDoc(
    splashSize,
    splashSize,
    `<rect width="${splashSize}" height="${splashSize}" fill="${background}"/>
    <svg x="${at}" y="${at}" width="${logo}" height="${logo}" viewBox="0 0 130 130">${logoSvg().replace(/^<svg[^>]*>|<\/svg>$/g, '')}</svg>`,
  );
}

export async function buildPhoneIcons() {
  const dir = fromRoot('assets');
  mkdirSync(dir, { recursive: true });
  const sources = [
    ['icon-only.png', raster(iconOnly(), size)],
    ['icon-background.png', raster(iconBackground(), size)],
    ['icon-foreground.png', raster(iconForeground(), size)],
    ['splash.png', raster(splash(splashLight), splashSize)],
    ['splash-dark.png', raster(splash(splashDark), splashSize)],
  ];
  for (const [name, image] of sources) writeFileSync(`${dir}/${name}`, await image.png().toBuffer());
  execFileSync('npx', ['capacitor-assets', 'generate', '--ios', '--android', '--assetPath', 'assets'], {
    cwd: fromRoot(),
    stdio: 'inherit',
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await buildPhoneIcons();
