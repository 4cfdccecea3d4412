/*
 * Hands the title "page_hourly" to the shared PlainPage, which draws everything.
 */
import { PlainPage } from '../app/PlainPage';

export function HourlyPage() {
  return <PlainPage title="page_hourly" />;
}
