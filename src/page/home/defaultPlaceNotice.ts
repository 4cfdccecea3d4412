import type { DevicePlaceOutcome } from '../../data/weatherRequests';
import { defaultCity, type CityEntity } from '../../records/cityEntity';

let toldThisRun = false;

/**
 * Whether the home screen should say that it shows the built-in default place: only when the user
 * keeps the position from the app while the selected place is still that default (a place the user
 * chose needs no explanation), and only once per run of the app, so it never nags.
 */
export function takeDefaultPlaceNotice(outcome: DevicePlaceOutcome, selected: CityEntity): boolean {
  if (toldThisRun || outcome !== 'refused' || !selected.equals(defaultCity())) return false;
  toldThisRun = true;
  return true;
}

/** Starts a new run, for tests. */
export function resetDefaultPlaceNoticeForTest(): void {
  toldThisRun = false;
}
