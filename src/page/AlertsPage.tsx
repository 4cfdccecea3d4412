/*
 * Renders the shared PlainPage with the title "page_alerts", without state or props.
 */
import { PlainPage } from '../app/PlainPage';

export function AlertsPage() {
  return <PlainPage title="page_alerts" />;
}
