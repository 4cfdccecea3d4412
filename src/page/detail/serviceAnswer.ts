import { getText, parseObject, type JsonObject } from '../../common/http';
import { sendNetWorkEvent } from '../../common/usageEvents';

/**
 * GETs a forecast, reports its outcome under the request's template, and gives its body as a JSON
 * object. Rejects on a network failure, on an HTTP status outside 200-299 (the service did not
 * answer: a screen shows "Try Again" rather than an empty forecast), and on a body that is not a
 * JSON object.
 */
export async function getServiceObject(url: string, template: string): Promise<JsonObject> {
  const response = await getText(url);
  void sendNetWorkEvent(template, response.status);
  if (response.status < 200 || response.status > 299) throw new Error(`The service answered with status ${response.status}`);
  return parseObject(response.text);
}
