/*
 * Renders the shared PlainPage with the title "page_search", without state or props.
 */
import { PlainPage } from '../app/PlainPage';

export function SearchPage() {
  return <PlainPage title="page_search" />;
}
