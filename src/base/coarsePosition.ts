/**
 * The device's position as the app keeps, sends and shows it: two decimals, about 1 km, finer than
 * any forecast grid, so that nothing records where exactly the user is. −0 comes out as 0.
 */
export function coarseCoordinate(degrees: number): number {
  return Math.round(degrees * 100) / 100 || 0;
}
