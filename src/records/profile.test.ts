/*
 * Checks that a stored profile survives damage: what can be read is kept, the rest takes its
 * default, and the caller hears what was lost. The stored-text cases spoil a text, or one value
 * inside it, and pass it to readStoredProfile, which settles on the current text, the last good
 * copy or the defaults. Profile.fromJson then reads the chosen object field by field, and errors
 * collected through the callback are counted. The closing group covers the place equality and
 * ordering on which the saved lists depend.
 */
import { describe, expect, it } from 'vitest';
import { CityEntity, CitySet } from './cityEntity';
import { Profile, readStoredProfile } from './profile';

/**
 * The latitude's digits matter beyond this object: the Infinity case finds 48.8566 in the written
 * text and replaces it, so both must change together.
 */
const paris = { name: 'Paris', lat: 48.8566, lng: 2.3522, country: 'France', adm1: 'Île-de-France' };

describe('Profile', () => {
  it('starts with the first-run defaults and New York as both places', () => {
    const profile = new Profile();
    expect(profile.toJson()).toEqual({
      isFirst: true,
      privacy_policy: 0,
      tempUnit: 0,
      windUnit: 0,
      airUnit: 0,
      distanceUnit: 0,
      timeUnit: 0,
      dateUnit: 0,
      location: { name: 'New York', lat: 40.77899, lng: -73.969, country: '', adm1: '' },
      selectCity: { name: 'New York', lat: 40.77899, lng: -73.969, country: '', adm1: '' },
      collectCity: [],
      historyCity: [],
      openAlerts: true,
    });
    // toEqual cannot tell one shared object from two equal ones. Each field calls defaultCity()
    // for itself, so changing one place cannot change the other.
    expect(profile.location).not.toBe(profile.selectCity);
    // toEqual ignores the order of keys in an object, so the order in which the fields are written
    // is pinned here as an array.
    expect(Object.keys(profile.toJson())).toEqual([
      'isFirst',
      'privacy_policy',
      'tempUnit',
      'windUnit',
      'airUnit',
      'distanceUnit',
      'timeUnit',
      'dateUnit',
      'location',
      'selectCity',
      'collectCity',
      'historyCity',
      'openAlerts',
    ]);
  });

  it('reads back what it writes', () => {
    const profile = new Profile();
    profile.isFirst = false;
    profile.tempUnit = 1;
    profile.selectCity = CityEntity.fromJson(paris);
    profile.collectCity.add(CityEntity.fromJson(paris));
    profile.historyCity.add(new CityEntity({ name: 'Oslo', lat: 59.91, lng: 10.75 }));
    // Going through real JSON text shows values that an in-memory copy would hide, such as an
    // undefined that JSON drops.
    const again = Profile.fromJson(JSON.parse(JSON.stringify(profile.toJson())));
    expect(again.toJson()).toEqual(profile.toJson());
  });

  // The rows follow the converters in Profile.fromJson: 1.9 is cut to 1, the text "2" matches the
  // integer pattern and becomes 2, and null returns before any conversion. For repeated
  // coordinates the first entry stays, so "Paris again" is dropped.
  it.each([
    ['a profile without openAlerts', { isFirst: false }, (p: Profile) => expect(p.openAlerts).toBe(true)],
    [
      'integers given as fractions or texts',
      { tempUnit: 1.9, windUnit: '2' },
      (p: Profile) => expect([p.tempUnit, p.windUnit]).toEqual([1, 2]),
    ],
    ['null values', { tempUnit: null, location: null }, (p: Profile) => expect(p.location.name).toBe('New York')],
    [
      'the same coordinates twice in the favourites',
      { collectCity: [paris, { ...paris, name: 'Paris again' }] },
      (p: Profile) => expect(p.collectCity.toArray().map((c) => c.name)).toEqual(['Paris']),
    ],
  ])('reads %s', (_label, json, check) => {
    check(Profile.fromJson(json));
  });

  describe('a stored text that cannot be read as a whole', () => {
    // The copy holds tempUnit 1 and the whole text holds 2, so the number alone tells which of
    // them was read.
    const lastGood = JSON.stringify({ isFirst: false, tempUnit: 1, collectCity: [paris] });
    const whole = JSON.stringify({ isFirst: false, tempUnit: 2, collectCity: [paris], historyCity: [paris] });

    // Cutting nine characters ends the text inside the last place's adm1, so JSON.parse throws.
    // The array, text and null rows do parse and are refused afterwards for not being objects;
    // null needs its own wording because typeof null is "object".
    it.each([
      ['cut off', whole.slice(0, whole.length - 9), /^not JSON/],
      ['empty', '', /^empty$/],
      ['blank', '  \n', /^empty$/],
      ['missing', null, /^missing$/],
      ['a JSON array', '[1,2]', /an array/],
      ['a JSON text', '"profile"', /string/],
      ['JSON null', 'null', /null/],
    ])('falls back to the last good copy when it is %s, and says why', (_label, text, damage) => {
      const stored = readStoredProfile(text, lastGood);
      expect(stored.source).toBe('lastGood');
      // The reason covers the current text only. The copy's state is added just when the copy
      // fails too, which is why the patterns for "empty" and "missing" can be anchored at both
      // ends.
      expect(stored.damage).toMatch(damage);
      expect([stored.profile.isFirst, stored.profile.tempUnit]).toEqual([false, 1]);
      expect(stored.profile.collectCity.toArray().map((c) => c.name)).toEqual(['Paris']);
    });

    it('reads the stored text, not the copy, when the text is whole', () => {
      const stored = readStoredProfile(whole, lastGood);
      expect([stored.source, stored.damage, stored.profile.tempUnit]).toEqual(['current', null, 2]);
    });

    // With a null copy the reason reads "not JSON (...); last good copy missing". The text has
    // content, so this does not count as a first run and the reason must not be null.
    it.each([
      ['no copy', null],
      ['a damaged copy', '{"isFirst":fa'],
    ])('starts from the defaults with %s, and says what was wrong with both', (_label, copy) => {
      const stored = readStoredProfile('{"isFirst":false,"temp', copy);
      expect(stored.source).toBe('default');
      expect(stored.damage).toMatch(/^not JSON .*; last good copy (missing|not JSON)/);
      expect(stored.profile.toJson()).toEqual(new Profile().toJson());
    });

    it.each([
      [null, null],
      ['', null],
      [null, ''],
    ])('treats %j with the copy %j as the first run, without complaint', (text, copy) => {
      const stored = readStoredProfile(text, copy);
      expect([stored.source, stored.damage, stored.profile.isFirst]).toEqual(['default', null, true]);
    });
  });

  describe('a stored profile with one unreadable field', () => {
    const oslo = { name: 'Oslo', lat: 59.91, lng: 10.75, country: 'Norway', adm1: 'Oslo' };
    // Each value here differs from its default. A field that wrongly fell back, or a damaged one
    // that wrongly kept its value, therefore shows up in the comparison.
    const stored = {
      isFirst: false,
      privacy_policy: 1,
      tempUnit: 1,
      windUnit: 2,
      airUnit: 1,
      distanceUnit: 1,
      timeUnit: 1,
      dateUnit: 1,
      location: oslo,
      selectCity: paris,
      collectCity: [paris, oslo],
      historyCity: [oslo],
      openAlerts: false,
    };
    const defaults = new Profile().toJson();

    // Conversion is strict about kinds: 0 is not taken for false, so openAlerts goes back to true.
    // Coordinates given as text are parsed first and then checked against the range, so "-180.5"
    // fails as a longitude although it spells a number.
    it.each([
      ['an integer field holding no number', 'dateUnit', 'x'],
      ['a unit holding an object', 'tempUnit', { c: 1 }],
      ['a truth value of another kind', 'isFirst', 'no'],
      ['the alerts switch as a number', 'openAlerts', 0],
      ['a place list that is no list', 'collectCity', { name: 'x' }],
      ['a place that is no object', 'selectCity', 'Paris'],
      ['a place without numeric coordinates', 'location', { ...oslo, lat: 'abc' }],
      ['a selected place beyond the pole', 'selectCity', { ...oslo, lat: 200 }],
      ['a selected place beyond the date line', 'selectCity', { ...oslo, lng: '-180.5' }],
      ['a place whose latitude text is too large for a number', 'location', { ...oslo, lat: '1e999' }],
    ])('keeps every other field for %s; the field takes its default', (_label, field, value) => {
      const errors: unknown[] = [];
      // The computed key comes after the spread and so replaces the stored value. No copy is
      // needed, as the text as a whole stays readable.
      const { profile } = readStoredProfile(JSON.stringify({ ...stored, [field]: value }), null, (e) => errors.push(e));
      expect(profile.toJson()).toEqual({ ...stored, [field]: defaults[field] });
      expect(errors).toHaveLength(1);
    });

    it.each(['tempUnit', 'privacy_policy'])('keeps the default of %s for a number too large to be finite', (field) => {
      // JSON.stringify would write Infinity as null, and a null field is skipped without a report.
      // The field is therefore written as 0 first and its number replaced in the finished text.
      const errors: unknown[] = [];
      // JSON reads 1e999 as Infinity, which no integer setting can hold.
      const text = JSON.stringify({ ...stored, [field]: 0 }).replace(`"${field}":0`, `"${field}":1e999`);
      const { profile } = readStoredProfile(text, null, (e) => errors.push(e));
      expect(profile.toJson()).toEqual({ ...stored, [field]: defaults[field] });
      expect(errors).toHaveLength(1);
    });

    it('leaves out only the saved places whose coordinates are not numbers', () => {
      const errors: unknown[] = [];
      // Five items, five reports. A null inside a list is reported like any other unreadable item,
      // whereas a null field is passed over silently.
      const broken = [{ ...oslo, lat: 'abc' }, { name: 'No lng', lat: 1 }, { ...oslo, lng: true }, 'Rome', null];
      const { profile } = readStoredProfile(
        JSON.stringify({ ...stored, collectCity: [...broken, paris], historyCity: [{ ...oslo, lat: '59.91' }] }),
        null,
        (e) => errors.push(e),
      );
      expect(profile.collectCity.toArray().map((c) => c.name)).toEqual(['Paris']);
      // A latitude stored as text is usable and comes back as a number.
      expect(profile.historyCity.toArray().map((c) => [c.name, c.lat])).toEqual([['Oslo', 59.91]]);
      expect(profile.selectCity.name).toBe('Paris');
      expect(errors).toHaveLength(broken.length);
    });
  });

  it('refuses a stored coordinate that JSON reads as Infinity', () => {
    const text = JSON.stringify({ isFirst: false, selectCity: paris }).replace('48.8566', '1e999');
    const errors: unknown[] = [];
    const { profile } = readStoredProfile(text, null, (e) => errors.push(e));
    expect([profile.isFirst, profile.selectCity.name]).toEqual([false, 'New York']);
    expect(errors).toHaveLength(1);
  });
});

describe('CityEntity and CitySet', () => {
  it('compares places by coordinates only', () => {
    const a = new CityEntity({ name: 'A', lat: 10, lng: 20, country: 'X' });
    expect(a.equals(new CityEntity({ name: 'B', lat: 10, lng: 20 }))).toBe(true);
    expect(a.equals(new CityEntity({ name: 'A', lat: 20, lng: 10 }))).toBe(false);
    // Swapped coordinates share a hash code without being equal, so the hash alone must not decide
    // whether two places are the same.
    expect(a.hashCode).toBe(new CityEntity({ lat: 20, lng: 10 }).hashCode);
    // A hundred times -0.129 is -12.9; cutting toward zero gives -12, while rounding down would
    // give -13.
    expect(new CityEntity({ lat: -0.129, lng: 0 }).hashCode).toBe(-12);
  });

  it('keeps the older entry and its place in the order when coordinates repeat', () => {
    const set = new CitySet([
      new CityEntity({ name: 'Old', lat: 1, lng: 2 }),
      new CityEntity({ name: 'Other', lat: 3, lng: 4 }),
    ]);
    // The result of add says whether the place went in: false for coordinates already held,
    // whatever the name.
    expect(set.add(new CityEntity({ name: 'New', lat: 1, lng: 2 }))).toBe(false);
    expect(set.add(new CityEntity({ name: 'Swapped', lat: 2, lng: 1 }))).toBe(true);
    expect(set.toArray().map((c) => c.name)).toEqual(['Old', 'Other', 'Swapped']);
  });

  it('writes its debugging text form', () => {
    // The whole number 12 is written as 12.0 in this form, unlike in JSON.
    expect(new CityEntity({ name: 'Rome', lat: 41.9, lng: 12, country: 'Italy', adm1: 'Lazio' }).toString()).toBe(
      'CityEntity{name: Rome, lat: 41.9, lng: 12.0, country: Italy, adm1: Lazio}',
    );
  });
});
