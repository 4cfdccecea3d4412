import { services } from '../platform/services';

/**
 * Opens an address outside the app (browser or store). Only https addresses are opened, and paths
 * on the app's own origin ("/legal/terms.html", the sample service's pages); anything else, or an
 * address the platform cannot open, raises "Could not launch …" for the crash reporter.
 */
export async function launchUrl(url: string): Promise<void> {
  if ((isHttps(url) || isOwnPath(url)) && (await services.links.canLaunch(url))) {
    await services.links.launch(url);
    return;
  }
  throw new Error(`Could not launch ${url}`);
}

/** A path of the app's own origin: "/…", but not "//host/…", which names another host. */
function isOwnPath(url: string): boolean {
  return /^\/(?![/\\])/.test(url);
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
