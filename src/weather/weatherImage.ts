/** Picks the condition picture for an OpenWeatherMap condition code ("weather"[0]."id"). */
export class WeatherImage {
  /**
   * The limits are tested from the highest down, so each line relies on those above having
   * returned: 771 means storm only because 800 and up are already gone.
   */
  static getWeatherImage(code: number, isDay: boolean): string {
    if (code >= 803) return 'images/cloudy.webp';
    if (code >= 801) return isDay ? 'images/cloudyday.webp' : 'images/cloudynight.webp';
    if (code === 800) return isDay ? 'images/clearday.webp' : 'images/clearnight.webp';
    if (code >= 771) return 'images/storm.webp';
    if (code >= 701) return 'images/mist.webp';
    if (code >= 612) return 'images/sleet.webp';
    if (code >= 600) return 'images/snow.webp';
    if (code >= 500) return 'images/rain.webp';
    if (code >= 300) return 'images/drizzle.webp';
    if (code >= 200) return 'images/thunder.webp';
    // Codes below 200 end here.
    return 'images/unknow.webp';
  }
}

/**
 * Whether a number is one of the service's condition codes (groups 2xx to 8xx). A condition
 * without its code reads as 0, which must not count as weather: it would read as rain.
 */
export function isConditionCode(code: number): boolean {
  return code >= 200 && code < 900;
}
