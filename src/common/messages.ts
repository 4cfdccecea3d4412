/**
 * The catalogue texts that the formatting helpers show, looked up by catalogue key. The helpers
 * read them through `message` on every call, so a change of the interface language reaches
 * them without any further step.
 */
const english = {
  Hour12: '12 Hour',
  Hour24: '24 Hour',
  Monday: 'Mon',
  Tuesday: 'Tues',
  Wednesday: 'Wed',
  Thursday: 'Thur',
  Friday: 'Fri',
  Saturday: 'Sat',
  Sunday: 'Sun',
  January: 'January',
  February: 'February',
  March: 'March',
  April: 'April',
  May: 'May',
  June: 'June',
  July: 'July',
  August: 'August',
  September: 'September',
  October: 'October',
  November: 'November',
  December: 'December',
  Good: 'Good',
  Moderate: 'Moderate',
  Unhealthy: 'Unhealthy',
  VeryUnhealthy: 'Very Unhealthy',
  Hazardous: 'Hazardous',
  AqiInfo1: 'Air quality is considered satisfactoty,and air pollution poses little or no risk',
  AqiInfo2: 'No health implication.',
  AqiInfo3: 'Air quality is acceptable; however, for some pollutants there may be a moderate health concern for a very small number of people who are unusually sensitive to air pollution.',
  AqiInfo4: 'Members of sensitive groups may exeprience healtheffects.The general public is not likly to be a affected.',
  AqiInfo5: 'Everyone may begin to experience health effects;members of sensitive groups may experience more serious health effects.',
  AqiInfo21: 'Sensitive Groups:Air quality is considered satisfactory,and air pollution poses little or no risk.',
  AqiInfo22: 'Sensitive Groups: Consider reducing prolonged or heacy exetion. Watch for symptoms such as coughing or shortness of breath. There are signs totake it easier.',
  AqiInfo23: 'Sensitive Groups:Reduce prolonged or heacy exertion.It’s OK to be active outside,but take more breaks and do less intense activities.Watch for symptoms such as coughing or shortness of breath.',
  AqiInfo24: 'Sensitive Groups:Avoid all physical activity outdoors.Move activities indoors or reschedule to a time when air quality is better.',
} as const;

/**
 * The union of the catalogue's own keys, derived from the object so that the two cannot drift
 * apart. A new entry is accepted as a key at once, and removing or renaming one turns its
 * remaining uses into type errors.
 */
export type MessageKey = keyof typeof english;

/**
 * Looks the text up by its key, never by its wording: "Tuesday" gives "Tues" and "VeryUnhealthy"
 * gives "Very Unhealthy". There is no fallback, so a string forced into the key type, such as
 * "Tues", would yield undefined although the signature promises a string.
 */
export function message(key: MessageKey): string {
  // Indexed on every call. A caller that stores the result keeps that text, not a link to the
  // catalogue.
  return english[key];
}
