/*
 * The setters share one private method that compares first and then hands the change to the
 * inherited `update`, which saves through the profile store before this model's listeners are
 * told. Getters read the current profile at each call, so a profile replaced at start-up shows at
 * once.
 */
import { ProfileChangeNotifier } from './profileStore';

type UnitField = 'tempUnit' | 'windUnit' | 'airUnit' | 'distanceUnit' | 'timeUnit' | 'dateUnit';

/** The six unit choices of the profile; a change saves the profile and notifies listeners. */
export class SettingModel extends ProfileChangeNotifier {
  private set(field: UnitField, value: number): void {
    // Choosing the unit already held, such as 1 over 1, ends here without a write, a widget redraw
    // or a notification.
    if (this.profile[field] === value) return;
    this.update((profile) => {
      profile[field] = value;
    });
  }

  get tempUnit(): number {
    return this.profile.tempUnit;
  }
  set tempUnit(value: number) {
    this.set('tempUnit', value);
  }
  get windUnit(): number {
    return this.profile.windUnit;
  }
  set windUnit(value: number) {
    this.set('windUnit', value);
  }
  get airUnit(): number {
    return this.profile.airUnit;
  }
  set airUnit(value: number) {
    this.set('airUnit', value);
  }
  get distanceUnit(): number {
    return this.profile.distanceUnit;
  }
  set distanceUnit(value: number) {
    this.set('distanceUnit', value);
  }
  get timeUnit(): number {
    return this.profile.timeUnit;
  }
  set timeUnit(value: number) {
    this.set('timeUnit', value);
  }
  get dateUnit(): number {
    return this.profile.dateUnit;
  }
  set dateUnit(value: number) {
    this.set('dateUnit', value);
  }
}
