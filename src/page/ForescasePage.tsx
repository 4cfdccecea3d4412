/*
 * Renders the shared PlainPage with the title "page_forescase", without state or props.
 */
import { PlainPage } from '../app/PlainPage';

export function ForescasePage() {
  return <PlainPage title="page_forescase" />;
}
