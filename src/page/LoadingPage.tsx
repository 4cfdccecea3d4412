/*
 * Renders the shared PlainPage with the title "page_loading", without state or props.
 */
import { PlainPage } from '../app/PlainPage';

export function LoadingPage() {
  return <PlainPage title="page_loading" />;
}
