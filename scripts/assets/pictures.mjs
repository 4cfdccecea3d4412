// The app's own pictures: logo, error and empty-state illustrations, the tip bubble,
// the alert sign and the previews of the three home-screen widget looks.
import sharp from 'sharp';
import { conditionSvg } from './conditions.mjs';
import { mdiIcon, raster, saveWebp, svgDoc, verticalGradient } from './svg.mjs';

/** A cloud outline in a 100 × 60 box, used by the logo and the error picture. */
const CLOUD = 'M25 60a22 22 0 0 1-3-43.8A28 28 0 0 1 74 14a20 20 0 0 1 2 46z';

/** The logo's blue tile gradient, shared by the launcher icons' background. */
export function logoTileGradient(id) {
  return verticalGradient(id, [
    [0, '#4aa3ff'],
    [1, '#1f5fe0'],
  ]);
}

/** The logo's picture without its tile: a sun rising behind a cloud, in the logo's 130 × 130 units. */
export function logoArtwork() {
  return `<defs>
    ${verticalGradient('sun', [
      [0, '#ffe066'],
      [1, '#ffb020'],
    ])}
    ${verticalGradient('cloud', [
      [0, '#ffffff'],
      [1, '#dce9ff'],
    ])}
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="160%"><feDropShadow dx="0" dy="2" stdDeviation="2.5" flood-color="#0b2f7a" flood-opacity="0.35"/></filter></defs>
    <g fill="url(#sun)"><circle cx="78" cy="50" r="21"/></g>
    <g stroke="#ffd54a" stroke-width="5" stroke-linecap="round">
      <path d="M78 18v-6M101 27l4-4M110 50h6M55 27l-4-4"/></g>
    <path d="${CLOUD}" transform="translate(20 48) scale(0.82)" fill="url(#cloud)" filter="url(#shadow)"/>`;
}

/** The logo: a sun rising behind a cloud on a blue tile. Shown at 130 × 130. */
export function logoSvg() {
  return svgDoc(
    130,
    130,
    `<defs>${logoTileGradient('tile')}</defs>
    <rect x="5" y="5" width="120" height="120" rx="28" fill="url(#tile)"/>
    ${logoArtwork()}`,
  );
}

/** The error picture: a grey-blue cloud with a worried face over a disconnected cable,
 *  leaving the bottom band free for the message laid over it. Shown at 240 × 180. */
export function errorSvg() {
  return svgDoc(
    240,
    180,
    `<defs>
    ${verticalGradient('cloud', [
      [0, '#c9d9f6'],
      [1, '#97b4e8'],
    ])}</defs>
    <ellipse cx="120" cy="128" rx="84" ry="8" fill="#264de6" opacity="0.10"/>
    <path d="${CLOUD}" transform="translate(52 14) scale(1.36)" fill="url(#cloud)"/>
    <g fill="#264de6"><circle cx="102" cy="62" r="5"/><circle cx="138" cy="62" r="5"/></g>
    <path d="M104 86q16-12 32 0" fill="none" stroke="#264de6" stroke-width="4.5" stroke-linecap="round"/>
    <g fill="none" stroke="#6d8fd8" stroke-width="4" stroke-linecap="round">
      <path d="M40 118h46"/><path d="M154 118h46"/></g>
    <g fill="#264de6"><rect x="84" y="110" width="14" height="16" rx="3"/><rect x="142" y="110" width="14" height="16" rx="3"/></g>
    <g stroke="#264de6" stroke-width="3" stroke-linecap="round"><path d="M98 114h6M98 122h6"/></g>
    <g stroke="#ffb020" stroke-width="3" stroke-linecap="round"><path d="M118 106l4-6M120 118h6M118 130l4 6"/></g>`,
  );
}

/** The empty state of the alerts screen: a shield with a check mark. Shown at 200 × 160. */
export function noAlertsSvg() {
  return svgDoc(
    200,
    160,
    `
    <circle cx="100" cy="78" r="66" fill="#264de6" opacity="0.10"/>
    <circle cx="100" cy="78" r="48" fill="#264de6" opacity="0.10"/>
    ${mdiIcon('shield-check', { x: 64, y: 40, size: 72, fill: '#264de6' })}
    <g fill="#ffb020"><circle cx="36" cy="40" r="4"/><circle cx="168" cy="30" r="3"/><circle cx="172" cy="118" r="4"/></g>
    <g fill="#5ca8fa"><circle cx="28" cy="112" r="3"/><circle cx="150" cy="142" r="2.5"/></g>`,
  );
}

/** The weather alert sign: an amber warning triangle. Shown at 21 × 21. */
export function alertSignSvg() {
  return svgDoc(
    21,
    21,
    `
    <path d="M10.5 1.6c.6 0 1.1.3 1.4.8l8.3 14.6c.6 1.1-.2 2.4-1.4 2.4H2.2C1 19.4.2 18.1.8 17L9.1 2.4c.3-.5.8-.8 1.4-.8z" fill="#ff9500"/>
    <rect x="9.3" y="6.6" width="2.4" height="7" rx="1.2" fill="#fff"/>
    <circle cx="10.5" cy="16.2" r="1.3" fill="#fff"/>`,
  );
}

/** The tip's speech bubble, pointing up at the place name; its text sits at the bottom centre.
 *  Shown 60 high and about 260 wide. */
export function tipBubbleSvg() {
  const w = 260;
  const h = 60;
  const top = 10;
  const r = 12;
  const mid = w / 2;
  return svgDoc(
    w,
    h,
    `
    <path d="M${r} ${top}H${mid - 9}L${mid} 0L${mid + 9} ${top}H${w - r}a${r} ${r} 0 0 1 ${r} ${r}V${h - r}a${r} ${r} 0 0 1-${r} ${r}H${r}a${r} ${r} 0 0 1-${r}-${r}V${top + r}a${r} ${r} 0 0 1 ${r}-${r}z"
      fill="#257dff" fill-opacity="0.92"/>`,
  );
}

/**
 * The three home-screen widget looks, drawn as one widget card each. Shown about 320 × 150. `text`
 * and `muted` are the colours the widget theme screen writes the widget's words in.
 */
export const widgetLooks = {
  blueholo: {
    card: verticalGradient('card', [
      [0, '#3d8bff'],
      [1, '#1f4fd8'],
    ]),
    fill: 'url(#card)',
    text: '#ffffff',
    muted: '#d6e5ff',
    border: 'none',
  },
  cleanholo: {
    card: '',
    fill: '#ffffff',
    text: '#1d2433',
    muted: '#6b7385',
    border: '#dfe3ea',
  },
  yellowholo: {
    card: verticalGradient('card', [
      [0, '#ffd45c'],
      [1, '#ffaa2b'],
    ]),
    fill: 'url(#card)',
    text: '#3d2600',
    muted: '#6e4b12',
    border: 'none',
  },
};

/**
 * A widget look without words: the card and (composited below) its condition picture. The screen
 * writes the time, date, place and temperature over it, in the user's language and units.
 */
export function widgetPreviewSvg(look) {
  const { card, fill, border } = widgetLooks[look];
  return svgDoc(
    320,
    150,
    `<defs>${card}
    <filter id="shadow" x="-10%" y="-10%" width="120%" height="140%"><feDropShadow dx="0" dy="3" stdDeviation="4" flood-color="#1a2440" flood-opacity="0.18"/></filter></defs>
    <rect x="10" y="8" width="300" height="130" rx="22" fill="${fill}" stroke="${border}" stroke-width="1.5" filter="url(#shadow)"/>`,
  );
}

async function widgetPreview(look) {
  const scale = 2;
  const base = await raster(widgetPreviewSvg(look), 320 * scale, 150 * scale)
    .png()
    .toBuffer();
  const icon = await raster(conditionSvg('cloudyday').replace('<svg ', '<svg width="64" height="64" '), 84 * scale)
    .png()
    .toBuffer();
  return sharp(base).composite([{ input: icon, left: 196 * scale, top: 14 * scale }]);
}

export async function buildPictures() {
  // Drawn at 3× their display size (2× for the wide previews) for sharp edges on phone screens.
  await saveWebp('images/logo.webp', raster(logoSvg(), 390));
  // The logo is drawn 130 wide: screens of lower density take one of these instead.
  await saveWebp('images/logo-130.webp', raster(logoSvg(), 130));
  await saveWebp('images/logo-260.webp', raster(logoSvg(), 260));
  await saveWebp('images/erreo.webp', raster(errorSvg(), 480, 360));
  await saveWebp('images/nolaunch.webp', raster(noAlertsSvg(), 400, 320));
  await saveWebp('images/weatherhome_yujing1.webp', raster(alertSignSvg(), 63));
  await saveWebp('images/qipao.webp', raster(tipBubbleSvg(), 520, 120));
  for (const look of Object.keys(widgetLooks)) await saveWebp(`images/${look}.webp`, await widgetPreview(look));
}

if (import.meta.url === `file://${process.argv[1]}`) await buildPictures();
