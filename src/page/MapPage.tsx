/*
 * Hands the title "page_map" to the shared PlainPage, which draws everything.
 */
import { PlainPage } from '../app/PlainPage';

export function MapPage() {
  return <PlainPage title="page_map" />;
}
