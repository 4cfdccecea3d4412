import type { JsonObject } from '../../base/jsonObject';
import { getReportedText, serviceObject } from '../../data/http';

/**
 * GETs a forecast, reports its outcome under the request's template, and gives its body as a JSON
 * object. Rejects on a network failure or time-out, on an HTTP status outside 200-299 (the service
 * did not answer: a screen shows "Try Again" rather than an empty forecast), and on a body that is
 * not a JSON object.
 */
export async function getServiceObject(url: string, template: string): Promise<JsonObject> {
  return serviceObject(await getReportedText(url, template));
}
