/*
 * Hands the title "page_daily" to the shared PlainPage, which draws everything.
 */
import { PlainPage } from '../app/PlainPage';

export function DailyPage() {
  return <PlainPage title="page_daily" />;
}
