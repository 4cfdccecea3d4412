import type { S } from '../i18n';
import { moonIllumination, moonPhaseName } from '../weather/moon';
import { fillText } from './fillText';

/** The moon's phase in words with its lit share: "Waxing crescent, 23% lit". */
export function moonPhaseText(phase: number, s: S): string {
  return fillText(s.MoonPhaseText, {
    phase: s[moonPhaseName(phase)],
    percent: Math.round(moonIllumination(phase) * 100),
  });
}
