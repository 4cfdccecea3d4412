/*
 * Checks the picture chosen for condition codes, mostly at both edges of each range, so that a
 * shifted threshold shows up as a wrong file name.
 */
import { describe, expect, it } from 'vitest';
import { WeatherImage } from './weatherImage';

// Neighbours such as 611 and 612, or 770 and 771, must fall on different sides of a limit.
describe('getWeatherImage', () => {
  // [code, by day, by night]
  it.each([
    [0, 'unknow', 'unknow'],
    [199, 'unknow', 'unknow'],
    [200, 'thunder', 'thunder'],
    [232, 'thunder', 'thunder'],
    [299, 'thunder', 'thunder'],
    [300, 'drizzle', 'drizzle'],
    [499, 'drizzle', 'drizzle'],
    [500, 'rain', 'rain'],
    [599, 'rain', 'rain'],
    [600, 'snow', 'snow'],
    [611, 'snow', 'snow'],
    [612, 'sleet', 'sleet'],
    [700, 'sleet', 'sleet'],
    [701, 'mist', 'mist'],
    [770, 'mist', 'mist'],
    [771, 'storm', 'storm'],
    [781, 'storm', 'storm'],
    [799, 'storm', 'storm'],
    [800, 'clearday', 'clearnight'],
    [801, 'cloudyday', 'cloudynight'],
    [802, 'cloudyday', 'cloudynight'],
    [803, 'cloudy', 'cloudy'],
    [804, 'cloudy', 'cloudy'],
  ])('%i: %s by day, %s by night', (code, day, night) => {
    // Each code is asked for both times of day; only 800 to 802 have separate night pictures.
    expect(WeatherImage.getWeatherImage(code, true)).toBe(`images/${day}.webp`);
    expect(WeatherImage.getWeatherImage(code, false)).toBe(`images/${night}.webp`);
  });
});
