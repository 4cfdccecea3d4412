// A worker thread of the compute pool: builds weather answers (as JSON bytes) and tiles (PNG bytes).
import { parentPort } from 'node:worker_threads';
import { airPollution, cityLookup, dailyForecast, hourlyForecast, oneCall, reverseGeocode } from './responses.mjs';
import { parsePalette, tilePng } from './tiles.mjs';

const builders = {
  oneCall: (lat, lon, now, lang, exclude) => oneCall(lat, lon, now, lang, new Set(exclude)),
  hourlyForecast,
  dailyForecast,
  airPollution,
  reverseGeocode,
  cityLookup,
};

parentPort.on('message', ({ id, kind, args }) => {
  try {
    const result =
      kind === 'tile'
        ? tilePng({ ...args, palette: parsePalette(args.palette) })
        : Buffer.from(JSON.stringify(builders[kind](...args)));
    parentPort.postMessage({ id, result });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.stack : String(error) });
  }
});
