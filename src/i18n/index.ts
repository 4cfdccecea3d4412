export { S, defaultLocale, formattingLocale } from './S';
export { compassPointsOf, type CompassPoints } from './compassPoints';
export { regionTimeUnit } from './regionClock';
export type { MessageKey } from './messageTable';
export { AppLocalizationDelegate } from './appLocalizationDelegate';
export { initializeMessages } from './messages_all';
export { resolveLanguage, textDirection, type LanguageChoice } from './resolveLanguage';
