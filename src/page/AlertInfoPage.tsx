/*
 * Hands the title "page_alert_info" to the shared PlainPage, which draws everything.
 */
import { PlainPage } from '../app/PlainPage';

export function AlertInfoPage() {
  return <PlainPage title="page_alert_info" />;
}
