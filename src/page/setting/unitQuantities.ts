import {
  airUnitLabels,
  dateUnitLabels,
  distanceUnitLabels,
  tempUnitLabels,
  windUnitLabels,
} from '../../format/formatExtension';
import { logger } from '../../base/logger';
import type { SettingModel } from '../../state/settingModel';
import type { S } from '../../i18n';
import { services } from '../../platform/services';

export type UnitField = 'tempUnit' | 'windUnit' | 'airUnit' | 'distanceUnit' | 'timeUnit' | 'dateUnit';

/** One quantity of the unit settings: its caption and its option labels, an option's position being its stored value. */
export interface UnitQuantity {
  readonly field: UnitField;
  readonly caption: (s: S) => string;
  readonly options: (s: S) => readonly string[];
  /** What the choice changes, where the caption alone does not say it. */
  readonly note?: (s: S) => string;
}

/** The quantities in screen order; only the clock labels change with the language. */
export const unitQuantities: readonly UnitQuantity[] = [
  { field: 'tempUnit', caption: (s) => s.Temperature, options: () => tempUnitLabels },
  { field: 'windUnit', caption: (s) => s.Wind, options: () => windUnitLabels },
  { field: 'airUnit', caption: (s) => s.AirPressure, options: () => airUnitLabels },
  { field: 'distanceUnit', caption: (s) => s.Distance, options: () => distanceUnitLabels },
  { field: 'timeUnit', caption: (s) => s.Time, options: (s) => [s.Hour12, s.Hour24] },
  { field: 'dateUnit', caption: (s) => s.Date, options: () => dateUnitLabels, note: (s) => s.DateOrderNote },
];

/**
 * The option shown as selected for a stored value. A value outside the options (never written by
 * this screen) is formatted like 0, so the first option is shown.
 */
export function selectedOption(value: number, optionCount: number): number {
  return Number.isInteger(value) && value >= 0 && value < optionCount ? value : 0;
}

/**
 * Stores a tapped option. Tapping the value already stored does nothing. A new temperature unit
 * is also recorded as the analytics user property "now_unit" ("C" or "F").
 */
export function chooseUnit(model: SettingModel, field: UnitField, index: number): void {
  if (model[field] === index) return;
  if (field === 'tempUnit') {
    services.analytics
      .setUserProperty('now_unit', index === 1 ? 'F' : 'C')
      .catch((error: unknown) => logger.d('now_unit not recorded:', error));
  }
  model[field] = index;
}
