import { getText, parseObject, type JsonObject } from '../../common/http';
import { keepAnswer, type AnswerKind } from '../../common/keptAnswers';
import { sendNetWorkEvent } from '../../common/usageEvents';
import type { CityEntity } from '../../models/CityEntity';

/** Under which kind and place a readable answer is kept. */
export interface KeepAs {
  readonly kind: AnswerKind;
  readonly city: CityEntity;
}

/**
 * GETs a forecast, reports its outcome under the request's template, and gives its body as a JSON
 * object. Rejects on a network failure, on an HTTP status outside 200-299 (the service did not
 * answer: a screen shows "Try Again" rather than an empty forecast), and on a body that is not a
 * JSON object. With `keep`, a readable answer is kept for its place.
 */
export async function getServiceObject(url: string, template: string, keep?: KeepAs): Promise<JsonObject> {
  const response = await getText(url);
  void sendNetWorkEvent(template, response.status);
  if (response.status < 200 || response.status > 299) throw new Error(`The service answered with status ${response.status}`);
  const body = parseObject(response.text);
  if (keep) void keepAnswer(keep.kind, keep.city, response.text);
  return body;
}
