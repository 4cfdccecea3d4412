// The app's Lottie animations: rain and snow over the home screen, the two loading
// indicators and the turning globe of the map button. Every one loops without a jump.
import {
  circlePath,
  composition,
  ellipse,
  endless,
  fill,
  group,
  keys,
  rect,
  repeater,
  shapeLayer,
  still,
  stroke,
  transform,
  trim,
} from './lottie-kit.mjs';
import { report, writePublic } from './lib.mjs';
import { seeded } from './svg.mjs';

/** Full-screen animations are drawn for a 390 × 844 phone screen; the player covers larger ones. */
const SCREEN = { w: 390, h: 844 };

/**
 * A sheet of falling particles: one screen-high tile drawn `cycles + 1` times above itself and
 * moved down by `cycles` tiles per loop, so it falls at cycles × screen height per loop.
 * Particles are kept clear of the tile's bottom edge so none is cut where two tiles meet.
 */
function fallingSheet(nm, { frames, cycles, count, seed, particle, colour, opacity, sway }) {
  const random = seeded(seed);
  const shapes = [];
  for (let i = 0; i < count; i += 1) {
    const { w, h } = particle(random);
    const x = -sway + random() * (SCREEN.w + 2 * sway);
    const y = random() * (SCREEN.h - h);
    shapes.push(w === h ? ellipse(r1(x), r1(y + h / 2), r1(w)) : rect(r1(x), r1(y + h / 2), r1(w), r1(h), r1(w / 2)));
  }
  const fall = endless([0, 0], [0, cycles * SCREEN.h], frames);
  const sheet = group([...shapes, fill(colour, opacity)], transform({ p: fall }), 'particles');
  const layers = [sheet, repeater(cycles + 1, [0, -SCREEN.h])];
  if (!sway) return shapeLayer(nm, layers);
  // Snow drifts from side to side as it falls: a gentle swing of the whole sheet.
  const q = frames / 4;
  const swing = keys(
    [
      [0, [0, 0]],
      [q, [sway, 0]],
      [2 * q, [0, 0]],
      [3 * q, [-sway, 0]],
      [frames, [0, 0]],
    ],
    { ease: true },
  );
  return shapeLayer(nm, [group(layers, transform({ p: swing }), 'drift')]);
}

const r1 = (n) => Math.round(n * 10) / 10;

export function rain() {
  const frames = 40;
  const drop = (width, min, max) => (random) => ({ w: width, h: min + random() * (max - min) });
  return composition('rain', { ...SCREEN, frames }, [
    fallingSheet('near', {
      frames,
      cycles: 3,
      count: 14,
      seed: 1,
      particle: drop(3, 44, 60),
      colour: '#ffffff',
      opacity: 60,
      sway: 0,
    }),
    fallingSheet('middle', {
      frames,
      cycles: 2,
      count: 22,
      seed: 2,
      particle: drop(2.2, 30, 40),
      colour: '#ffffff',
      opacity: 42,
      sway: 0,
    }),
    fallingSheet('far', {
      frames,
      cycles: 1,
      count: 30,
      seed: 3,
      particle: drop(1.6, 18, 26),
      colour: '#ffffff',
      opacity: 28,
      sway: 0,
    }),
  ]);
}

export function snow() {
  const frames = 180;
  const flake = (min, max) => (random) => {
    const d = min + random() * (max - min);
    return { w: d, h: d };
  };
  return composition('snow', { ...SCREEN, frames }, [
    fallingSheet('near', {
      frames,
      cycles: 3,
      count: 16,
      seed: 4,
      particle: flake(7, 11),
      colour: '#ffffff',
      opacity: 90,
      sway: 16,
    }),
    fallingSheet('middle', {
      frames,
      cycles: 2,
      count: 28,
      seed: 5,
      particle: flake(4.5, 7),
      colour: '#ffffff',
      opacity: 75,
      sway: 12,
    }),
    fallingSheet('far', {
      frames,
      cycles: 1,
      count: 44,
      seed: 6,
      particle: flake(2.5, 4),
      colour: '#ffffff',
      opacity: 55,
      sway: 8,
    }),
  ]);
}

/** Three dots that hop one after the other: the splash screen's indicator on the app's background. */
export function loading() {
  const frames = 36;
  const colours = ['#257dff', '#4a9bff', '#7cb9ff'];
  const dots = colours.map((colour, i) => {
    const x = 64 + i * 36;
    const start = i * 6;
    const times = [
      [0, 100],
      [start, 100],
      [start + 9, 78],
      [start + 18, 100],
      [frames, 100],
    ];
    const path = times.filter(([t], k) => k === 0 || t !== times[k - 1][0]);
    return shapeLayer(`dot ${i + 1}`, [ellipse(0, 0, 20), fill(colour)], {
      ks: {
        p: keys(
          path.map(([t, y]) => [t, [x, y, 0]]),
          { ease: true },
        ),
      },
    });
  });
  return composition('loading', { w: 200, h: 200, frames }, dots);
}

/** A white arc that grows, shrinks and turns on a faint ring: the full-page indicator on blue. */
export function bigLoading() {
  const frames = 45;
  const arcEnd = keys(
    [
      [0, 8],
      [frames / 2, 70],
      [frames, 8],
    ],
    { ease: true },
  );
  const spin = keys([
    [0, 0],
    [frames, 360],
  ]);
  return composition('big loading', { w: 150, h: 150, frames }, [
    shapeLayer('arc', [ellipse(0, 0, 96), trim(still(0), arcEnd), stroke('#ffffff', 8)], {
      ks: { p: still([75, 75, 0]), r: spin },
    }),
    shapeLayer('ring', [ellipse(75, 75, 96), stroke('#ffffff', 8, 28)]),
  ]);
}

/** Land masses on a 360-wide strip (x 0 to 290, y 30 to 170), as groups of overlapping ovals. */
const continents = [
  [
    [48, 62, 62, 34],
    [34, 86, 30, 40],
    [62, 96, 20, 30],
  ],
  [
    [64, 128, 26, 40],
    [70, 150, 16, 28],
  ],
  [
    [150, 66, 48, 26],
    [178, 78, 64, 34],
    [214, 70, 40, 26],
  ],
  [
    [160, 116, 36, 52],
    [170, 142, 22, 30],
  ],
  [[248, 132, 40, 24]],
  [[276, 58, 28, 16]],
];

/** A globe turning west to east: land and clouds slide behind a round mask, with rim shading. */
export function globe() {
  const frames = 150;
  const c = 100;
  const R = 80;
  const P = 360;
  const strip = (nm, shapes, cycles, colour, opacity) => {
    const turn = endless([0, 0], [-cycles * P, 0], frames);
    return shapeLayer(
      nm,
      [group([group([...shapes, fill(colour, opacity)], transform({ p: turn })), repeater(cycles + 1, [P, 0])])],
      {
        mask: circlePath(c, c, R),
      },
    );
  };
  const land = continents.flat().map(([x, y, w, h]) => ellipse(x, y, w, h));
  const cloudBands = [
    [30, 50, 34, 6],
    [52, 56, 22, 5],
    [130, 100, 40, 6],
    [156, 106, 26, 5],
    [236, 146, 36, 6],
    [300, 84, 28, 5],
  ].map(([x, y, w, h]) => rect(x, y, w, h, h / 2));
  return composition('globe', { w: 200, h: 200, frames }, [
    shapeLayer('outline', [ellipse(c, c, 2 * R + 4), stroke('#ffffff', 4, 90)]),
    shapeLayer('highlight', [ellipse(c - 26, c - 30, 56, 36), fill('#ffffff', 22)]),
    shapeLayer('rim', [ellipse(c, c, 2 * R - 8), stroke('#0a2f73', 14, 22)]),
    strip('clouds', cloudBands, 2, '#ffffff', 55),
    strip('land', land, 1, '#46c08a', 100),
    shapeLayer('ocean', [ellipse(c, c, 2 * R), fill('#2f7de1')]),
  ]);
}

export const animations = {
  'assets/rain.json': rain,
  'assets/snow.json': snow,
  'assets/loading.json': loading,
  'assets/big_loading.json': bigLoading,
  'assets/globe-map.json': globe,
};

export function buildAnimations() {
  for (const [path, make] of Object.entries(animations)) report(path, writePublic(path, JSON.stringify(make())));
}

if (import.meta.url === `file://${process.argv[1]}`) buildAnimations();
