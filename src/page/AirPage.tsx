/*
 * Renders the shared PlainPage with the title "page_ari", without state or props.
 */
import { PlainPage } from '../app/PlainPage';

export function AirPage() {
  return <PlainPage title="page_ari" />;
}
