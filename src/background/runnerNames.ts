// Names shared by the app, the runner's script and the build (vite.config.ts), so this module
// imports nothing: the build's configuration loads it as it is.

/** Where the web build puts the runner's script, and the runner's label and events (all also in capacitor.config.ts). */
export const runnerScriptPath = 'runners/notices.js';
export const noticeRunnerLabel = 'com.veltrix.weather.notices';
export const checkEvent = 'checkNotices';
export const settingsEvent = 'noticeSettings';
/** Asked by the app when the user taps a notice of the runner's: the tap tells only the notice's id. */
export const targetEvent = 'noticeTarget';
