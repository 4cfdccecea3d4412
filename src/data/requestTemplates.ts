import { buildSettings } from '../base/buildSettings';

/** Every weather request asks for metric values; they are converted when shown. */
export const units = 'metric';

/**
 * The One Call template, to which a caller appends the place: the app's screens through `Global`
 * and the phones' background check, which runs without the app and so builds it from here.
 */
export function oneCallTemplate(langCode: string): string {
  return `${buildSettings.owmApiOrigin}/data/2.5/onecall?units=${units}&appid=${buildSettings.owmKey}&lang=${langCode}`;
}
