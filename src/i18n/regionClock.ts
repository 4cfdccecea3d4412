/**
 * The clock a locale's region reads, as a `timeUnit` choice: 1 (24-hour) in Germany, France,
 * Russia, Japan, the United Kingdom…, 0 (12-hour) in the United States, Korea, Egypt…; a tag
 * without a region reads as its language's likely one ("de" as Germany). No locale, or one the
 * platform cannot read, keeps the 12-hour default.
 */
export function regionTimeUnit(locale: string | undefined): 0 | 1 {
  if (!locale) return 0;
  try {
    const { hourCycle } = new Intl.DateTimeFormat(locale.replace(/_/g, '-'), { hour: 'numeric' }).resolvedOptions();
    return hourCycle === 'h23' || hourCycle === 'h24' ? 1 : 0;
  } catch {
    return 0;
  }
}
