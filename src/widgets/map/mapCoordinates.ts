/** A place as the map can show it: latitude clamped to ±90, longitude wrapped into −180 to 180. */
export function mapCoordinates(lat: number, lng: number): { lat: number; lng: number } {
  const clamped = Math.min(90, Math.max(-90, Number.isFinite(lat) ? lat : 0));
  const wrapped = Number.isFinite(lng) ? ((((lng + 180) % 360) + 360) % 360) - 180 : 0;
  return { lat: clamped, lng: wrapped };
}
