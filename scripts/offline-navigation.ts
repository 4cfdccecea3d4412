/**
 * Which navigations the service worker answers with the app's page while offline. The app never
 * changes its address (its screens live in the history state), so its only pages are the folder it
 * is served from and that folder's index.html, under whatever base path the build is served.
 * Everything else on the origin is left to the network: the service's answers, the event collector,
 * the remote configuration and the legal pages are never the app.
 */
export const appPagePaths: RegExp[] = [/^[^?#]*\/(index\.html)?(\?.*)?$/];

/** The service's own paths on the same origin, left to the network even where they end in a slash. */
export const servicePaths: RegExp[] = [/^\/(data|geo|maps|remote-config|events|legal)(\/|\?|$)/];

/** Whether a navigation to `pathAndQuery` is answered with the app's page, as the worker decides. */
export function isAppPage(pathAndQuery: string): boolean {
  return (
    appPagePaths.some((pattern) => pattern.test(pathAndQuery)) &&
    !servicePaths.some((pattern) => pattern.test(pathAndQuery))
  );
}
