// The home screen's full-screen backgrounds (902 × 1434): a clear day, a grey wet day and night.
// Drawn soft and mid-dark so white text stays readable anywhere on them: under the current
// conditions at the top, white text keeps 4.5:1 even on the clear day's lightest cloud.
import { raster, saveWebp, seeded, svgDoc, verticalGradient } from './svg.mjs';

export const BACKGROUND_WIDTH = 902;
export const BACKGROUND_HEIGHT = 1434;
const W = BACKGROUND_WIDTH;
const H = BACKGROUND_HEIGHT;

/** A soft cloud: overlapping blurred ellipses around (cx, cy). */
function cloud(random, cx, cy, scale, fill, opacity) {
  const puffs = [];
  for (let i = 0; i < 6; i += 1) {
    const dx = (i - 2.5) * 70 * scale + (random() - 0.5) * 30 * scale;
    const dy = -Math.sin((i / 5) * Math.PI) * 45 * scale + (random() - 0.5) * 16 * scale;
    const r = (60 + random() * 40) * scale;
    puffs.push(
      `<ellipse cx="${(cx + dx).toFixed(1)}" cy="${(cy + dy).toFixed(1)}" rx="${(r * 1.3).toFixed(1)}" ry="${r.toFixed(1)}"/>`,
    );
  }
  return `<g fill="${fill}" opacity="${opacity}" filter="url(#soft)">${puffs.join('')}</g>`;
}

/** A round glow in pixels (not the box's proportions, which would squash it into an oval). */
function glow(id, cx, cy, r, color, opacity) {
  const stops = [
    [0, opacity],
    [0.2, opacity * 0.55],
    [0.5, opacity * 0.18],
    [1, 0],
  ]
    .map(([offset, o]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${o.toFixed(3)}"/>`)
    .join('');
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}">${stops}</radialGradient>`;
}

const softFilter =
  '<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="28"/></filter>';

function clearDay() {
  const random = seeded(11);
  return svgDoc(
    W,
    H,
    `<defs>${softFilter}
    ${verticalGradient('sky', [
      [0, '#1a5cb0'],
      [0.55, '#286dba'],
      [1, '#6aa8e3'],
    ])}
    ${glow('sun', 760, 120, 620, '#fff3c4', 0.3)}</defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <rect width="${W}" height="${H}" fill="url(#sun)"/>
    ${cloud(random, 180, 520, 1.1, '#ffffff', 0.06)}
    ${cloud(random, 760, 880, 1.4, '#ffffff', 0.18)}
    ${cloud(random, 300, 1250, 1.6, '#ffffff', 0.2)}`,
  );
}

function wetDay() {
  const random = seeded(23);
  return svgDoc(
    W,
    H,
    `<defs>${softFilter}
    ${verticalGradient('sky', [
      [0, '#3e4f61'],
      [0.5, '#5b6d80'],
      [1, '#7f8e9d'],
    ])}</defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    ${cloud(random, 250, 220, 1.8, '#27323e', 0.35)}
    ${cloud(random, 720, 420, 1.6, '#2c3945', 0.3)}
    ${cloud(random, 200, 860, 1.5, '#c6d0da', 0.14)}
    ${cloud(random, 700, 1220, 1.9, '#c6d0da', 0.16)}`,
  );
}

function night() {
  const random = seeded(37);
  const stars = [];
  for (let i = 0; i < 140; i += 1) {
    // Denser and brighter towards the top, where the sky is darkest.
    const y = Math.pow(random(), 1.6) * H * 0.75;
    const x = random() * W;
    const r = 0.8 + random() * random() * 2.6;
    const opacity = (0.35 + random() * 0.6) * (1 - y / H);
    stars.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" opacity="${opacity.toFixed(2)}"/>`,
    );
  }
  return svgDoc(
    W,
    H,
    `<defs>${softFilter}
    ${verticalGradient('sky', [
      [0, '#07122b'],
      [0.5, '#142a55'],
      [1, '#2b4a80'],
    ])}
    ${glow('moon', 190, 170, 520, '#c9d8ff', 0.28)}</defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <rect width="${W}" height="${H}" fill="url(#moon)"/>
    <g fill="#ffffff">${stars.join('')}</g>
    ${cloud(random, 640, 1080, 1.7, '#8aa3d6', 0.12)}
    ${cloud(random, 160, 1320, 1.5, '#8aa3d6', 0.1)}`,
  );
}

export const backgrounds = { daybg01: clearDay, daybg02: wetDay, nightbg: night };

export async function buildBackgrounds() {
  for (const [name, draw] of Object.entries(backgrounds)) {
    // High quality: smooth gradients band visibly at lower settings, and they still compress to a few KB.
    await saveWebp(`images/2.0x/${name}.webp`, raster(draw(), W, H), { quality: 92, smartSubsample: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await buildBackgrounds();
