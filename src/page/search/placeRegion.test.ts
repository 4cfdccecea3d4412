/*
 * Checks the line that tells same-named places apart against a table: a row holds a region, a
 * country and the text expected from them.
 */
import { expect, it } from 'vitest';
import { regionAndCountry } from './placeRegion';

it.each([
  ['England', 'United Kingdom', 'England, United Kingdom'],
  ['Ontario', 'Canada', 'Ontario, Canada'],
  ['', 'United States', 'United States'],
  ['Rhône', '', 'Rhône'],
  ['', '', ''],
  ['Singapore', 'Singapore', 'Singapore'],
  ['  Texas ', 'United States', 'Texas, United States'],
])('region %j and country %j read %j', (adm1, country, line) => {
  expect(regionAndCountry({ adm1, country })).toBe(line);
});
