import { ProfileChangeNotifier } from './profileStore';
import type { CityEntity } from '../records/cityEntity';

/** The selected place: setting it saves the profile and notifies every listening screen. */
export class CityModel extends ProfileChangeNotifier {
  get selectCity(): CityEntity {
    return this.profile.selectCity;
  }

  set selectCity(city: CityEntity) {
    this.update((profile) => {
      profile.selectCity = city;
    });
  }

  /** Selects a place and lists it among the recent places (unless one there has its coordinates), in one change. */
  selectAndRemember(city: CityEntity): void {
    this.update((profile) => {
      profile.historyCity.add(city);
      profile.selectCity = city;
    });
  }
}
