/** How the moon's disc is lit: the lit limb's side and the terminator's half width. */
export interface MoonShape {
  readonly litSide: 'left' | 'right';
  /** The terminator's half width as a share of the radius: 1 at new and full moon, 0 at the quarters. */
  readonly terminator: number;
  /** More than half lit: the terminator bulges into the dark half. */
  readonly gibbous: boolean;
}

/**
 * The moon's look at a phase (a fraction of the cycle, 0 new, 0.5 full). Seen from the north the
 * waxing moon is lit on the right; from the southern hemisphere the picture is mirrored.
 */
export function moonShape(fraction: number, southern = false): MoonShape {
  const waxing = fraction <= 0.5;
  return {
    litSide: waxing !== southern ? 'right' : 'left',
    terminator: Math.abs(Math.cos(2 * Math.PI * fraction)),
    gibbous: fraction > 0.25 && fraction < 0.75,
  };
}

/** The lit share of the disc that a shape draws: a half disc, plus or minus half the terminator's ellipse. */
export function litShare(shape: MoonShape): number {
  return (1 + (shape.gibbous ? shape.terminator : -shape.terminator)) / 2;
}

/**
 * The lit part of a disc of radius `r` centred at (r, r) as an SVG path: from the top along the lit
 * limb to the bottom (on screen, sweep 1 runs over the right side), then back along the terminator.
 */
export function moonLitPath(shape: MoonShape, r: number): string {
  const onRight = shape.litSide === 'right';
  const limbSweep = onRight ? 1 : 0;
  // A crescent's terminator lies on the lit side, a gibbous moon's on the dark side.
  const terminatorSweep = shape.gibbous === onRight ? 1 : 0;
  const n = (value: number) => Number(value.toFixed(3));
  return `M${n(r)},0 A${n(r)},${n(r)} 0 0 ${limbSweep} ${n(r)},${n(2 * r)} A${n(shape.terminator * r)},${n(r)} 0 0 ${terminatorSweep} ${n(r)},0 Z`;
}
