import { services } from '../platform/services';

/**
 * Opens an address outside the app (browser or store). Only https addresses are opened; anything
 * else, or an address the platform cannot open, raises "Could not launch …" for the crash reporter.
 */
export async function launchUrl(url: string): Promise<void> {
  if (isHttps(url) && (await services.links.canLaunch(url))) {
    await services.links.launch(url);
    return;
  }
  throw new Error(`Could not launch ${url}`);
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
