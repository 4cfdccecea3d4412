// Official-looking alerts derived from the forecast itself, when it crosses the thresholds weather
// services warn on: a severe thunderstorm (damaging gusts or a downpour), strong wind, heavy snow or
// rain over half a day or a day, dangerous heat or wind chill. Each run of hours past a threshold
// becomes an alert over those hours, so alerts come and go with the weather and most days have none.
import { HOUR } from './weather.mjs';

/** Marks each hour for which `test` holds. */
const eachHour = (test) => (hours) => hours.map(test);

/**
 * Marks, in every span of `span` hours whose `key` adds up to at least `total` (mm), the hours from
 * its first to its last with precipitation: one heavy fall, short breaks included.
 */
const heavyFall = (key, span, total) => (hours) => {
  const marks = hours.map(() => false);
  let sum = 0;
  for (let i = 0; i < hours.length; i += 1) {
    sum += hours[i][key];
    if (i >= span) sum -= hours[i - span][key];
    if (sum < total) continue;
    let first = Math.max(0, i - span + 1);
    while (!(hours[first][key] > 0)) first += 1;
    let last = i;
    while (!(hours[last][key] > 0)) last -= 1;
    for (let j = first; j <= last; j += 1) marks[j] = true;
  }
  return marks;
};

// Thresholds after the U.S. National Weather Service's warning criteria, in metric units.
const RULES = [
  {
    event: 'Severe Thunderstorm Warning',
    tags: ['Thunderstorm'],
    marks: eachHour((h) => h.code >= 200 && h.code < 300 && (h.windGust >= 25 || h.rain >= 15)), // 58 mph, or a cloudburst
    text: (place) =>
      `* WHAT...Severe thunderstorms with frequent lightning, heavy downpours and damaging wind gusts.\n\n` +
      `* WHERE...${place}.\n\n` +
      '* IMPACTS...Falling trees and branches may cause power outages. Flooding of low-lying roads is possible.\n\n' +
      'PRECAUTIONARY/PREPAREDNESS ACTIONS...\nGo indoors and stay away from windows. Do not shelter under trees.',
  },
  {
    event: 'Wind Advisory',
    tags: ['Wind'],
    marks: eachHour((h) => h.windGust >= 20.5), // 46 mph
    text: (place) =>
      `* WHAT...Strong winds with gusts over 70 km/h.\n\n* WHERE...${place}.\n\n` +
      '* IMPACTS...Gusty winds will blow around unsecured objects. Driving may be difficult, especially for high-profile vehicles.\n\n' +
      'PRECAUTIONARY/PREPAREDNESS ACTIONS...\nSecure outdoor objects and use extra caution when driving.',
  },
  {
    event: 'Winter Storm Warning',
    tags: ['Snow/Ice'],
    marks: heavyFall('snow', 12, 10), // 10 mm of water, 10 to 15 cm of snow, in 12 hours
    text: (place) =>
      `* WHAT...Heavy snow. Total snow accumulations of 10 to 20 cm.\n\n* WHERE...${place}.\n\n` +
      '* IMPACTS...Travel could be very difficult. Hazardous conditions could affect the morning or evening commute.\n\n' +
      'PRECAUTIONARY/PREPAREDNESS ACTIONS...\nIf you must travel, keep an extra flashlight, food and water in your vehicle.',
  },
  {
    event: 'Flood Watch',
    tags: ['Flood'],
    marks: heavyFall('rain', 24, 50), // 50 mm in a day
    text: (place) =>
      `* WHAT...Flooding caused by excessive rainfall is possible.\n\n* WHERE...${place}.\n\n` +
      '* IMPACTS...Excessive runoff may result in flooding of rivers, creeks, streams and other low-lying and flood-prone locations.\n\n' +
      'PRECAUTIONARY/PREPAREDNESS ACTIONS...\nMonitor later forecasts and be prepared to take action should flood warnings be issued.',
  },
  {
    event: 'Heat Advisory',
    tags: ['Extreme high temperature'],
    marks: eachHour((h) => h.feelsLike >= 41), // a heat index of 105 °F
    text: (place, feels) =>
      `* WHAT...Heat index values up to ${Math.round(feels.max)} °C expected.\n\n* WHERE...${place}.\n\n` +
      '* IMPACTS...Hot temperatures and high humidity may cause heat illnesses to occur.\n\n' +
      'PRECAUTIONARY/PREPAREDNESS ACTIONS...\nDrink plenty of fluids, stay in an air-conditioned room, stay out of the sun.',
  },
  {
    event: 'Extreme Cold Warning',
    tags: ['Extreme low temperature'],
    marks: eachHour((h) => h.feelsLike <= -40), // a wind chill of -40 °F
    text: (place, feels) =>
      `* WHAT...Dangerously cold wind chills as low as ${Math.round(feels.min)} °C expected.\n\n* WHERE...${place}.\n\n` +
      '* IMPACTS...The dangerously cold wind chills could cause frostbite on exposed skin in as little as 10 minutes.\n\n' +
      'PRECAUTIONARY/PREPAREDNESS ACTIONS...\nAvoid outside activities if possible. Dress in layers and cover exposed skin.',
  },
];

/**
 * The alerts for a place over the given hours (consecutive hour states, the first the current one):
 * one per rule and run of matching hours, in the order they start.
 * @param {() => { area: string, sender: string }} source the area named in the text and the issuing
 *   office, asked for only when there is an alert
 */
export function alertsFor(hours, source) {
  let where;
  const alerts = [];
  for (const rule of RULES) {
    let run = null;
    const close = () => {
      if (!run) return;
      where ??= source();
      const feels = run.map((h) => h.feelsLike);
      const description = rule.text(where.area, { max: Math.max(...feels), min: Math.min(...feels) });
      alerts.push({
        sender_name: where.sender,
        event: rule.event,
        start: run[0].dt,
        end: run[run.length - 1].dt + HOUR,
        description,
        tags: rule.tags,
      });
      run = null;
    };
    const marks = rule.marks(hours);
    hours.forEach((hour, i) => {
      if (marks[i]) (run ??= []).push(hour);
      else close();
    });
    close();
  }
  return alerts.sort((a, b) => a.start - b.start || a.event.localeCompare(b.event));
}
