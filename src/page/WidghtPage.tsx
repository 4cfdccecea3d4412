/*
 * Renders the shared PlainPage with the title "page_widght", without state or props.
 */
import { PlainPage } from '../app/PlainPage';

export function WidghtPage() {
  return <PlainPage title="page_widght" />;
}
