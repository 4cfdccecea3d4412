import { ProfileChangeNotifier } from '../common/profileChangeNotifier';
import type { CityEntity } from '../models/cityEntity';

/** The selected place: setting it saves the profile and notifies every listening screen. */
export class CityModel extends ProfileChangeNotifier {
  get selectCity(): CityEntity {
    return this.profile.selectCity;
  }

  set selectCity(city: CityEntity) {
    this.profile.selectCity = city;
    this.notifyListeners();
  }
}
