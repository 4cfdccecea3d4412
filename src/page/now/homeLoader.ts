import { logger } from '../../common/logger';
import { loadHome, type HomeLoad } from '../../common/weatherRequests';
import type { CityEntity } from '../../models/CityEntity';

export interface HomeLoader {
  /** Loads the place's weather and air; resolves true when this load's answer was handed to the screen. */
  getInfo(city: CityEntity): Promise<boolean>;
  /** The screen is gone: answers still on their way change nothing. */
  dispose(): void;
}

/**
 * The home screen's loads. Loads may overlap (the position lookup, a change of place, a pull);
 * only the newest one started is shown, so a slow answer for the previous place can never
 * replace the selected place's weather. A failed load is logged and leaves the data as it was;
 * when it is the newest load, `fail` tells the screen, which says so and offers to try again.
 */
export function createHomeLoader(
  show: (load: HomeLoad) => void,
  load: (city: CityEntity) => Promise<HomeLoad> = loadHome,
  fail: () => void = () => {},
): HomeLoader {
  let generation = 0;
  let disposed = false;
  return {
    async getInfo(city) {
      const mine = ++generation;
      try {
        const answer = await load(city);
        if (disposed || mine !== generation) return false;
        show(answer);
        return true;
      } catch (error) {
        logger.d('Home load failed:', error);
        if (!disposed && mine === generation) fail();
        return false;
      }
    },
    dispose() {
      disposed = true;
    },
  };
}
