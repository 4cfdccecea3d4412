/*
 * Renders the shared PlainPage with the title "page_trending", without state or props.
 */
import { PlainPage } from '../app/PlainPage';

export function TrendingPage() {
  return <PlainPage title="page_trending" />;
}
