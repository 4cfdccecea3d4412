/**
 * Every ad placement and its format: the interstitials shown at a gate, at start-up (I12) and back in
 * the app (I11), and the native-ad views of the screens. The names are the remote settings' keys.
 */
export const placementFormats = {
  I1: 'Inte',
  I2: 'Inte',
  I3: 'Inte',
  I4: 'Inte',
  I5: 'Inte',
  I6: 'Inte',
  I7: 'Inte',
  I8: 'Inte',
  I9: 'Inte',
  I10: 'Inte',
  I11: 'Inte',
  I12: 'Inte',
  V0: 'Native',
  V1: 'Native',
  V2: 'Native',
  V3: 'Native',
  V4: 'Native',
  V5: 'Native',
  V6: 'Native',
} as const;

export type Placement = keyof typeof placementFormats;
type PlacementOf<Format> = { [P in Placement]: (typeof placementFormats)[P] extends Format ? P : never }[Placement];
export type InterstitialPlacement = PlacementOf<'Inte'>;
export type NativePlacement = PlacementOf<'Native'>;
